/*
 * Draws the bar over a conversation by filling the slots of ScreenHeader: the student's name as
 * title, the avatar before it, and a count with a trash button as the toggle menu. It holds no
 * state of its own. The parent passes in the number selected and gets presses back through onBack
 * and onDelete, so clearing the selection after a delete is the parent's work.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asText } from '../../base/data';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { genderAvatar } from '../../widgets/genderAvatar';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { IconButton } from '../../widgets/IconButton';

interface Props {
  /**
   * The four unknown fields come in unchecked: the name goes through asText, and the other three
   * go to genderAvatar, which picks the picture.
   */
  api: unknown;
  studentName: unknown;
  profileImage: unknown;
  gender: unknown;
  /**
   * How many replies are selected. At 0 hasToggleMenu is false; from 1 up it is true.
   */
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
    <ScreenHeader
      title={asText(studentName)}
      onBackPress={onBack}
      beforeTitle={
        <Image
          source={genderAvatar(api, profileImage, gender, 'student')}
          style={styles.avatar}
          testID="reply-student-avatar"
        />
      }
      hasToggleMenu={selected > 0}
      renderToggleMenu={
        <View style={styles.selection}>
          <Text style={styles.count} testID="reply-selected-count">
            {selected}
          </Text>
          <IconButton
            onPress={onDelete}
            style={styles.trash}
            label="Delete selected replies"
            testID="reply-delete"
          >
            <MaterialIcons name="delete" size={scale(24)} color={Colors.buttonBackground} />
          </IconButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: scale(36), height: scale(36), borderRadius: scale(18), marginRight: scale(10) },
  selection: { flexDirection: 'row', alignItems: 'center', marginRight: scale(8) },
  count: { fontFamily: family.bold, fontSize: size.h5, color: Colors.textColor },
  trash: { paddingHorizontal: scale(8) },
});
