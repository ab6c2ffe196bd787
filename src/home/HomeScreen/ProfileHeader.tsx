/*
 * Draws the teacher's band from a loosely typed employee record, whose name decides the layout.
 * With a name, the photo, the name, the e-mail and the button go into one PictureBand; without
 * one, only a sized placeholder is drawn. It keeps no state: pressing the button just calls the
 * callback it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { genderAvatar } from '../../widgets/genderAvatar';
import { PictureBand } from '../../widgets/PictureBand';
import { scale } from '../../constants/Scaling';

interface Props {
  employee: UnknownRecord;
  /**
   * Passed on untouched to genderAvatar, which builds the photo source.
   */
  api: unknown;
  onViewProfile: () => void;
}

/** The teacher's photo, name and e-mail; an empty band until the profile has a name. */
export function ProfileHeader({ employee, api, onViewProfile }: Props) {
  const name = asText(employee.name);
  // Both layouts carry the test id "home-profile", so it is found before and after the name
  // arrives. The placeholder adds a fixed height because it has no children to give the band one.
  if (!name) return <View style={[styles.band, styles.placeholder]} testID="home-profile" />;
  return (
    <View testID="home-profile">
      <PictureBand
        source={genderAvatar(api, employee.profileImage, employee.gender)}
        title={name}
        subtitle={asText(employee.email)}
        pictureTestID="home-avatar"
        nameTestID="home-name"
        style={styles.band}
        lines={1}
      >
        <Pressable
          onPress={onViewProfile}
          style={styles.button}
          accessibilityRole="button"
          testID="home-view-profile"
        >
          <Text style={styles.buttonText}>View Profile</Text>
        </Pressable>
      </PictureBand>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.textColor,
    paddingVertical: scale(22),
    borderBottomLeftRadius: scale(24),
    borderBottomRightRadius: scale(24),
  },
  placeholder: { height: scale(134) },
  button: {
    alignSelf: 'flex-start',
    marginTop: scale(10),
    paddingVertical: scale(5),
    paddingHorizontal: scale(16),
    borderRadius: scale(16),
    borderWidth: scale(1),
    borderColor: Colors.primaryBackground,
  },
  buttonText: { fontFamily: family.semi_bold, fontSize: scale(12), color: Colors.primaryColor },
});
