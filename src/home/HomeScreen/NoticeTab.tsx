/*
 * Draws one notice as a row: the day at the left, then its texts, a shortened description and
 * buttons for what is attached. The row keeps no state of its own. Its parent says which position
 * is shown whole, and the row reports toggles and attachment presses back through callbacks,
 * handing over the paths as the notice gives them. The row is memoized, so it is drawn again only
 * when one of its props changes identity.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { asText } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { IconButton } from '../../widgets/IconButton';
import { ReadMoreText } from '../../widgets/ReadMoreText';
import { scale } from '../../constants/Scaling';
import { textStyles } from '../../widgets/styles';
import { WINDOW_WIDTH } from './layout';

/**
 * The three callbacks should keep their identity between draws; a new function each time would
 * defeat the memo.
 */
interface RowProps {
  /**
   * The fields come unchecked from the server, so each one is read through asText before it is
   * drawn.
   */
  notice: UnknownRecord;
  /**
   * The place in the list. It is compared with textShown and also makes the test ids unique.
   */
  position: number;
  /** The position of the notice shown whole; -1 for none. */
  textShown: number;
  /**
   * Gets this row's position to open it, or -1 to close it.
   */
  onTextShown: (position: number) => void;
  /**
   * Gets the path as it stands in the notice; turning it into a full address is left to the
   * receiver.
   */
  playAudio: (path: string) => void;
  openAttachment: (path: string) => void;
}

/** One notice; at most one is shown whole. */
export const NoticeRow = memo(function NoticeRow({
  notice,
  position,
  textShown,
  onTextShown,
  playAudio,
  openAttachment,
}: RowProps) {
  // An empty text counts as no attachment: its button is then left out. The audio below follows
  // the same rule.
  const document = asText(notice.document);
  const audio = asText(notice.audio);
  // One number is shared by all rows, so opening one closes another. With textShown at 2, the row
  // at 2 is whole; a press on row 0 reports 0, and row 2 becomes short again.
  const expanded = textShown === position;
  return (
    <View style={styles.row} testID={`notice-${position}`}>
      <View style={styles.day}>
        <Text style={styles.dayNumber}>{asText(notice.addOnDay)}</Text>
        <Text style={styles.month}>{asText(notice.addOnMonth)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{asText(notice.title)}</Text>
        <Text style={styles.small}>{asText(notice.referenceNumber)}</Text>
        <Text style={[styles.small, styles.author]}>{asText(notice.authorizedBy)}</Text>
        <ReadMoreText
          text={asText(notice.description)}
          limit={150}
          expanded={expanded}
          onToggle={() => onTextShown(expanded ? -1 : position)}
          style={styles.description}
          testID={`notice-text-${position}`}
        />
        <View style={styles.lastLine}>
          <View style={styles.attachments}>
            {document ? (
              <IconButton
                onPress={() => openAttachment(document)}
                label="Open document"
                testID={`notice-document-${position}`}
              >
                <Image source={Images.download} style={styles.attachment} />
              </IconButton>
            ) : null}
            {audio ? (
              <IconButton
                onPress={() => playAudio(audio)}
                style={document ? styles.second : undefined}
                label="Play audio"
                testID={`notice-audio-${position}`}
              >
                <Image source={Images.recording} style={styles.attachment} />
              </IconButton>
            ) : null}
          </View>
          <Text style={styles.updated}>{asText(notice.updatedDate)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The body gets a set width so that long texts wrap inside it. Day column, gap and right padding
 * take 50, 10 and 15 scaled units of the 90 taken off the window's width, which leaves about 15
 * spare.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: scale(12),
    paddingRight: scale(15),
    borderBottomWidth: scale(1),
    borderBottomColor: Shades.rowBorder,
    backgroundColor: Colors.primaryBackground,
  },
  day: { width: scale(50), alignItems: 'center' },
  dayNumber: { fontFamily: family.bold, fontSize: scale(22), color: Colors.buttonBackground },
  month: { fontFamily: family.semi_bold, fontSize: scale(11), color: Colors.buttonBackground },
  body: { width: WINDOW_WIDTH - scale(90), marginLeft: scale(10) },
  title: textStyles.title,
  small: { ...textStyles.small, marginTop: scale(2) },
  author: { color: Colors.buttonBackground },
  description: {
    marginTop: scale(6),
    fontFamily: family.regular,
    fontSize: scale(12),
    lineHeight: scale(17),
    color: Colors.textColor,
  },
  lastLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(8),
  },
  attachments: { flexDirection: 'row' },
  attachment: { width: scale(26), height: scale(26), borderRadius: scale(4) },
  second: { marginLeft: scale(15) },
  updated: { fontFamily: family.light, fontSize: scale(10), color: Colors.textColor, opacity: 0.6 },
});
