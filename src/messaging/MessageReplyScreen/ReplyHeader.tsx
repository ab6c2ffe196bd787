import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asText } from '../../core/data';
import { Ionicons, MaterialIcons } from '../../platform/icons';
import { genderAvatar } from '../../widgets/genderAvatar';
import { scale } from '../../widgets/Scaling';

interface Props {
  api: unknown;
  studentName: unknown;
  profileImage: unknown;
  gender: unknown;
  selected: number;
  onBack: () => void;
  onDelete: () => void;
}

/** The conversation's bar: back, the student, and the selection with its trash button. */
export function ReplyHeader({
  api,
  studentName,
  profileImage,
  gender,
  selected,
  onBack,
  onDelete,
}: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
      >
        <Ionicons name="arrow-back" size={scale(24)} color={Colors.buttonBackground} />
      </Pressable>
      <Image
        source={genderAvatar(api, profileImage, gender, 'student')}
        style={styles.avatar}
        testID="reply-student-avatar"
      />
      <Text style={styles.name} numberOfLines={1}>
        {asText(studentName)}
      </Text>
      {selected > 0 ? (
        <View style={styles.selection}>
          <Text style={styles.count} testID="reply-selected-count">
            {selected}
          </Text>
          <Pressable
            onPress={onDelete}
            style={styles.trash}
            accessibilityRole="button"
            accessibilityLabel="Delete selected replies"
            testID="reply-delete"
          >
            <MaterialIcons name="delete" size={scale(24)} color={Colors.buttonBackground} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    backgroundColor: '#ffffff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  back: { paddingHorizontal: scale(14) },
  avatar: { width: scale(36), height: scale(36), borderRadius: scale(18) },
  name: {
    flex: 1,
    marginLeft: scale(10),
    fontFamily: family.bold,
    fontSize: size.h5,
    color: Colors.textColor,
  },
  selection: { flexDirection: 'row', alignItems: 'center', marginRight: scale(8) },
  count: { fontFamily: family.bold, fontSize: size.h5, color: Colors.textColor },
  trash: { paddingHorizontal: scale(8) },
});
