import { Pressable, View } from 'react-native';

// The popup menu library opens its list only after measuring the screen, which Jest has not.
// Tests mock `platform/popupMenu` with this module, which draws every list open:
//   jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenu'));

const pass = ({ children }: { children?: unknown }) => <View>{children as never}</View>;

export const PopupMenuHost = pass;
export const Menu = pass;
export const MenuOptions = pass;
export const MenuTrigger = ({ children, testID }: { children?: unknown; testID?: string }) => (
  <View testID={testID}>{children as never}</View>
);
export const MenuOption = ({
  children,
  onSelect,
}: {
  children?: unknown;
  onSelect: () => void;
}) => <Pressable onPress={onSelect}>{children as never}</Pressable>;
