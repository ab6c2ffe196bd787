/*
 * Collects a title, date, audience, optional attachment and description, and sends them as one
 * diary form. When the route carries an item, useEditedRecord copies it into the same state, and
 * the id it returns sets the edit mode and travels with the submit. Pressing submit runs the rules
 * first, and a form that passes becomes a body handed to useFormSubmit, which was given the CREATE
 * and EDIT requests and the way back. The audience and the attachment keep their state in their
 * own hooks, so the screen reads them at submit time.
 */
import { useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { asText } from '../base/data';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { useAcademicYear } from '../core/profile/useAcademicYear';
import { useAudienceSelector } from '../core/lookups/useAudienceSelector';
import { useEditedRecord } from '../core/slices/useEditedRecord';
import { useFormSubmit } from '../core/slices/useFormSubmit';
import type { WatchedRequest } from '../core/slices/useFormSubmit';
import { AcademicDatePicker } from '../widgets/AcademicDatePicker';
import { AudienceSelector, DIARY_AUDIENCE_TEXTS } from '../widgets/AudienceSelector';
import { formatToDBDate, toFieldDate } from '../base/DateHelpers';
import { FormField } from '../widgets/FormField';
import { SingleFileSlot, useFileRefusal, useSingleFileSlot } from '../widgets/SingleFileSlot';
import type { Rule } from '../base/validation';
import { Divider, FormScreen } from '../widgets/FormScreen';
import { DiaryActions } from './requests';
import type { DiaryForm } from './requests';

type Props = StackScreenProps<HomeStackParamList, 'AddDiary'>;

/**
 * Inclusive limit: a title of 125 passes and one of 126 is refused. The message in checkValidation
 * spells the number out, so the two must change together.
 */
const MAX_TITLE = 125;

const CREATE: WatchedRequest<DiaryForm> = {
  send: (formBody) => DiaryActions.postDiary(formBody),
  key: 'add_diary',
};

/**
 * Unlike CREATE, this one needs the record's id, which the submit passes as the second argument.
 */
const EDIT: WatchedRequest<DiaryForm> = {
  send: (formBody, request_id) => DiaryActions.putDiary({ formBody, request_id }),
  key: 'update_diary',
};

/** Writes a new diary entry, or edits the one it was opened with. */
export function AddDiaryScreen({ navigation, route }: Props) {
  const academicYear = useAcademicYear();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [date, setDate] = useState<string | null>(null);
  const { isFileLarge, limits } = useFileRefusal();
  const audience = useAudienceSelector(DIARY_AUDIENCE_TEXTS, 'diary-audience');
  const attachment = useSingleFileSlot(limits);
  const form = useFormSubmit(CREATE, EDIT, navigation.goBack);

  // A new diary comes without an item, hence the optional chaining. Every field the form sends has
  // to be refilled here, or an edit would send its blank starting value.
  const request_id = useEditedRecord(route.params?.item, (item) => {
    setTitle(asText(item.title));
    setDescription(asText(item.description));
    setDate(toFieldDate(item.date));
    attachment.restore(item.attachment);
    audience.restore(item.dairyforId, item.dairyDetails);
  });

  // The audience reports null when it has nothing to object to. The empty text is then just a
  // filler for the type, as its condition is false.
  const checkValidation = (): Rule[] => {
    const audienceRule = audience.rule();
    return [
      [title === '', 'Please enter the title'],
      [title.length > MAX_TITLE, 'Only 125 characters are allowed in the title'],
      [!date, 'Please select the date'],
      [audienceRule !== null, audienceRule ?? ''],
      [description === '', 'Please enter description'],
    ];
  };

  const onSubmitPress = () => {
    if (!form.ready(checkValidation())) return;
    const { kind, details } = audience.parts();
    const { slot } = attachment;
    // Built after the rules have passed, so the date is set by now. The picked file and the
    // dropped flag go separately, which lets an edit tell "removed" from "left alone".
    const formBody = {
      title,
      description,
      attachment: slot.picked,
      isAttachmentDelete: slot.dropped,
      dairyDetails: details,
      dairyforId: kind,
      date: formatToDBDate(date),
    };
    form.submit(request_id, formBody);
  };

  return (
    <FormScreen
      noun="Diary"
      editing={request_id > 0}
      loading={audience.loading || form.sending}
      onBack={navigation.goBack}
      onSubmit={onSubmitPress}
      isFileLarge={isFileLarge}
      form={form}
      testID="add-diary"
    >
      <FormField
        placeholder="TITLE"
        value={title}
        onChangeText={setTitle}
        testID="add-diary-title"
      />
      <AcademicDatePicker
        date={date}
        format="DD-MM-YYYY"
        onPickerSelect={setDate}
        academicYear={academicYear}
      />
      <AudienceSelector {...audience.props} />
      <SingleFileSlot
        label="ATTACHMENT"
        state={attachment}
        kind="image-or-document"
        testID="add-diary-attachment"
      />
      <Divider />
      <FormField
        placeholder="DESCRIPTION"
        value={description}
        onChangeText={setDescription}
        multiline
        testID="add-diary-description"
      />
    </FormScreen>
  );
}
