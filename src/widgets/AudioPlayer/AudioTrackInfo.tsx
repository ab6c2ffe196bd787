/*
 * Draws a title above an artist name, centred, each in its own touchable. It holds no state and
 * passes presses straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';

interface Props {
  title: string;
  artist: string;
  /**
   * Both handlers are optional and independent of each other. Without one, the line is drawn in
   * the same way and a press on it calls nothing.
   */
  onPressTitle?: () => void;
  onPressArtist?: () => void;
}

/** A centred title and artist line; nothing draws it yet. */
export function AudioTrackInfo({ title, artist, onPressTitle, onPressArtist }: Props) {
  return (
    <View style={styles.container}>
      <TouchableOpacity onPress={onPressTitle}>
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onPressArtist}>
        <Text style={styles.artist}>{artist}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 16 },
  title: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h5,
    color: Colors.textColor,
    textAlign: 'center',
  },
  artist: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.h9,
    color: Colors.textColor,
    textAlign: 'center',
    marginTop: 4,
  },
});
