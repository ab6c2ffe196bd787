import { View } from 'react-native';

// The vector icons' own default size.
const DEFAULT_SIZE = 12;

/** The space an icon of this size takes, held while its family is on its way. */
export const iconSpace = ({ size = DEFAULT_SIZE }: { size?: number }) => (
  <View style={{ width: size, height: size }} />
);
