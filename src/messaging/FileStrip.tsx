/*
 * Shows a form's attachments as a horizontal row of tiles and reports removals by position. The
 * parent owns the list: a press on a minus button passes the tile's index up, and the tile goes
 * once the parent passes shorter items.
 */
import { useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { Images } from '../constants/images';
import { AntDesign } from '../platform/icons/AntDesign';
import { scale } from '../constants/Scaling';
import { ToastColours } from '../widgets/ToastMessage';

/**
 * The key identifies a tile across renders, so it must be unique in the strip and stay with its
 * file when earlier ones are removed.
 */
export interface StripItem {
  key: string;
  name: string;
  /** A picture's own thumbnail; files show the app's file picture. */
  thumbnail?: ImageSourcePropType;
}

interface Props {
  items: readonly StripItem[];
  onRemove: (index: number) => void;
  testID: string;
}

/** The attachments of a form side by side, each with a minus button; scrolls back after one goes. */
export function FileStrip({ items, onRemove, testID }: Props) {
  const strip = useRef<ScrollView>(null);
  // An empty list takes up no room; the ref above comes first because hooks may not follow a
  // conditional return.
  if (items.length === 0) return null;
  const remove = (index: number) => {
    onRemove(index);
    // The optional call covers a strip that is no longer mounted, as after its last tile has gone.
    strip.current?.scrollTo({ x: 0, animated: true });
  };
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {items.map((item, index) => (
        <View key={item.key} style={styles.tile} testID={`${testID}-${index}`}>
          <Image
            source={item.thumbnail ?? Images.file}
            style={item.thumbnail ? styles.thumbnail : styles.picture}
          />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
            {item.name}
          </Text>
          <Pressable
            onPress={() => remove(index)}
            style={styles.remove}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
            testID={`${testID}-remove-${index}`}
          >
            <AntDesign name="minus" size={scale(12)} color={Colors.primaryColor} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The base width in unscaled units: a tile is 64 + 8 = 72 wide, a thumbnail 64 by 48, and the file
 * picture 48 by 48.
 */
const TILE = 64;

/**
 * The strip's top padding of 8 leaves room for the minus button, which rises 6 above its tile and
 * would otherwise be cut off at the scroll view's edge.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: scale(8), paddingBottom: scale(4) },
  tile: { width: scale(TILE + 8), alignItems: 'center', marginRight: scale(8) },
  picture: { width: scale(TILE - 16), height: scale(TILE - 16), resizeMode: 'contain' },
  thumbnail: { width: scale(TILE), height: scale(TILE - 16), borderRadius: scale(4) },
  name: {
    marginTop: scale(4),
    width: '100%',
    textAlign: 'center',
    fontFamily: family.regular,
    fontSize: size.h11,
    color: Colors.textColor,
  },
  remove: {
    position: 'absolute',
    top: -scale(6),
    left: 0,
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ToastColours.error,
  },
});
