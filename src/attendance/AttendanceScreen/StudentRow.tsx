/*
 * Turns groups of students into one flat run of items and draws each item as a heading or as a
 * student's row. `listItems` builds the run, `pendingOf` tells for each item whether an edit is
 * waiting, and `StudentRow` draws the two together and reports presses through `onToggle` and
 * `onUndo`. A row keeps no state: its toggle is coloured by the saved record, and the undo button
 * is what shows a pending edit.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asRecord, asText } from '../../base/data';
import { AntDesign } from '../../platform/icons/AntDesign';
import { FontAwesome } from '../../platform/icons/FontAwesome';
import { getFullnameOf } from '../../base/getFullname';
import { genderAvatar } from '../../widgets/genderAvatar';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { toggleColour } from './marking';
import { IconButton } from '../../widgets/IconButton';

/** A heading of a group, or one of its students: the list draws them as one run of rows. */
export type ListItem =
  | { id: string; kind: 'group'; label: string }
  | { id: string; kind: 'student'; student: Record<string, unknown>; last: boolean };

export interface RowState {
  api: unknown;
  /**
   * Chooses the pair of colours: once posted, the toggle shows absent or present; before that,
   * `sameDay` decides.
   */
  posted: boolean;
  /**
   * Has no effect on the colour once `posted` is true.
   */
  sameDay: boolean;
  /**
   * False disables the toggle only. The undo button depends on `pending` alone.
   */
  editable: boolean;
  /** Whether this student has a pending entry or deletion (worked out per row). */
  pending: boolean;
  onToggle: (student: Record<string, unknown>) => void;
  /**
   * Takes the id just as the record holds it. `undoStudent` compares with `===`, so a "7" would
   * not match a 7.
   */
  onUndo: (fkStudent: unknown) => void;
}

// The avatar follows the gender exactly as written.
const avatarGender = (gender: unknown) => (gender === 'Male' || gender === 'Female' ? gender : '');

export function StudentRow({ item, ...row }: RowProps<ListItem> & RowState) {
  // A group item has no `student`, so it must be handled first; after this return the compiler
  // knows the item is a student.
  if (item.kind === 'group') {
    return <Text style={styles.heading}>{item.label}</Text>;
  }
  const { student, last } = item;
  const fkStudent = student.fkStudent;
  // `last` is false for the inner rows, and React Native skips a false in a style array. `lastRow`
  // has to follow `row` to override its bottom border.
  return (
    <View style={[styles.row, last && styles.lastRow]} testID="attendance-row">
      {row.pending ? (
        <IconButton
          onPress={() => row.onUndo(fkStudent)}
          style={styles.undo}
          label="Undo the changes"
          testID="attendance-undo"
        >
          <FontAwesome name="check-square" size={scale(20)} color={Colors.buttonBackground} />
        </IconButton>
      ) : null}
      <Image
        source={genderAvatar(
          row.api,
          student.profileImage,
          avatarGender(student.gender),
          'student',
        )}
        style={styles.avatar}
      />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2}>
          {getFullnameOf(student)}
        </Text>
        <Text style={styles.roll}>{`Roll No: ${asText(student.rollNo)}`}</Text>
      </View>
      <IconButton
        onPress={() => row.onToggle(student)}
        disabled={!row.editable}
        label={`Absence of ${getFullnameOf(student)}`}
        testID="attendance-toggle"
      >
        <AntDesign
          name="minus-circle"
          size={scale(32)}
          color={toggleColour(row.posted, student, row.sameDay)}
          testID="attendance-toggle-icon"
        />
      </IconButton>
    </View>
  );
}

/** What a row takes of the pending edits: a mark redraws only its own row. */
export const pendingOf =
  (pending: ReadonlySet<unknown>) =>
  (item: ListItem): Pick<RowState, 'pending'> =>
    item.kind === 'student' && pending.has(item.student.fkStudent) ? PENDING : NOT_PENDING;

/**
 * Two shared objects instead of a new literal for each call: the same answer is then the same
 * reference, and a comparison by reference finds no change in rows whose state stayed as it was.
 */
const PENDING = { pending: true };
const NOT_PENDING = { pending: false };

/** The groups with students as rows, each group's heading first. */
export function listItems(groups: { label: string; students: unknown[] }[]): ListItem[] {
  // Groups of [7, 9], [] and [4] give group-0, student-7, student-9, group-2, student-4: the empty
  // group gets no heading, yet its index still counts. Where `asText` gives no text for the id,
  // the position steps in, such as student-2-0. The ids are unique as long as no student is listed
  // twice.
  return groups.flatMap((group, g) =>
    group.students.length === 0
      ? []
      : [
          { id: `group-${g}`, kind: 'group' as const, label: group.label },
          ...group.students.map((s, n) => ({
            id: `student-${asText(asRecord(s).fkStudent) || `${g}-${n}`}`,
            kind: 'student' as const,
            student: asRecord(s),
            last: n === group.students.length - 1,
          })),
        ],
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: scale(14),
    marginBottom: scale(6),
    marginHorizontal: scale(16),
    fontFamily: family.bold,
    fontSize: size.h6,
    color: Colors.textColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    backgroundColor: Colors.cardBackgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.disabledButton,
  },
  lastRow: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: scale(8),
    borderBottomRightRadius: scale(8),
  },
  undo: { marginRight: scale(8) },
  avatar: { width: scale(60), height: scale(60), borderRadius: scale(30) },
  names: { flex: 1, marginHorizontal: scale(10) },
  name: { fontFamily: family.semi_bold, fontSize: size.h7, color: Colors.textColor },
  roll: {
    marginTop: scale(2),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
});
