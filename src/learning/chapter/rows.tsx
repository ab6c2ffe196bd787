/*
 * Draws list rows for notes, tests and videos, along with the attachment link and the small
 * icon-and-text line used inside them. Each row receives an untyped record, reads its fields
 * through member and the text or number converters, and hands the whole record back to its
 * callback when pressed. The components hold no state, so what they show follows entirely from
 * their props. Several optional fields drop their line when empty, which keeps the cards compact.
 */
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { asNumber, asText, member } from '../../base/data';
import { openAttachment, serverFileUrl } from '../../base/media';
import { AntDesign } from '../../platform/icons/AntDesign';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { SHORT_CALENDAR_FORMATS, calendarPhrase } from '../../base/DateHelpers';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { learningStyles } from '../styles';

// The rows of the chapter's three tabs.

interface NoteRowProps {
  /**
   * NoteRow does not read this itself; it goes to AttachmentLink, which needs it to open the file.
   */
  api: unknown;
  /**
   * The chapter's title and number come from the list's owner and not from the note, so every row
   * of a list given the same props repeats them.
   */
  chapterTitle: string;
  chapterNo: string;
  /**
   * Receives the complete note record, not just its id.
   */
  onOpen: (note: unknown) => void;
}

export function NoteRow({
  item,
  api,
  chapterTitle,
  chapterNo,
  onOpen,
}: RowProps<unknown> & NoteRowProps) {
  // An empty banner text means the note has no file, and the attachment link is then left out.
  const banner = asText(member(item, 'banner'));
  const description = asText(member(item, 'description'));
  // Kept in its raw form because calendarPhrase does the formatting; a missing value leaves the
  // date out.
  const createdAt = member(item, 'created_at');
  // The attachment link is a Pressable inside this Pressable. React Native gives a touch to the
  // innermost one, so tapping the link opens the file without also calling onOpen.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={styles.card}
      testID={`note-row-${asText(member(item, 'id'))}`}
    >
      <View style={styles.line}>
        <Text style={[styles.title, styles.grow]} numberOfLines={1}>
          {asText(member(item, 'title'))}
        </Text>
        {banner ? <AttachmentLink api={api} path={banner} testID="note-row-attachment" /> : null}
      </View>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.small} numberOfLines={1}>
            {chapterTitle}
          </Text>
          <Text style={styles.small}>Chapter No {chapterNo}</Text>
        </View>
        {createdAt ? (
          <Text style={styles.small}>{calendarPhrase(createdAt, SHORT_CALENDAR_FORMATS)}</Text>
        ) : null}
      </View>
      {description ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The paper clip and "attachment": opens a server file of the note. */
export function AttachmentLink({
  api,
  path,
  testID,
}: {
  api: unknown;
  /**
   * The file's path as the record gives it; openAttachment combines it with api.
   */
  path: string;
  testID: string;
}) {
  // The link role makes screen readers announce this as a link, which the picture and plain text
  // would not convey.
  return (
    <Pressable
      onPress={() => openAttachment(api, path)}
      style={styles.attachment}
      accessibilityRole="link"
      testID={testID}
    >
      <Image source={Images.clip} style={styles.clip} />
      <Text style={styles.attachmentText}>attachment</Text>
    </Pressable>
  );
}

export function TestRow({ item, onOpen }: RowProps<unknown> & { onOpen: (test: unknown) => void }) {
  // Read as a number because it is multiplied below as well as displayed.
  const questionNo = asNumber(member(item, 'questionNo'));
  // The total is worked out here, not read from the record: 20 questions at 2 marks each show as
  // '40 marks'.
  const marks = questionNo * asNumber(member(item, 'markForEachQuestion'));
  const examName = asText(member(item, 'examName'));
  // The exam name is dropped when empty, but the description line is always rendered. The facts to
  // the right of the divider take their natural width, while the text column grows into the
  // remaining space and is cut to one line per field.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={[styles.card, styles.row]}
      testID={`test-row-${asText(member(item, 'id'))}`}
    >
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={1}>
          {asText(member(item, 'title'))}
        </Text>
        {examName ? (
          <Text style={styles.small} numberOfLines={1}>
            {examName}
          </Text>
        ) : null}
        <Text style={styles.description} numberOfLines={1}>
          {asText(member(item, 'description'))}
        </Text>
      </View>
      <View style={styles.divider} />
      <View>
        <Fact icon="file-unknown" text={`${questionNo} Questions`} />
        <Fact icon="file-markdown" text={`${marks} marks`} />
        <Fact icon="clock-circle" text={`${asText(member(item, 'test_time'))} min`} />
      </View>
    </Pressable>
  );
}

