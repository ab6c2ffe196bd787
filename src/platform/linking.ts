import { Linking, Platform } from 'react-native';

// The phone's URL handler: web links, attachments, telephone and mail links.

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export const openURL = (url: string): Promise<unknown> => Linking.openURL(url);

/** A telephone link. iOS asks before dialling ("telprompt:"); Android and browsers dial "tel:". */
export const telephoneUrl = (phone: string): string =>
  `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${phone}`;
