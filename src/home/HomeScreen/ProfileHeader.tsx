import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText } from '../../core/data';
import type { UnknownRecord } from '../../core/data';
import { genderAvatar } from '../../widgets/genderAvatar';
import { scale } from '../../widgets/Scaling';

interface Props {
  employee: UnknownRecord;
  api: unknown;
  onViewProfile: () => void;
}

/** The teacher's photo, name and e-mail; an empty band until the profile has a name. */
export function ProfileHeader({ employee, api, onViewProfile }: Props) {
  const name = asText(employee.name);
  const email = asText(employee.email);
  return (
    <View style={styles.band} testID="home-profile">
      {name ? (
        <>
          <Image
            source={genderAvatar(api, employee.profileImage, employee.gender)}
            style={styles.avatar}
            testID="home-avatar"
          />
          <View style={styles.details}>
            <Text style={styles.name} numberOfLines={1} testID="home-name">
              {name}
            </Text>
            {email ? (
              <Text style={styles.email} numberOfLines={1}>
                {email}
              </Text>
            ) : null}
            <Pressable
              onPress={onViewProfile}
              style={styles.button}
              accessibilityRole="button"
              testID="home-view-profile"
            >
              <Text style={styles.buttonText}>View Profile</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.textColor,
    paddingHorizontal: scale(20),
    paddingVertical: scale(22),
    borderBottomLeftRadius: scale(24),
    borderBottomRightRadius: scale(24),
  },
  avatar: {
    width: scale(90),
    height: scale(90),
    borderRadius: scale(45),
    borderWidth: scale(2),
    borderColor: Colors.backgroundColor,
    backgroundColor: Colors.backgroundColor,
  },
  placeholder: { height: scale(90) },
  details: { flex: 1, marginLeft: scale(18) },
  name: { fontFamily: family.bold, fontSize: scale(17), color: '#ffffff' },
  email: {
    marginTop: scale(3),
    fontFamily: family.regular,
    fontSize: scale(12),
    color: '#ffffff',
    opacity: 0.85,
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: scale(10),
    paddingVertical: scale(5),
    paddingHorizontal: scale(16),
    borderRadius: scale(16),
    borderWidth: scale(1),
    borderColor: '#ffffff',
  },
  buttonText: { fontFamily: family.semi_bold, fontSize: scale(12), color: '#ffffff' },
});
