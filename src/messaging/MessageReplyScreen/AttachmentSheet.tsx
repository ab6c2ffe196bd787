/*
 * Draws the bottom sheet for adding files to a reply. What it shows follows from the two file
 * lists alone: picked pictures, picked documents, or three tiles to choose a source when both are
 * empty. The sheet keeps no list of its own; taps go out through callbacks, and the owner passes
 * changed lists back in. Pictures and documents share one layout, Picks, and differ in their add
 * buttons and in whether they have thumbnails.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { useFilePreviews } from '../../platform/filePreview';
import { Ionicons } from '../../platform/icons/Ionicons';
import { BottomSheet } from '../../widgets/BottomSheet';
import { scale } from '../../constants/Scaling';
import type { ListedFile } from '../files';
import { FileStrip } from '../FileStrip';
import type { StripItem } from '../FileStrip';
import { ImageButton } from '../ImageButton';
import { IconButton } from '../../widgets/IconButton';

/**
 * The owner holds the files and must keep at most one list filled. If both had entries, the
 * pictures would be drawn and the documents would stay hidden.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  images: readonly ListedFile[];
  documents: readonly ListedFile[];
  /**
   * Called both from the first tile and from the button that takes another photo, so the handler
   * has to cope with pictures already being there.
   */
  onCamera: () => void;
  onPhotos: () => void;
  onDocuments: () => void;
  /**
   * The send button exists only beside picked files, so this sheet does not call it while both
   * lists are empty.
   */
  onSend: () => void;
  /**
   * The index is the position in images as last passed in, so the owner has to remove from that
   * same order.
   */
  onRemoveImage: (index: number) => void;
  onRemoveDocument: (index: number) => void;
  /** The file-error banner, drawn above the sheet while it is open. */
  banner: ReactNode;
}

/** What a reply carries besides text: pictures (camera or gallery) or documents, never both. */
export function AttachmentSheet(props: Props) {
  const { visible, onClose, images, documents, banner } = props;
  // Removing the last file brings the three source tiles back, since the choice is made afresh
  // from the list lengths on each render.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      animationMs={250}
      overlay={banner}
      testID="attachment-sheet"
    >
      <View style={styles.body}>
        {images.length > 0 ? (
          <PicturePicks {...props} />
        ) : documents.length > 0 ? (
          <DocumentPicks {...props} />
        ) : (
          <View style={styles.tiles}>
            <SheetTile picture={Images.camera} label="Camera" onPress={props.onCamera} />
            <SheetTile picture={Images.image} label="Photos" onPress={props.onPhotos} />
            <SheetTile picture={Images.file} label="Documents" onPress={props.onDocuments} />
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * A component of its own so that the preview hook runs only while there are pictures; hooks cannot
 * be called inside the sheet's conditional branches.
 */
function PicturePicks({ images, onRemoveImage, onCamera, onPhotos, onSend }: Props) {
  // Previews are matched to files by position, so previews[1] belongs to images[1].
  const previews = useFilePreviews(images);
  // The index in the key keeps two files of the same name apart: two called "a.png" become
  // "0:a.png" and "1:a.png".
  const items = images.map((file, index) => ({
    key: `${index}:${file.name}`,
    name: file.name,
    thumbnail: previews[index],
  }));
  // Offers camera and gallery but no document button, which is how the sheet keeps a reply to one
  // kind of file.
  return (
    <Picks items={items} onRemove={onRemoveImage} testID="sheet-picked-pictures" onSend={onSend}>
      <IconButton
        onPress={onCamera}
        style={styles.camera}
        label="Take another photo"
        testID="sheet-more-camera"
      >
        <Ionicons name="camera" size={scale(24)} color={Colors.textColor} />
      </IconButton>
      <ImageButton
        picture={Images.add_message_documents}
        label="Add photos"
        onPress={onPhotos}
        testID="sheet-more-photos"
      />
    </Picks>
  );
}

function DocumentPicks({ documents, onRemoveDocument, onDocuments, onSend }: Props) {
  // No thumbnail is set, so a document reaches the strip with just its key and name.
  const items = documents.map((file, index) => ({ key: `${index}:${file.name}`, name: file.name }));
  return (
    <Picks
      items={items}
      onRemove={onRemoveDocument}
      testID="sheet-picked-documents"
      onSend={onSend}
    >
      <ImageButton
        picture={Images.add_message_documents}
        label="Add documents"
        onPress={onDocuments}
        testID="sheet-more-documents"
      />
    </Picks>
  );
}

/**
 * Both kinds of file are reduced to strip items before they get here, so the layout needs no
 * knowledge of which kind it shows.
 */
interface PicksProps {
  items: readonly StripItem[];
  onRemove: (index: number) => void;
  onSend: () => void;
  testID: string;
  /** The buttons that add more of the same kind, above the send button. */
  children: ReactNode;
}

/** The files picked for a reply, with the buttons to add more and to send. */
function Picks({ items, onRemove, onSend, testID, children }: PicksProps) {
  // The strip's wrapper takes the remaining width, leaving the button column its natural size
  // however many files are picked.
  return (
    <View style={styles.picks}>
      <View style={styles.strip}>
        <FileStrip items={items} onRemove={onRemove} testID={testID} />
      </View>
      <View style={styles.column}>
        {children}
        <ImageButton picture={Images.send} label="Send" onPress={onSend} testID="sheet-send" />
      </View>
    </View>
  );
}

interface TileProps {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

/**
 * The label doubles as the source of the test id: "Photos" gives "sheet-photos", so rewording a
 * label also changes the id that tests look for.
 */
function SheetTile({ picture, label, onPress }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      testID={`sheet-${label.toLowerCase()}`}
    >
      <Image source={picture} style={styles.tilePicture} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The body has a fixed height, so the content keeps its size when it switches between the tiles
 * and the picked files.
 */
const styles = StyleSheet.create({
  body: { height: scale(160) },
  tiles: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tile: { alignItems: 'center' },
  tilePicture: { width: scale(54), height: scale(54), resizeMode: 'contain' },
  tileLabel: {
    marginTop: scale(6),
    fontFamily: family.semi_bold,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  picks: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  column: { marginLeft: scale(8), justifyContent: 'space-between' },
  camera: { width: scale(38), height: scale(38), alignItems: 'center', justifyContent: 'center' },
});
