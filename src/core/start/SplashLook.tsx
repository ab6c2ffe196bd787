import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SplashPictures } from '../../constants/splashPictures';
import { scaleModerate } from '../../constants/Scaling';
import { FadeInImage, loadAhead } from '../../platform/FadeInImage';

export const SPLASH_COLOUR = '#515b6e';

// Fetched while the rest of the start's script runs, so they fade in from the splash's first frame.
loadAhead(Object.values(SplashPictures));

interface Props {
  /** Without them, the splash colour alone (the launch splash lies over it). */
  pictures?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The splash screen as drawn: the logo and the credit below it, on the splash colour. */
export function SplashLook({ pictures = true, style, testID }: Props) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {pictures ? (
        <>
          <View style={styles.logoArea}>
            <FadeInImage source={SplashPictures.logo} style={styles.logo} />
          </View>
          <View style={styles.credit}>
            <FadeInImage source={SplashPictures.credit} style={styles.creditImage} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_COLOUR },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: scaleModerate(171),
    height: scaleModerate(54),
    marginBottom: scaleModerate(20),
  },
  credit: {
    alignSelf: 'center',
    width: scaleModerate(70),
    height: scaleModerate(35),
    marginBottom: scaleModerate(14),
  },
  creditImage: { width: scaleModerate(70), height: scaleModerate(35) },
});
