// The app's palette. Screens read the first group; the rest belong to the palette and are kept
// so that every named colour exists in one place.
export const tintColor = '#675478';

export const Colors = {
  backgroundColor: '#f0f0f0',
  textColor: '#515c6f',
  buttonBackground: '#ff6969',
  primaryColor: '#ffffff',
  spinnerColors: ['#A80760', '#67CC26', '#162BC7'],
  readMoreColor: '#097ED6',
  primaryBackground: '#FFFFFF',
  cardBackgroundColor: '#fff',
  detailsLabelText: '#232F38',
  headerTextColor: '#644489',
  tabBar: '#f9f8f9',
  activeTabColor: '#fafafa',
  tabIconSelected: '#ff6969',
  tabIconDefault: '#515c6f',
  statusBar: '#666f7d',

  tintColor,
  secondaryColor: '#000000',
  gradientColor: '#96a6e7',
  circleColor: '#ffd63f',
  errorBackground: 'red',
  addedToCartColor: '#B4D7BF',
  errorText: '#fff',
  iconColor: '#808080',
  warningBackground: '#EAEB5E',
  offerTextColor: '#ffa500',
  warningText: '#666804',
  cardIcon: '#43a047',
  noticeBackground: '#675478',
  errorMessageBackground: '#ffcdd2',
  noticeText: '#fff',
  trackColor: '#4CCFF9',
  headerColor: '#00ccff',
  powerIconColor: '#808080',
  disabledButton: '#dedede',
  sliderColor: '#002294',
  buttonPrimary: '#00ccff',
  successColor: '#008000',
  inputLabel: '#535353',
  cardBorderColor: '#B0B0B1',
  inputTextBorder: '#9b9b9a',
  cardSubTextColor: '#66527D',
  cardBackground: '#f5f5f5',
  dayCardText: '#64579F',
  sideTitleColor: '#aaaaaa',
  gradientRed1: '#EC7262',
  timeSubTextColor: '#BFBEC1',
  gradientRed2: '#E67794',
  callButtonColor: '#73AA1B',
} as const;

/** Greys that several screens share beside the palette: lines and borders, and quiet texts. */
export const Shades = {
  hairline: '#d5d8de',
  divider: '#dbdde0',
  rowBorder: '#ebebeb',
  fieldBorder: '#cfd3da',
  tickBorder: '#cbcbcb',
  untickedMark: '#f9f9f9',
  /** Dates, times and second lines of the inbox and the reply lists. */
  subText: '#8a8a8a',
  /** The lighter grey of the message cards' dates and badges, and of the chat's times. */
  faintText: '#9e9e9e',
} as const;
