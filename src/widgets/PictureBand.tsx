import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { scale } from '../constants/Scaling';

interface Props {
  source: ImageSourcePropType;
  title: string;
  subtitle: string;
  pictureTestID: string;
  nameTestID: string;
  style?: StyleProp<ViewStyle>;
  detailsStyle?: StyleProp<ViewStyle>;
  /** A fixed width for the name and e-mail; else they take the rest of the band. */
  detailsWidth?: number;
  pictureBackground?: string;
  /** Lines the name and the e-mail may each take. */
  lines?: number;
  /** Drawn under the e-mail (the home page's "View Profile"). */
  children?: ReactNode;
}

/** The dark band at the top of a page: a round picture with a name and an e-mail beside it. */
export function PictureBand({
  source,
  title,
  subtitle,
  pictureTestID,
  nameTestID,
  style,
  detailsStyle,
  detailsWidth,
  pictureBackground = Colors.backgroundColor,
  lines = 2,
  children,
}: Props) {
  return (
    <View style={[styles.band, style]}>
      <Image
        source={source}
        style={[styles.picture, { backgroundColor: pictureBackground }]}
        resizeMode="cover"
        testID={pictureTestID}
      />
      <View
        style={[
          // A width of its own, not a share of the band: the web would read "flex: 0" as 0 px.
          detailsWidth === undefined ? styles.rest : { width: detailsWidth },
          styles.details,
          detailsStyle,
        ]}
      >
        <Text style={styles.title} numberOfLines={lines} testID={nameTestID}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={lines}>
            {subtitle}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.textColor,
    paddingHorizontal: scale(20),
    paddingVertical: scale(20),
  },
  picture: {
    width: scale(90),
    height: scale(90),
    borderRadius: scale(45),
    borderWidth: scale(2),
    borderColor: Colors.backgroundColor,
  },
  rest: { flex: 1 },
  details: { marginLeft: scale(18) },
  title: { fontFamily: family.bold, fontSize: scale(15), color: Colors.primaryColor },
  subtitle: {
    marginTop: scale(4),
    fontFamily: family.regular,
    fontSize: scale(12),
    color: Colors.primaryColor,
  },
});
