/*
 * Turns a class's groups of students into one flat list and draws each entry of it. studentRows
 * puts a heading before the students of each group that has any, and StudentListRow picks the
 * heading or the student layout by the entry's kind. The call button passes the student's phone as
 * text to onCall and leaves the dialling to the page.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { asList, asText, member } from '../../base/data';
import { serverPicture } from '../../base/media';
import { Ionicons } from '../../platform/icons/Ionicons';
import type { RowProps } from '../../widgets/PagedList';
import { getFullnameOf } from '../../base/getFullname';
import { IconButton } from '../../widgets/IconButton';
import { scale } from '../../constants/Scaling';
import { rowDivider, textStyles } from '../../widgets/styles';

/** The class page's student list as one virtualised list: each group's heading, then its students. */
export type StudentListItem =
  | { kind: 'label'; key: string; label: string }
  | { kind: 'student'; key: string; student: unknown; last: boolean };

/** Groups without students draw nothing. */
export function studentRows(groups: readonly unknown[]): StudentListItem[] {
  // flatMap joins the groups' entries and drops the empty arrays. Girls with one student, an empty
  // group and Boys with one student give four entries: heading, student, heading, student.
  return groups.flatMap((group, g) => {
    const students = asList(member(group, 'student_data'));
    if (students.length === 0) return [];
    // Keys use the group's place in the input, empty groups included, so in that example Boys has
    // "group-2". The prefix keeps a student listed in two groups apart; without an id the place in
    // the group serves, as in "group-0-#0".
    return [
      { kind: 'label' as const, key: `group-${g}`, label: asText(member(group, 'label')) },
      ...students.map((student, s) => ({
        kind: 'student' as const,
        key: `group-${g}-${asText(member(student, 'id')) || `#${s}`}`,
        student,
        last: s === students.length - 1,
      })),
    ];
  });
}

/**
 * Props shared by all rows: api is needed to build picture addresses, and onCall receives the
 * phone.
 */
interface Extra {
  api: unknown;
  onCall: (phone: string) => void;
}

/**
 * The early return for headings also narrows item, so the code after it can read student and last.
 */
export function StudentListRow({ item, api, onCall }: RowProps<StudentListItem> & Extra) {
  if (item.kind === 'label') {
    return (
      <Text style={styles.label} testID="student-group">
        {item.label}
      </Text>
    );
  }
  const { student } = item;
  // Missing and empty images both end up as empty text and fall back to the stock photo.
  const image = asText(member(student, 'profileImage'));
  const name = getFullnameOf(student);
  return (
    <View style={[styles.row, item.last && styles.lastRow]} testID="student-row">
      <Image
        source={image !== '' ? serverPicture(api, image) : Images.photo}
        style={styles.photo}
      />
      <View style={styles.details}>
        <Text style={textStyles.title} numberOfLines={2}>
          {name}
        </Text>
        <Text
          style={[textStyles.body, styles.below]}
        >{`Roll No: ${asText(member(student, 'rollNo'))}`}</Text>
      </View>
      <IconButton
        onPress={() => onCall(asText(member(student, 'phone')))}
        style={styles.call}
        label={`Call ${name}`}
        testID="student-call"
      >
        <Ionicons name="call" size={scale(18)} color={Colors.primaryColor} />
      </IconButton>
    </View>
  );
}

/**
 * Half of each size serves as the corner radius, which makes the photo and the call button round.
 */
const PHOTO = scale(44);
const CALL = scale(36);

/** The call button's green. */
const CALL_GREEN = '#20e546';

/**
 * lastRow comes after row in the style array, so its zero width removes the divider under a
 * group's last student.
 */
const styles = StyleSheet.create({
  label: {
    marginTop: scale(15),
    marginBottom: scale(8),
    marginHorizontal: scale(15),
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h8,
    color: Colors.textColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(15),
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    backgroundColor: Colors.primaryBackground,
    ...rowDivider,
  },
  lastRow: { borderBottomWidth: 0 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  details: { flex: 1, marginHorizontal: scale(12) },
  below: { marginTop: scale(3) },
  call: {
    width: CALL,
    height: CALL,
    borderRadius: CALL / 2,
    backgroundColor: CALL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
