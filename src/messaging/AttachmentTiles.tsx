import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { Images } from '../constants/images';
import { asText, records } from '../base/data';
import { getFileName, openAttachment } from '../base/media';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { scale } from '../constants/Scaling';
import { cardShadow } from '../widgets/styles';

interface Props {
  /** Records whose `attachment` is a server-relative path. */
  attachments: unknown;
  api: unknown;
  /** A tile's caption; the file's name unless told. */
  caption?: (path: string, index: number) => string;
  /** The app's file picture, or the file glyph of the message page. */
  icon?: 'picture' | 'glyph';
  testID: string;
}

/** A message's or reply's attachments, two tiles to a line; a tap opens the file. */
export function AttachmentTiles({
  attachments,
  api,
  caption = getFileName,
  icon = 'picture',
  testID,
}: Props) {
  const paths = records(attachments).map((entry) => asText(entry.attachment));
  if (paths.length === 0) return null;
  return (
    <View style={styles.grid} testID={testID}>
      {paths.map((path, index) => (
        <Pressable
          // Two attachments may share a path; their places tell them apart.
          key={`${index}:${path}`}
          style={styles.tile}
          onPress={() => openAttachment(api, path)}
          accessibilityRole="button"
          testID={`${testID}-${index}`}
        >
          {icon === 'picture' ? (
            <Image source={Images.file} style={styles.picture} resizeMode="contain" />
          ) : (
            <MaterialIcons
              name="insert-drive-file"
              size={scale(22)}
              color={Colors.buttonBackground}
            />
          )}
          <Text style={styles.caption} numberOfLines={1} ellipsizeMode="middle">
            {caption(path, index)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '49%',
    minWidth: scale(100),
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scale(6),
    paddingHorizontal: scale(6),
    paddingVertical: scale(8),
    borderRadius: scale(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Shades.divider,
    backgroundColor: Colors.primaryBackground,
    ...cardShadow,
  },
  picture: { width: scale(22), height: scale(22) },
  caption: {
    flex: 1,
    marginLeft: scale(6),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Colors.textColor,
  },
});
