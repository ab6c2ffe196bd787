import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// The menu library opens its list only after measuring the screen, which Jest has not. In its
// place every menu is drawn open, so what a screen puts in it can be read and pressed:
//   jest.mock('<path to>/platform/popupMenu', () => jest.requireActual('<path to>/testing/openPopupMenus'));

const pass = ({ children }: { children?: ReactNode }) => <View>{children}</View>;

export const PopupMenuHost = pass;
export const Menu = pass;
export const MenuOptions = pass;

export const MenuTrigger = ({ children, testID }: { children?: ReactNode; testID?: string }) => (
  <View testID={testID}>{children}</View>
);

export const MenuOption = ({
  children,
  onSelect,
}: {
  children?: ReactNode;
  onSelect: () => void;
}) => <Pressable onPress={onSelect}>{children}</Pressable>;
