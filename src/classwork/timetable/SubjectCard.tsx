/*
 * Draws one subject of a class as a card, with its name, weekly count and code above a thin line
 * and its teacher below. The teacher's picture is chosen by subjectTeacherAvatar, which is
 * exported so that it can be tested without drawing a card.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { asText, member } from '../../base/data';
import { serverPicture } from '../../base/media';
import type { RowProps } from '../../widgets/PagedList';
import { getFullnameOf } from '../../base/getFullname';
import { scale } from '../../constants/Scaling';
import { textStyles } from '../../widgets/styles';

/** The subject teacher's photo, else the picture for "male" or "female" exactly as sent. */
export function subjectTeacherAvatar(api: unknown, subject: unknown): ImageSourcePropType {
  // A photo wins over the gender, so a record with both a path and "male" shows the photo.
  const photo = asText(member(subject, 'teacherProfile'));
  if (photo !== '') return serverPicture(api, photo);
  // Compared as received, without asText or a change of case: "Male", a missing value or anything
  // else gets the neutral picture.
  const gender = member(subject, 'teacherGender');
  if (gender === 'male') return Images.teacher_male;
  if (gender === 'female') return Images.teacher_female;
  return Images.other;
}

/**
 * api is passed on to serverPicture, which needs it to build the photo's address.
 */
interface Extra {
  api: unknown;
}

/**
 * The teacher's name fields lie on the subject record itself, which is why the whole item goes to
 * getFullnameOf.
 */
export function SubjectCard({ item, api }: RowProps<unknown> & Extra) {
  return (
    <View style={styles.card} testID="subject-card">
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={styles.subject} numberOfLines={2}>
            {asText(member(item, 'subjectName'))}
          </Text>
          <Text
            style={[textStyles.body, styles.below]}
          >{`Weekly Class: ${asText(member(item, 'weeklyClass'))}`}</Text>
        </View>
        <Text style={[textStyles.body, styles.below]}>{asText(member(item, 'subjectCode'))}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.teacher}>
        <Image source={subjectTeacherAvatar(api, item)} style={styles.avatar} />
        <Text style={[textStyles.title, styles.name]} numberOfLines={2}>
          {getFullnameOf(item)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the picture round.
 */
const AVATAR = scale(36);

/**
 * In the top row only the heading stretches, so a long subject name wraps to two lines while the
 * code keeps its place at the right.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(15),
    marginTop: scale(12),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, marginRight: scale(10) },
  subject: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.h7, color: Colors.textColor },
  below: { marginTop: scale(3) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Shades.divider,
    marginVertical: scale(10),
  },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flex: 1, marginLeft: scale(10) },
});
