/*
 * Turns an untyped diary record into a `DatedCard`, reading each field through `member`. Being
 * memoised, a row isn't drawn again when the list renders with the same `item` and `api`.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { asText, isSet, member } from '../base/data';
import { openAttachment } from '../base/media';
import { scale } from '../constants/Scaling';
import { DatedCard, FileButton, rowText } from './DatedCard';

interface Props {
  item: unknown;
  api: unknown;
}

/** One diary entry: the day it was added, its title and text, and its attachment if any. */
export const DiaryListItem = memo(function DiaryListItem({ item, api }: Props) {
  // Kept as the raw value, since `openAttachment` takes it together with `api`; `isSet` alone
  // decides whether there is a button.
  const attachment = member(item, 'attachment');
  const id = asText(member(item, 'id'));
  return (
    <DatedCard
      addOnDay={member(item, 'addOnDay')}
      addOnMonth={member(item, 'addOnMonth')}
      textsStyle={styles.texts}
      files={
        isSet(attachment) ? (
          <FileButton
            picture="download"
            onPress={() => openAttachment(api, attachment)}
            testID={`diary-attachment-${id}`}
            accessibilityLabel="Open attachment"
          />
        ) : undefined
      }
    >
      <Text style={rowText.title} numberOfLines={1}>
        {asText(member(item, 'title'))}
      </Text>
      <Text style={rowText.line} numberOfLines={2}>
        {asText(member(item, 'description')) || ' '}
      </Text>
    </DatedCard>
  );
});

/**
 * A minimum and not a fixed height, so the card can grow when a large font makes the texts taller.
 */
const styles = StyleSheet.create({
  texts: { minHeight: scale(55) },
});
