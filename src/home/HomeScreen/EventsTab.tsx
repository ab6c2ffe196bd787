/*
 * Draws one day's events as cards beside the day's name and date, with details that fold out.
 * Which event is open is not kept here: the parent passes its key in as eventShown and gets a new
 * key, or -1, back through onEventShown. Cards take their key from eventKey, and holdsEvent works
 * out the same keys from the same group position and index, so the list can tell which group the
 * open event belongs to. Both must therefore count over the same records in the same order.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asRecord, asText, isGivenId, records } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { serverPicture } from '../../base/media';
import { AntDesign } from '../../platform/icons/AntDesign';
import { Entypo } from '../../platform/icons/Entypo';
import {
  calendarPhrase,
  formatDDMMYYYYSeperator1,
  hours_am_pm,
  SHORT_CALENDAR_FORMATS,
} from '../../base/DateHelpers';
import { LinkText } from '../../widgets/LinkText';
import { scale } from '../../constants/Scaling';
import { cardShadow, textStyles } from '../../widgets/styles';

interface CardProps {
  /**
   * Passed on to serverPicture with each picture's path; nothing here looks inside it.
   */
  api: unknown;
  /** The key (`eventKey`) of the open event; -1 for none. */
  eventShown: unknown;
  /**
   * Gets the key of the card to open, or -1 when the open card is folded; opening another card
   * simply replaces the key.
   */
  onEventShown: (id: unknown) => void;
  /**
   * Takes the path as it stands in the event's data, before serverPicture has made an image source
   * of it.
   */
  showModalFunction: (visible: boolean, path: string) => void;
}

/** "Event Date" for a one-day event, else its start and end. */
export function formatDate(event: UnknownRecord): string {
  // Start and end are compared as raw text, before formatting. Equal texts give the single date;
  // texts that differ in any character give the "Starts ... & Ends" form.
  const start = asText(event.eventStart);
  const end = asText(event.eventEnd);
  if (start === end) return `Event Date ${formatDDMMYYYYSeperator1(start)}`;
  return `Starts: ${formatDDMMYYYYSeperator1(start)} & Ends: ${formatDDMMYYYYSeperator1(end)}`;
}

/** What opens an event: its id, or its place in the list when it has none. */
export const eventKey = (event: UnknownRecord, group: number, index: number): unknown =>
  isGivenId(event.id) ? event.id : `position-${group}-${index}`;

/** Whether the open event is one of this group's: only that group is drawn again. */
export const holdsEvent = (group: UnknownRecord, position: number, shown: unknown): boolean =>
  shown !== -1 &&
  records(group.data).some((event, index) => eventKey(event, position, index) === shown);

/** One day's events; one event open at a time. */
export const DayGroup = memo(function DayGroup({
  group,
  position,
  ...cardProps
}: CardProps & { group: UnknownRecord; position: number }) {
  // The memo holds only while the props stay the same, so the handlers must be stable. The list
  // passes -1 as eventShown to a group without the open event, which is why opening a card in
  // another group leaves this one undrawn.
  const date = asRecord(group.date);
  return (
    <View style={styles.group} testID="event-day">
      <View style={styles.day}>
        <Text style={styles.dayName}>{asText(date.dayName)}</Text>
        <Text style={styles.dayDate}>{`${asText(date.day)}-${asText(date.monthName)}`}</Text>
      </View>
      <View style={styles.events}>
        {records(group.data).map((event, index) => {
          // At position 2 and index 1 an event without an id gets position-2-1; the group's
          // position keeps it apart from the event at index 1 of another day.
          const key = eventKey(event, position, index);
          return (
            <EventCard key={asText(key) || index} event={event} eventKey={key} {...cardProps} />
          );
        })}
      </View>
    </View>
  );
});

/**
 * The event's key comes in as eventKey because React keeps a prop called key for itself and does
 * not pass it to the component.
 */
function EventCard({
  event,
  eventKey: key,
  api,
  eventShown,
  onEventShown,
  showModalFunction,
}: CardProps & { event: UnknownRecord; eventKey: unknown }) {
  // A strict comparison with the key as it was given, not its text: an id of 5 is not matched by
  // "5". The parent has to hand back the same value that onEventShown gave it.
  const open = eventShown === key;
  // The text form serves the test ids alone; the toggle reports the raw key.
  const testKey = asText(key);
  return (
    <View style={styles.card} testID={`event-${testKey}`}>
      <View style={styles.titleRow}>
        <Text style={styles.name}>{asText(event.eventName)}</Text>
        <Pressable
          onPress={() => onEventShown(open ? -1 : key)}
          hitSlop={scale(8)}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide details' : 'Show details'}
          testID={`event-toggle-${testKey}`}
        >
          <Entypo
            name={open ? 'chevron-up' : 'chevron-down'}
            size={scale(18)}
            color={Colors.textColor}
          />
        </Pressable>
      </View>
      <Text style={styles.added}>{calendarPhrase(event.addOnDate, SHORT_CALENDAR_FORMATS)}</Text>
      <Text style={styles.line}>{formatDate(event)}</Text>
      <View style={styles.timeRow} testID={`event-time-${testKey}`}>
        <Text style={styles.timeText}>{'Event Time:  '}</Text>
        <AntDesign name="clock-circle" size={scale(11)} color={Colors.textColor} />
        <Text style={styles.timeText}>{hours_am_pm(event.eventTime)}</Text>
      </View>
      {open ? (
        <View testID={`event-details-${testKey}`}>
          <LinkText text={asText(event.eventDescription)} style={styles.description} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
            {records(event.eventImage).map((picture, index) => {
              // One path serves both uses: the thumbnail resolves it through serverPicture, while
              // a tap passes it on unresolved.
              const path = asText(picture.image);
              return (
                <Pressable
                  key={asText(picture.id) || index}
                  onPress={() => showModalFunction(true, path)}
                  accessibilityRole="imagebutton"
                  accessibilityLabel="Open picture"
                  testID="event-picture"
                >
                  <Image source={serverPicture(api, path)} style={styles.picture} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The day column has a fixed width and the events take the rest. In the title row the name has
 * flex 1, so a long name wraps beside the chevron instead of pushing it out.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    paddingVertical: scale(8),
    paddingRight: scale(12),
    borderBottomWidth: scale(1),
    borderBottomColor: Shades.rowBorder,
  },
  day: { width: scale(45), alignItems: 'center', paddingTop: scale(12) },
  dayName: { fontFamily: family.bold, fontSize: scale(13), color: Colors.buttonBackground },
  dayDate: {
    marginTop: scale(2),
    fontFamily: family.regular,
    fontSize: scale(10),
    color: Colors.buttonBackground,
  },
  events: { flex: 1 },
  card: {
    marginVertical: scale(5),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    ...cardShadow,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: {
    flex: 1,
    marginRight: scale(8),
    ...textStyles.title,
  },
  added: {
    marginTop: scale(2),
    fontFamily: family.light,
    fontSize: scale(10),
    color: Colors.textColor,
  },
  line: { ...textStyles.line, marginTop: scale(4) },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  timeText: textStyles.line,
  description: {
    marginTop: scale(8),
    fontFamily: family.regular,
    fontSize: scale(12),
    lineHeight: scale(17),
    color: Colors.textColor,
  },
  pictures: { marginTop: scale(8) },
  picture: {
    width: scale(65),
    height: scale(65),
    marginRight: scale(6),
    borderRadius: scale(4),
    resizeMode: 'cover',
  },
});
