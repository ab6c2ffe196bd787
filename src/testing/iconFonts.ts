import { loadAsync } from 'expo-font';
import { AntDesign } from '../platform/icons/AntDesign';
import { Entypo } from '../platform/icons/Entypo';
import { Feather } from '../platform/icons/Feather';
import { FontAwesome } from '../platform/icons/FontAwesome';
import { FontAwesome5 } from '../platform/icons/FontAwesome5';
import { Ionicons } from '../platform/icons/Ionicons';
import { MaterialCommunityIcons } from '../platform/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { SimpleLineIcons } from '../platform/icons/SimpleLineIcons';

/**
 * Loads every icon family's font. An icon whose font is not in yet draws again once it comes,
 * which under Jest lands after the test that drew it has ended; the tests start with the fonts in,
 * as the app starts with those of its first screens.
 */
export const loadIconFonts = (): Promise<void> =>
  loadAsync({
    ...AntDesign.font,
    ...Entypo.font,
    ...Feather.font,
    ...FontAwesome.font,
    ...FontAwesome5.font,
    ...Ionicons.font,
    ...MaterialCommunityIcons.font,
    ...MaterialIcons.font,
    ...SimpleLineIcons.font,
  });
