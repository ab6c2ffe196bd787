import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { Entypo } from '../platform/icons/Entypo';
import { FILE_TOO_LARGE } from './fileSlot';
import { LoadingOverlay } from './LoadingOverlay';
import { PrimaryButton } from './PrimaryButton';
import { scale } from '../constants/Scaling';
import { ScreenHeader } from './ScreenHeader';
import { cardShadow } from './styles';
import { ToastMessage } from './ToastMessage';

// The frame of the diary, homework and message forms: header, the card of fields, SUBMIT, and
// the error bars of a refused file and of a failed create or edit.

interface Props {
  /** "Diary" or "Homework": the title reads "Edit" or "Add" before it. */
  noun: string;
  editing: boolean;
  loading: boolean;
  onBack: () => void;
  onSubmit: () => void;
  /** A single-file slot refused a file: its error bar shows. */
  isFileLarge?: boolean;
  /** Drawn over the form (the several-file list's banner). */
  notice?: ReactNode;
  /** The error texts of a failed create or edit, while their bars show. */
  form: { createError: unknown; editError: unknown };
  children: ReactNode;
  testID: string;
}

const shows = (error: unknown) => error !== null && error !== undefined && error !== false;

export function FormScreen({
  noun,
  editing,
  loading,
  onBack,
  onSubmit,
  isFileLarge = false,
  notice,
  form: { createError, editError },
  children,
  testID,
}: Props) {
  return (
    <View style={styles.screen} testID={`${testID}-screen`}>
      <ScreenHeader title={`${editing ? 'Edit' : 'Add'} ${noun}`} onBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>{children}</View>
        <PrimaryButton
          title="SUBMIT"
          onPress={onSubmit}
          trailing={<Entypo name="chevron-right" size={scale(20)} color={Colors.primaryColor} />}
          style={styles.submit}
          testID={`${testID}-submit`}
        />
      </ScrollView>
      {isFileLarge ? <ToastMessage type="error" message={FILE_TOO_LARGE} /> : null}
      {shows(editError) ? <ToastMessage type="error" message={editError} /> : null}
      {shows(createError) ? <ToastMessage type="error" message={createError} /> : null}
      {notice}
      <LoadingOverlay loading={loading} />
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: scale(15), paddingBottom: scale(40) },
  card: {
    padding: scale(15),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    ...cardShadow,
  },
  submit: { alignSelf: 'stretch', marginTop: scale(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.cardBorderColor },
});
