/*
 * Draws a place as a box with a pin, an optional title, its coordinates and a pressable that opens
 * the same point on a web map. Of the region only the latitude and longitude are read, and no map
 * is loaded into the page itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { scale } from '../constants/Scaling';
import { MaterialIcons } from './icons/MaterialIcons';
import { openURL } from './linking';
import type { MapViewProps } from './mapTypes';

export type { MapRegion, MapViewProps } from './mapTypes';

/**
 * The point goes in twice: the query sets the marker, the fragment centres the map on it at zoom
 * 16. Both carry the numbers unrounded.
 */
export const mapLink = (latitude: number, longitude: number) =>
  `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;

/** The browser has no native map: the place with its coordinates and a link to a web map. */
export function MapView({ region, title, style, testID }: MapViewProps) {
  const { latitude, longitude } = region;
  // The text rounds to four decimals, so 52.123456 reads 52.1235, while the link gets the full
  // value. A failed opening is swallowed, leaving the box as it was. The caller's `style` comes
  // after the box's own and wins where they overlap.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MaterialIcons name="place" size={scale(36)} color="red" />
      {title ? (
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.coordinates}>
        {latitude.toFixed(4)}, {longitude.toFixed(4)}
      </Text>
      <Pressable
        onPress={() => void openURL(mapLink(latitude, longitude)).catch(() => undefined)}
        accessibilityRole="link"
        testID={testID ? `${testID}-link` : undefined}
      >
        <Text style={styles.link}>Open in map</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sizes pass through `scale` once, when the module loads, not at each drawing.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eef3',
    borderRadius: scale(6),
    padding: scale(10),
  },
  title: {
    marginTop: scale(4),
    textAlign: 'center',
    fontFamily: family.semi_bold,
    fontSize: scale(12),
    color: Colors.textColor,
  },
  coordinates: {
    marginTop: scale(2),
    fontFamily: family.regular,
    fontSize: scale(11),
    color: Colors.textColor,
    opacity: 0.7,
  },
  link: {
    marginTop: scale(8),
    fontFamily: family.bold,
    fontSize: scale(12),
    color: Colors.readMoreColor,
  },
});
