/*
 * Draws a homework record as a `DatedCard` with up to two file buttons, and exports the two lines
 * that the details sheet shows as well, so both word them alike. A document is opened from here,
 * while audio is handed up to the screen, which owns the player.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { asText, isSet, member } from '../base/data';
import { openAttachment } from '../base/media';
import { AntDesign } from '../platform/icons/AntDesign';
import { scale } from '../constants/Scaling';
import { DatedCard, FileButton, rowText } from './DatedCard';

interface Props {
  item: unknown;
  api: unknown;
  /**
   * Gets the whole record and picks out `audio` itself. It must stay the same function between
   * renders, or the memoised rows are all drawn again.
   */
  playAudio: (item: unknown) => void;
}

/** "Reference: ..." when the homework has one. */
export const referenceLine = (item: unknown): string | null => {
  // Empty text gives null and not a bare "Reference: ", so callers can leave the line out with a
  // plain truth test.
  const reference = asText(member(item, 'reference'));
  return reference === '' ? null : `Reference: ${reference}`;
};

/**
 * The record's field is spelled `submitionTime` and must be read so. Empty text still leaves the
 * "(Submission Date)" part.
 */
export const submissionLine = (item: unknown): string =>
  `${asText(member(item, 'submitionTime'))} (Submission Date)`;

/** One homework: the day it was set, its texts, and the buttons of its document and audio. */
export const HomeworkListItem = memo(function HomeworkListItem({ item, api, playAudio }: Props) {
  const document = member(item, 'document');
  const audio = member(item, 'audio');
  const id = asText(member(item, 'id'));
  const reference = referenceLine(item);
  // With neither file set this is undefined and not an empty fragment, which `DatedCard` would
  // take for content and give a column.
  const files =
    isSet(document) || isSet(audio) ? (
      <>
        {isSet(document) ? (
          <FileButton
            picture="download"
            onPress={() => openAttachment(api, document)}
            testID={`homework-document-${id}`}
            accessibilityLabel="Open document"
          />
        ) : null}
        {isSet(audio) ? (
          <FileButton
            picture="recording"
            onPress={() => playAudio(item)}
            testID={`homework-audio-${id}`}
            accessibilityLabel="Play audio"
          />
        ) : null}
      </>
    ) : undefined;
  return (
    <DatedCard
      addOnDay={member(item, 'addOnDay')}
      addOnMonth={member(item, 'addOnMonth')}
      textsStyle={styles.texts}
      files={files}
    >
      <Text style={rowText.title} numberOfLines={1}>
        {asText(member(item, 'title'))}
      </Text>
      <View style={styles.dateLine}>
        <AntDesign name="calendar" size={scale(12)} color={Colors.buttonBackground} />
        <Text style={[rowText.line, styles.dateText]} numberOfLines={1}>
          {submissionLine(item)}
        </Text>
      </View>
      {reference ? (
        <Text style={rowText.line} numberOfLines={1}>
          {reference}
        </Text>
      ) : null}
      <Text style={rowText.line} numberOfLines={2}>
        {asText(member(item, 'description')) || ' '}
      </Text>
    </DatedCard>
  );
});

/**
 * The fixed height keeps rows with and without a reference equally tall. `dateText` comes after
 * `rowText.line` in the style array, so its zero margin wins; the row around it already has the
 * gap.
 */
const styles = StyleSheet.create({
  texts: { height: scale(98) },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(3) },
  dateText: { marginTop: 0, marginLeft: scale(5) },
});
