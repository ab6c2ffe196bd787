/*
 * Checks the school page at three levels: the pure readers of schoolPage, the links of AddressTab
 * drawn alone, and the whole screen over a stubbed fetch. The linking module is replaced
 * throughout, so a press is judged by the URLs that reach it and no app is opened. The screen
 * tests go through the store and the request, which is why they wait for text to appear before
 * they look at anything else.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Colors } from '../../constants/Colors';
import * as linking from '../../platform/linking';
import { scale } from '../../constants/Scaling';
import { AddressTab } from './AddressTab';
import { stubFetch } from '../../testing/stubFetch';
import { renderScreen } from '../../testing/renderScreen';
import { MySchoolScreen } from './MySchoolScreen';
import { coordinate, mapRegion, readSchoolPage } from './schoolPage';

// Jest lifts this call above the imports, so AddressTab gets the same mocks. openURL has to return
// a promise, because the component calls catch on its result.
jest.mock('../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
const mockedLinking = linking as jest.Mocked<typeof linking>;
// Clears the recorded calls but keeps the implementations, so a value set with mockResolvedValue
// lasts into later tests. A test that depends on canOpenURL's answer has to set it itself, as the
// link test does.
beforeEach(() => jest.clearAllMocks());

describe('the school page record', () => {
  // Names people by their place in the list, so the expected name tells which entry was picked:
  // for Chairman, Principal, Principal the first match is "Person 1".
  const staff = (...designations: string[]) =>
    designations.map((designation, n) => ({ designation, name: `Person ${n}` }));

  // The designation has to match "Principal" exactly: "Vice Principal" and other letter cases do
  // not count, and the first of several matches wins.
  it.each([
    {
      name: 'the first "Principal"',
      management: staff('Chairman', 'Principal', 'Principal'),
      principal: 'Person 1',
    },
    { name: 'no "Principal"', management: staff('Chairman', 'Vice Principal'), principal: null },
    { name: 'another letter case', management: staff('principal', 'PRINCIPAL'), principal: null },
    { name: 'an empty list', management: [], principal: null },
    { name: 'no list', management: undefined, principal: null },
  ])('finds $name', ({ management, principal }) => {
    const page = readSchoolPage({ school: {}, management });
    // The optional read gives undefined when there is no principal; the fallback turns it into the
    // null that the cases expect.
    expect(page.principal?.name ?? null).toBe(principal);
  });

  it('reads a missing school as an empty record', () => {
    expect(readSchoolPage(null)).toEqual({ school: {}, management: [], principal: null });
  });

  // A number at the start of a text is enough, so "73.8077 E" gives 73.8077. Input without a
  // leading number gives 0 and not NaN, so the map region always holds real numbers.
  it.each([
    { value: '18.5074', number: 18.5074 },
    { value: 18.5074, number: 18.5074 },
    { value: '73.8077 E', number: 73.8077 },
    { value: '', number: 0 },
    { value: undefined, number: 0 },
    { value: 'north', number: 0 },
  ])('reads the coordinate $value as $number', ({ value, number }) => {
    expect(coordinate(value)).toBe(number);
  });

  // The width in degrees is 0.0922 times the window width over the map height: a window twice as
  // wide as the map is high would give 0.1844. The latitude comes as text and the longitude as a
  // number, so both forms pass through the region.
  it('spans the map 0.0922 degrees high and as much wider as the map is wider', () => {
    const region = mapRegion({ latitude: '18.5074', longitude: 73.8077 });
    const aspect = Math.round(Dimensions.get('window').width) / scale(170);
    expect(region).toMatchObject({ latitude: 18.5074, longitude: 73.8077, latitudeDelta: 0.0922 });
    expect(region.longitudeDelta).toBeCloseTo(0.0922 * aspect, 10);
    expect(region.longitudeDelta).toBeGreaterThan(region.latitudeDelta);
  });
});

describe('the school\u2019s links', () => {
  const school = {
    phoneNo: '020 2545 1234',
    althernativePhoneNo: '98220 11223',
    email: 'office@greenfield.test',
    website: 'https://greenfield.test',
  };
  // An empty record gives a region at 0, 0, which is enough here because the links do not depend
  // on the map.
  const region = mapRegion({});

  // Only the website is checked with canOpenURL first; telephone and mail links go straight to
  // openURL, hence their empty "asked" lists. The last case answers false, and then nothing may be
  // opened.
  it.each([
    { link: 'school-phone', asked: [], opened: ['tel:020 2545 1234'] },
    { link: 'school-alternative-phone', asked: [], opened: ['tel:98220 11223'] },
    { link: 'school-email', asked: [], opened: ['mailto:office@greenfield.test'] },
    {
      link: 'school-website',
      asked: ['https://greenfield.test'],
      opened: ['https://greenfield.test'],
    },
    { link: 'school-website', can: false, asked: ['https://greenfield.test'], opened: [] },
  ])('$link opens $opened', async ({ link, can = true, asked, opened }) => {
    mockedLinking.canOpenURL.mockResolvedValue(can);
    render(<AddressTab school={school} region={region} />);
    fireEvent.press(screen.getByTestId(link));
    // Lets the pending promises finish: the website is opened only after canOpenURL has answered,
    // so reading the calls right after the press would be too early.
    await act(async () => undefined);
    expect(mockedLinking.canOpenURL.mock.calls.map(([url]) => url)).toEqual(asked);
    expect(mockedLinking.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Another scheme would open a file, a page held in the link itself, or another app.
  it.each([
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/Download/a.html',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'whatsapp://send?phone=9822011223',
    'javascript:alert(1)',
  ])('hands the phone no website of another scheme: %s', async (website) => {
    render(<AddressTab school={{ ...school, website }} region={region} />);
    // The website stays pressable whatever its scheme, since the check happens on the press. So
    // this test presses it and expects no call, while a bad phone or mail value has no link to
    // press.
    fireEvent.press(screen.getByTestId('school-website'));
    await act(async () => undefined);
    expect(mockedLinking.canOpenURL).not.toHaveBeenCalled();
    expect(mockedLinking.openURL).not.toHaveBeenCalled();
  });

  // Spaces, brackets, hyphens, dots and plus signs must pass unchanged into the link.
  it.each([
    {
      field: 'phoneNo',
      link: 'school-phone',
      value: '+91 (20) 2545-1234',
      opened: 'tel:+91 (20) 2545-1234',
    },
    {
      field: 'email',
      link: 'school-email',
      value: 'office.desk+admissions@greenfield.test',
      opened: 'mailto:office.desk+admissions@greenfield.test',
    },
  ])('opens the plain $value', async ({ field, link, value, opened }) => {
    render(<AddressTab school={{ ...school, [field]: value }} region={region} />);
    fireEvent.press(screen.getByTestId(link));
    await act(async () => undefined);
    // Compares the full list of calls, so a second opening or an extra argument fails too.
    expect(mockedLinking.openURL.mock.calls).toEqual([[opened]]);
  });

  // A mail link's "?" and "&" fill in hidden copies, a subject or a body; "*" and "#" dial codes.
  it.each([
    { field: 'email', link: 'school-email', value: 'office@s.example?bcc=spy@evil.example' },
    { field: 'email', link: 'school-email', value: 'office@s.example&body=Pay%20here' },
    { field: 'email', link: 'school-email', value: 'x?cc=spy%40evil.example@s.example' },
    { field: 'email', link: 'school-email', value: 'office@s.example, spy@evil.example' },
    { field: 'email', link: 'school-email', value: 'mailto:office@s.example' },
    { field: 'email', link: 'school-email', value: 'office' },
    { field: 'phoneNo', link: 'school-phone', value: '*#21#' },
    { field: 'phoneNo', link: 'school-phone', value: '020 2545 1234;ext=9' },
    { field: 'phoneNo', link: 'school-phone', value: '020 2545 1234,,5' },
    {
      field: 'althernativePhoneNo',
      link: 'school-alternative-phone',
      value: 'javascript:alert(1)',
    },
    { field: 'althernativePhoneNo', link: 'school-alternative-phone', value: 'call the office' },
  ])('shows "$value" as text, not as a link', ({ field, link, value }) => {
    // Field puts the test id only on the pressable, so its absence proves that no link was made.
    // The exact text is found because plain values, unlike linked ones, get no zero-width breaks.
    render(<AddressTab school={{ ...school, [field]: value }} region={region} />);
    expect(screen.queryByTestId(link)).toBeNull();
    expect(screen.getByText(value)).toBeTruthy();
  });
});

describe('the school page', () => {
  const SCHOOL_PAGE = 'GET /app/school_screen/';
  const text = (length: number, letter: string) => letter.repeat(length);

  it('asks at the mount and the first focus, and its two texts open on their own', async () => {
    // The texts of 160 and 210 letters pass AboutTab's limits of 150 and 200, so both are cut and
    // get a toggle.
    const fetchStub = stubFetch({
      [SCHOOL_PAGE]: {
        body: {
          data: {
            school: {
              institutionName: 'Greenfield',
              InstituteInfo: text(160, 'i'),
              principalMessage: text(210, 'm'),
            },
            management: [{ designation: 'Principal', name: 'Dr. Rao', image: '' }],
          },
        },
      },
    });
    await renderScreen(MySchoolScreen);
    expect(await screen.findByText('Greenfield')).toBeTruthy();
    // One request comes from the mount effect and one from the first focus.
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));

    fireEvent.press(screen.getByTestId('school-info-toggle'));
    expect(screen.getByTestId('school-info')).toHaveTextContent(/Read less/);
    expect(screen.getByTestId('school-principal-message')).toHaveTextContent(/Read more/);

    // Switching unmounts the About tab, so an open text on return shows that the flag lives in the
    // screen.
    fireEvent.press(screen.getByTestId('tab-strip-Address'));
    expect(screen.getByTestId('school-address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-strip-About Us'));
    // Coming back to the tab keeps what the teacher opened.
    expect(screen.getByTestId('school-info')).toHaveTextContent(/Read less/);
    fetchStub.restore();
  });
  it('draws its labels, its heading and the map\u2019s loading sign in the page\u2019s own colours', async () => {
    stubFetch({
      [SCHOOL_PAGE]: {
        body: {
          data: {
            school: { institutionName: 'Greenfield', principalMessage: 'Welcome' },
            management: [{ designation: 'Principal', name: 'Dr. Rao', image: '' }],
          },
        },
      },
    });
    await renderScreen(MySchoolScreen);
    // Flattening merges a style array into the values that apply. The search stays within one
    // tab's view because "Address" is both a field label and the name of a tab.
    const colourOf = (text: string, tab = 'school-about') =>
      StyleSheet.flatten(within(screen.getByTestId(tab)).getByText(text).props.style).color;
    await screen.findByText('Principal Messages');
    expect(colourOf('Principal Messages')).toBe(Colors.headerTextColor);
    fireEvent.press(screen.getByTestId('tab-strip-Address'));
    // Each colour is paired with its label, so a failure shows which label differs.
    expect(
      ['Address', 'Mobile', 'Phone', 'Email', 'Website'].map((label) => [
        label,
        colourOf(label, 'school-address'),
      ]),
    ).toEqual(
      ['Address', 'Mobile', 'Phone', 'Email', 'Website'].map((label) => [
        label,
        Colors.detailsLabelText,
      ]),
    );
    expect(screen.getByTestId('school-map').props.loadingIndicatorColor).toBe(
      Colors.headerTextColor,
    );
  });
});
