import { Linking } from 'react-native';

// The phone's URL handler: web links, attachments, telephone and mail links.

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export const openURL = (url: string): Promise<unknown> => Linking.openURL(url);
