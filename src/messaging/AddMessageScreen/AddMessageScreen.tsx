/*
 * Holds the message form in local state, blank for a new message or filled from the record the
 * route passes. The mount effect copies that record into the fields. Pressing submit runs the
 * field rules, then the check over the new files, then builds the multipart parts and hands them
 * to the form hook along with request_id. Attachments live in two lists, stored ones in netImages
 * and new ones in the images hook, and one tile index runs across both.
 */
import { useCallback, useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { asNumber, asText, isRecord, member, records } from '../../base/data';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import type { MultipartFields } from '../../core/requests/request';
import { useAudienceSelector } from '../../core/lookups/useAudienceSelector';
import { useFormSubmit } from '../../core/slices/useFormSubmit';
import type { WatchedRequest } from '../../core/slices/useFormSubmit';
import { AudienceSelector, MESSAGE_AUDIENCE_TEXTS } from '../../widgets/AudienceSelector';
import { formatDateTime, SERVER_DATE_FORMAT } from '../../base/DateHelpers';
import { FormField } from '../../widgets/FormField';
import { Divider, FormScreen } from '../../widgets/FormScreen';
import { FileErrorBanner } from '../FileErrorBanner';
import { postMessages, putMessages } from '../requests';
import { MultiFileList } from '../MultiFileList';
import { refusedForTotal, useFileBanner, useMultiFileList } from '../useMultiFileList';
import { ImportantSwitch } from './ImportantSwitch';
import { messageFormParts, messageRules } from './messageForm';

type Props = StackScreenProps<HomeStackParamList, 'AddMessage'>;

const CREATE: WatchedRequest<MultipartFields> = {
  send: (formBody) => postMessages(formBody),
  key: 'message_send',
};

const EDIT: WatchedRequest<MultipartFields> = {
  send: (formBody, request_id) => putMessages({ formBody, request_id }),
  key: 'message_edit',
};

/** Writes a new message, or edits the one it was opened with. */
export function AddMessageScreen({ navigation, route }: Props) {
  // Stays -1 for a new message; the mount effect puts the opened record's id here.
  const [request_id, setRequestId] = useState(-1);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [messageImportant, setMessageImportant] = useState(false);
  const [netImages, setNetImages] = useState<unknown[]>([]);
  // Removing a stored attachment deletes nothing at once: its id waits here and goes out with the
  // form.
  const [imageDeleteIds, setImageDeleteIds] = useState<Array<{ id: unknown }>>([]);
  const banner = useFileBanner();
  const images = useMultiFileList(banner);
  const audience = useAudienceSelector(MESSAGE_AUDIENCE_TEXTS, 'message-audience');
  const form = useFormSubmit(CREATE, EDIT, navigation.goBack);

  const item: unknown = route.params?.item ?? '';
  const { restore: restoreAudience } = audience;
  useEffect(() => {
    // Without a record the initial values above stand and the form starts blank.
    if (!isRecord(item)) return;
    setRequestId(asNumber(item.id, -1));
    setTitle(asText(item.messageTitle));
    // Takes the flag as a boolean or as the text 'true'; anything else, a missing value included,
    // leaves the switch off.
    setMessageImportant(item.messageImportant === true || item.messageImportant === 'true');
    setDescription(asText(item.messageDescription));
    // The form's own copy: removing a tile leaves the list's record alone.
    setNetImages(records(item.messageImage));
    restoreAudience(item.messageForId, item.messageDetails);
    // The record is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // netImages has to be a dependency: its length splits the index and its entries supply the ids,
  // so an old copy would remove the wrong tile.
  const removeTile = useCallback(
    (index: number) => {
      // Stored tiles take the low indexes. With 2 stored and 3 new files, index 1 is the second
      // stored one, while index 3 becomes 3 - 2 = 1, the second new file.
      if (index < netImages.length) {
        setImageDeleteIds((ids) => [...ids, { id: member(netImages[index], 'id') }]);
        setNetImages((kept) => kept.filter((_, at) => at !== index));
      } else {
        images.remove(index - netImages.length);
      }
    },
    [images, netImages],
  );

  const onSubmitPress = () => {
    // The audience's rule is asked for at the press, so it judges the current selection; a failed
    // check stops here, before a body is built.
    if (!form.ready(messageRules({ title, description }, audience.rule()))) return;
    // Only the new files count; the kept ones are on the server already.
    if (refusedForTotal(banner, images.files)) return;
    const formBody = messageFormParts({
      title,
      description,
      messageImportant,
      images: images.files,
      imageDeleteIds,
      audience: audience.parts(),
      date: formatDateTime(new Date(), SERVER_DATE_FORMAT),
    });
    form.submit(request_id, formBody);
  };

  // The banner is keyed by banner.showing, so a new value mounts a fresh banner with its own
  // display time, even if the message text is the same.
  return (
    <FormScreen
      noun="Message"
      editing={asNumber(member(item, 'id'), -1) > 0}
      loading={audience.loading || form.sending}
      onBack={navigation.goBack}
      onSubmit={onSubmitPress}
      notice={
        banner.message !== null ? (
          <FileErrorBanner key={banner.showing} message={banner.message} />
        ) : null
      }
      form={form}
      testID="add-message"
    >
      <FormField
        placeholder="TITLE"
        value={title}
        onChangeText={setTitle}
        testID="add-message-title"
      />
      <ImportantSwitch value={messageImportant} onToggle={() => setMessageImportant((v) => !v)} />
      <AudienceSelector {...audience.props} />
      <MultiFileList
        stored={netImages}
        files={images.files}
        onPickImages={() => void images.pick('image')}
        onPickDocuments={() => void images.pick('document')}
        onRemove={removeTile}
        testID="add-message-attachment"
      />
      <Divider />
      <FormField
        placeholder="DESCRIPTION"
        value={description}
        onChangeText={setDescription}
        multiline
        testID="add-message-description"
      />
    </FormScreen>
  );
}