/** A count or a length with its glyph, one of the lines beside a row's rule. */
export function Fact({
  icon,
  text,
  turned = false,
  spacing = 2,
}: {
  /**
   * Derived from the icon component's own props, so the accepted names follow whatever AntDesign
   * declares.
   */
  icon: ComponentProps<typeof AntDesign>['name'];
  text: string;
  /** The glyph upside down. */
  turned?: boolean;
  /** The space above and below the line. */
  spacing?: number;
}) {
  // The inline margin comes after styles.fact and so overrides the vertical margin set there. The
  // default spacing of 2 gives the same result as the style alone.
  return (
    <View style={[styles.fact, { marginVertical: scale(spacing) }]}>
      <AntDesign
        name={icon}
        size={scale(11)}
        color={Colors.textColor}
        style={turned ? styles.turned : undefined}
      />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

interface VideoRowProps {
  api: unknown;
  /**
   * Called with the whole video record when the row is pressed.
   */
  onSelect: (video: unknown) => void;
}

export function VideoRow({ item: video, api, onSelect }: RowProps<unknown> & VideoRowProps) {
  // The banner goes in unconverted. If no address comes back, the placeholder picture is used, and
  // the testID changes with it so that tests can tell the two cases apart.
  const thumbnail = serverFileUrl(api, member(video, 'banner'));
  const author = asText(member(video, 'author'));
  const description = asText(member(video, 'description'));
  // The veil follows the Image in the tree, so it is painted on top and centres the play glyph.
  // Author and description each disappear when empty; the duration line is always shown, with its
  // value as text followed by 'minute'.
  return (
    <Pressable
      onPress={() => onSelect(video)}
      style={[styles.card, styles.row, styles.videoCard]}
      testID={`video-row-${asText(member(video, 'id'))}`}
    >
      <View style={styles.thumbnail}>
        <Image
          source={thumbnail ? { uri: thumbnail } : Images.vdo_placeholder}
          style={styles.thumbnailPicture}
          testID={thumbnail ? 'video-thumbnail' : 'video-placeholder'}
        />
        <View style={styles.veil}>
          <MaterialIcons name="play-circle-outline" size={scale(22)} color={Colors.primaryColor} />
        </View>
      </View>
      <View style={[styles.grow, styles.videoTexts]}>
        <Text style={styles.title} numberOfLines={1}>
          {asText(member(video, 'title'))}
        </Text>
        {author ? (
          <Text style={styles.small} numberOfLines={1}>
            {author}
          </Text>
        ) : null}
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.fact}>
        <MaterialIcons name="timer" size={scale(12)} color={Colors.textColor} />
        <Text style={styles.factText}>{asText(member(video, 'duration'))} minute</Text>
      </View>
    </Pressable>
  );
}

/** The light veil over a video's thumbnail, under its play glyph. */
const VEIL = 'rgba(0, 0, 0, 0.2)';

/**
 * The card spreads the shared learning style first and then sets its own margins, so the order
 * matters. The thumbnail hides its overflow so that the picture and the veil are both clipped to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: { ...learningStyles.card, marginHorizontal: scale(12), marginTop: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  videoCard: { padding: scale(8) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(4) },
  grow: { flex: 1 },
  title: { fontFamily: family.semi_bold, fontSize: scale(14), color: Colors.textColor },
  small: { fontFamily: family.regular, fontSize: scale(11), color: Colors.textColor },
  description: {
    fontFamily: family.light,
    fontSize: scale(12),
    color: Colors.textColor,
    marginTop: scale(2),
  },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingLeft: scale(8) },
  clip: { width: scale(13.4), height: scale(6.3), marginRight: scale(4) },
  attachmentText: { fontFamily: family.regular, fontSize: scale(11), color: Colors.readMoreColor },
  divider: learningStyles.divider,
  fact: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(2) },
  factText: {
    fontFamily: family.regular,
    fontSize: scale(11),
    color: Colors.textColor,
    marginLeft: scale(4),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  thumbnail: { width: scale(45), height: scale(50), borderRadius: scale(5), overflow: 'hidden' },
  thumbnailPicture: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoTexts: { marginLeft: scale(10) },
});
