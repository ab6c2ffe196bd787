/*
 * Draws the form for one student's absence and passes each press and edit on to the `dialog`
 * object, keeping no state of its own. The values shown come from `dialog` and its
 * `selectedStudent`, so a choice becomes visible only once the owner of that object renders again
 * with new values. Two questions shape the form: whether the record counts as an update, and
 * whether it is unlocked for editing. Submitting only calls `onAbsentPost`; the form neither
 * checks the fields nor closes itself afterwards, which lets a refused entry stay open with its
 * values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { BackdropModal } from '../../platform/BackdropModal';
import { Entypo } from '../../platform/icons/Entypo';
import { FontAwesome } from '../../platform/icons/FontAwesome';
import { Ionicons } from '../../platform/icons/Ionicons';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { FormField } from '../../widgets/FormField';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { scale } from '../../constants/Scaling';
import { SearchableSelect } from '../SearchableSelect';
import { LEAVE_TYPES } from './marking';
import type { useAbsenceDialog } from './useAbsenceDialog';
import { IconButton } from '../../widgets/IconButton';

interface Props {
  /**
   * Typed from the hook's own return value, so renaming or removing a member there shows up here
   * as a type error. The import is type-only: this component never calls the hook, and its caller
   * must pass the result in.
   */
  dialog: ReturnType<typeof useAbsenceDialog>;
  /**
   * False leaves out the whole leave type block, as for a period-wise class, where the entry is
   * submitted without that choice being offered.
   */
  dayWise: boolean;
  /**
   * Only `key` goes back through `chooseReason`. The text shown after a choice is read from
   * `dialog.leaveReason`, not from the label picked here.
   */
  leaveReasons: { key: unknown; label: string }[];
}

/** One student's absence: leave type (by the day), reason and description. */
export function AbsenceDialog({ dialog, dayWise, leaveReasons }: Props) {
  // While `editable` is false, the leave type row has no press handler, and the reason,
  // description and submit button are disabled. Delete and close don't depend on it.
  const { selectedStudent, editable } = dialog;
  // An absence not yet saved has id 0. Only a positive id offers the delete button: 9001 shows it,
  // 0 does not.
  const stored = selectedStudent.id > 0;
  // Id 9001 gives UPDATE whatever `edit` holds; id 0 gives UPDATE with `edit` set and SUBMIT
  // without it. The pencil needs this to be true as well, so a new entry never shows it, even when
  // locked.
  const update = stored || selectedStudent.edit;
  // Shared by the cross and the modal's own close request, so both leave the same way, without
  // submitting.
  const close = () => dialog.showModalFunction(false);
  // A tick is drawn beside every leave type and only its colour marks the chosen one, so
  // `leaveTypeId` must equal the `key` strictly: a string '3' would not match a number 3.
  return (
    <BackdropModal
      visible={dialog.ModalVisibleStatus}
      onRequestClose={close}
      cancelable={false}
      styleContent={styles.box}
    >
      <View testID="absence-dialog">
        <View style={styles.icons}>
          {stored ? (
            <IconButton
              style={styles.icon}
              label="Delete absence"
              onPress={dialog.onDelete}
              testID="absence-delete"
            >
              <MaterialCommunityIcons
                name="delete"
                size={scale(22)}
                color={Colors.buttonBackground}
              />
            </IconButton>
          ) : null}
          {update && !editable ? (
            <IconButton
              style={styles.icon}
              label="Edit absence"
              onPress={dialog.unlock}
              testID="absence-edit"
            >
              <MaterialCommunityIcons name="pencil" size={scale(22)} color={Colors.textColor} />
            </IconButton>
          ) : null}
          <View style={styles.spacer} />
          <IconButton style={styles.icon} label="Close" onPress={close} testID="absence-close">
            <Ionicons name="close" size={scale(24)} color={Colors.textColor} />
          </IconButton>
        </View>
        <Text style={styles.title}>Reason:</Text>
        {dayWise ? (
          <View style={styles.field}>
            <Pressable
              onPress={editable ? dialog.changeLeaveTypeLayout : undefined}
              style={styles.row}
              accessibilityRole="button"
              testID="absence-leave-type"
            >
              <Text style={styles.value}>{dialog.leaveType}</Text>
              {editable ? (
                <Entypo
                  name={dialog.isLeaveExpanded ? 'chevron-down' : 'chevron-right'}
                  size={scale(16)}
                  color={Colors.textColor}
                />
              ) : null}
            </Pressable>
            {dialog.isLeaveExpanded
              ? LEAVE_TYPES.map((type) => (
                  <Pressable
                    key={type.key}
                    onPress={() => dialog.chooseLeaveType(type.key)}
                    style={styles.choice}
                    testID={`absence-leave-type-${type.key}`}
                  >
                    <Text style={styles.choiceText}>{type.title}</Text>
                    <View style={styles.check}>
                      <FontAwesome
                        name="check"
                        size={scale(12)}
                        color={
                          type.key === selectedStudent.leaveTypeId
                            ? Colors.buttonBackground
                            : Colors.primaryColor
                        }
                      />
                    </View>
                  </Pressable>
                ))
              : null}
          </View>
        ) : null}
        <SearchableSelect
          options={leaveReasons}
          onSelect={(reason) => dialog.chooseReason(reason.key)}
          cancelText="Close"
          disabled={!editable}
          style={[styles.field, styles.row]}
          testID="absence-reason"
        >
          <Text style={[styles.value, !dialog.leaveReason && styles.placeholder]}>
            {dialog.leaveReason ?? 'Leave Reason'}
          </Text>
          {editable ? (
            <Entypo name="chevron-down" size={scale(16)} color={Colors.textColor} />
          ) : null}
        </SearchableSelect>
        <FormField
          value={selectedStudent.description}
          onChangeText={dialog.setDescription}
          placeholder="DESCRIPTION"
          editable={editable}
          multiline
          numberOfLines={4}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          testID="absence-description"
        />
        <PrimaryButton
          title={update ? 'UPDATE' : 'SUBMIT'}
          onPress={dialog.onAbsentPost}
          disabled={!editable}
          testID="absence-submit"
        />
      </View>
    </BackdropModal>
  );
}

/**
 * `row` is shared by the leave type and the reason so that the two fields look alike. `spacer`
 * takes the free width and keeps the cross at the far end even when delete and pencil are absent.
 * `placeholder` has to follow `value` in the style array, since the later colour wins. The radius
 * of `check` is half its side, 10 to 20, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: scale(18),
    padding: scale(16),
    borderRadius: scale(10),
    backgroundColor: Colors.primaryBackground,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: scale(4), marginRight: scale(6) },
  spacer: { flex: 1 },
  title: {
    marginVertical: scale(8),
    fontFamily: family.bold,
    fontSize: size.h5,
    color: Colors.textColor,
  },
  field: { marginBottom: scale(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
  },
  value: { flex: 1, fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.textColor },
  placeholder: { color: Colors.iconColor },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
  },
  choiceText: { fontFamily: family.regular, fontSize: size.h8, color: Colors.textColor },
  check: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
