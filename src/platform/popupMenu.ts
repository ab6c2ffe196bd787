// Popup menus anchored to a trigger, and the host they need as an ancestor.
export {
  MenuProvider as PopupMenuHost,
  Menu,
  MenuOptions,
  MenuOption,
  MenuTrigger,
} from 'react-native-popup-menu';
