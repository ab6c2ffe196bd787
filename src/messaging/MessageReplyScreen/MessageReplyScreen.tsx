import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { asList, isDecimalId, isRecord, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { log } from '../../base/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useFocusBackHandler } from '../../core/navigation/useFocusBackHandler';
import type { MultipartFields } from '../../core/requests/request';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { usePagedList } from '../../core/slices/usePagedList';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import { useRequestEnd } from '../../core/slices/useRequestEnd';
import { takePhoto } from '../../platform/filePicker';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PickerErrorAlert } from '../../widgets/PickerErrorAlert';
import { ToastMessage } from '../../widgets/ToastMessage';
import { ReplyChatView } from '../chat/ReplyChatView';
import type { ThreadEntry } from '../chat/threadRules';
import { messageEntry } from '../chat/threadRules';
import { replyTimeStamp } from '../dates';
import { FileErrorBanner } from '../FileErrorBanner';
import type { ListedFile } from '../files';
import { MAX_FILE_MB, sizeInMb } from '../files';
import { deleteMessageReply, getMessageReply, sendMessageReply } from '../requests';
import { refusedForTotal, useFileBanner, useMultiFileList } from '../useMultiFileList';
import { AttachmentSheet } from './AttachmentSheet';
import { ReplyHeader } from './ReplyHeader';

type Props = StackScreenProps<AppStackParamList, 'MessageReplyScreen'>;

/**
 * Numbers start at 0 for each list, so images and documents must not both hold files in one form,
 * or their part names would repeat.
 */
const fileParts = (files: readonly ListedFile[]) =>
  files.map((file, index) => [`msgReplyAttachments[${index}]`, file] as const);

/** Why a reply is not sent while the conversation has not come (as the error bar reads it). */
const NOT_LOADED = JSON.stringify({
  error: 'The conversation has not loaded yet: the reply was not sent.',
});

/** What ids that are not ids ask: nothing any screen asks, so nothing held answers it. */
const NO_THREAD = { message_id: '', student_id: '' };

/** The conversation with one student about one message: read, reply, and delete own replies. */
export function MessageReplyScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const api = useAppSelector((state) => state.api);
  const sendSlice = useAppSelector((state) => state.send_reply);
  const deleteSlice = useAppSelector((state) => state.delete_reply);
  const { messageId, studentId, studentName, profileImage, gender } = route.params;
  // The ids go into the conversation's addresses: anything but ids opens no conversation.
  const thread = useMemo(
    () =>
      isDecimalId(messageId) && isDecimalId(studentId)
        ? { message_id: String(messageId), student_id: String(studentId) }
        : null,
    [messageId, studentId],
  );

  // A conversation opened over this one (a notification) shares its slices: this one asks
  // nothing while it is out of view, and draws its chat only while in view.
  const inView = useIsFocused();
  const [selectedMessages, setSelectedMessages] = useState<unknown[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sendMessageError, setSendMessageError] = useState(false);
  // The composer's text stays until a reply carrying it has been sent.
  const [draft, setDraft] = useState('');
  const sentText = useRef('');
  // Counts the sends refused for want of the conversation: each one shows its bar anew.
  const [refusals, setRefusals] = useState(0);
  const [deleteMessageError, setDeleteMessageError] = useState(false);
  const banner = useFileBanner();
  const images = useMultiFileList(banner);
  const documents = useMultiFileList(banner);

  // Out of view nothing is asked, also no next page as another conversation's page lands.
  const callApiFunctions = useCallback(
    (page: number) => {
      if (thread && inView) dispatch(getMessageReply({ ...thread, page }));
    },
    [dispatch, thread, inView],
  );
  // The slice keeps the conversation asked before until this one's answer comes: only this
  // message's thread with this student is drawn.
  const record = useMemo(() => getMessageReply({ ...(thread ?? NO_THREAD), page: 1 }), [thread]);
  const list = usePagedList('message_reply', callApiFunctions, { record });
  const { reload } = list;
  const { slice: reply, answered } = useRecordAnswer('message_reply', record);

  // Without ids nothing is asked, and nothing the slice holds is this conversation's.
  const message = thread !== null && answered ? member(reply.messageData, 'data') : undefined;
  const { rows } = list;
  const messages = useMemo((): ThreadEntry[] => {
    if (!isRecord(message)) return rows;
    // The count is the server's, of every row it sent; only records are drawn.
    const complete = asList(reply.data).length === reply.count;
    return complete ? [...rows, messageEntry(message)] : rows;
  }, [rows, reply.data, reply.count, message]);

  // Built from the lists' and the banner's own functions, which never change.
  const { hide: hideBanner } = banner;
  const { clear: clearImages } = images;
  const { clear: clearDocuments } = documents;
  const clearFiles = useCallback(() => {
    clearImages();
    clearDocuments();
  }, [clearImages, clearDocuments]);

  const resetPicks = useCallback(() => {
    hideBanner();
    setSelectedMessages([]);
    clearFiles();
  }, [hideBanner, clearFiles]);

  // A change that ends out of view asks nothing: coming back into view asks the thread.
  const afterChange = () => {
    resetPicks();
    if (inView) reload();
  };
  // The text sent leaves the composer; what was typed since stays.
  const clearSent = () => setDraft((typed) => (typed.trim() === sentText.current ? '' : typed));
  const send = useRequestEnd('send_reply', {
    onSuccess: () => {
      clearSent();
      afterChange();
    },
    onError: () => {
      resetPicks();
      setSendMessageError(true);
    },
  });
  const remove = useRequestEnd('delete_reply', {
    onSuccess: afterChange,
    onError: () => {
      resetPicks();
      setDeleteMessageError(true);
    },
  });

  // Back in view the conversation starts afresh: a delete still on its way is no longer waited
  // for (its end changes nothing here).
  const { forget: forgetDelete } = remove;
  useFocusAsk(
    useCallback(() => {
      resetPicks();
      setSendMessageError(false);
      setDeleteMessageError(false);
      setRefusals(0);
      forgetDelete();
    }, [resetPicks, forgetDelete]),
  );

  const handleBackPress = useCallback(
    () => NavigationService.navigate('MessageReplyListScreen', { id: messageId }),
    [messageId],
  );
  useFocusBackHandler(handleBackPress);

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    clearFiles();
  }, [clearFiles]);

  const onClickDocumentPicker = useCallback(() => {
    clearFiles();
    hideBanner();
    setDeleteMessageError(false);
    setSheetOpen(true);
  }, [clearFiles, hideBanner]);

  const onPressMessage = useCallback((id: unknown) => {
    setSelectedMessages((held) =>
      held.includes(id) ? held.filter((selected) => selected !== id) : [...held, id],
    );
    setDeleteMessageError(false);
  }, []);

  const deleteMessages = useCallback(() => {
    if (selectedMessages.length === 0 || remove.pending) return;
    setDeleteMessageError(false);
    remove.watch();
    dispatch(deleteMessageReply(selectedMessages.filter(isDecimalId)));
  }, [dispatch, remove, selectedMessages]);

  const sendMessage = useCallback(
    ({ text }: { text: string }) => {
      // A second send while one is on its way sends nothing.
      if (send.pending) return;
      // Without the conversation there is nothing to answer: the teacher is told, and it is asked
      // again, so that the next press can send.
      if (!thread || !isRecord(message)) {
        setRefusals((n) => n + 1);
        reload();
        return;
      }
      if (refusedForTotal(banner, [...images.files, ...documents.files])) return;
      const form: MultipartFields = [
        ...fileParts(images.files),
        ...fileParts(documents.files),
        ['fkMessage', thread.message_id],
        ['fkStudent', thread.student_id],
        ['replyText', text],
        ['datetime', replyTimeStamp(new Date())],
      ];
      setSendMessageError(false);
      setRefusals(0);
      closeSheet();
      sentText.current = text;
      send.watch();
      dispatch(sendMessageReply(form));
    },
    [thread, message, send, images.files, documents.files, banner, closeSheet, dispatch, reload],
  );

  const pickInto = useCallback(
    async (files: typeof images, kind: 'image' | 'document') => {
      const hadNone = files.files.length === 0;
      const outcome = await files.pick(kind);
      if (outcome === 'cancelled' && hadNone) closeSheet();
    },
    [closeSheet],
  );

  const onPressCamera = useCallback(async () => {
    banner.hide();
    let photo;
    try {
      photo = await takePhoto();
    } catch {
      PickerErrorAlert();
      return;
    }
    if (!photo) {
      log.debug('No photo taken');
      return;
    }
    const mb = sizeInMb(photo.size);
    if (mb > MAX_FILE_MB) banner.show(['Taken Photo has been skipped']);
    else images.append({ ...photo, name: `Camera_${replyTimeStamp(new Date())}.jpg`, mb });
  }, [banner, images]);

  const fileBanner =
    banner.message !== null ? (
      <FileErrorBanner key={banner.showing} message={banner.message} />
    ) : null;
  const extraData = useMemo(() => [reply, sendSlice, deleteSlice], [reply, sendSlice, deleteSlice]);
  return (
    <View style={styles.screen} testID="message-reply-screen">
      <LoadingOverlay loading={reply.loading || sendSlice.loading || deleteSlice.loading} />
      <ReplyHeader
        api={api}
        studentName={studentName}
        profileImage={profileImage}
        gender={gender}
        selected={selectedMessages.length}
        onBack={handleBackPress}
        onDelete={deleteMessages}
      />
      {inView ? (
        <ReplyChatView
          api={api}
          messages={messages}
          data={isRecord(message) ? message : {}}
          extraData={extraData}
          loadHistory={list.loadMore}
          text={draft}
          onChangeText={setDraft}
          onSend={sendMessage}
          onPickDocument={onClickDocumentPicker}
          onPressMessage={onPressMessage}
          selectedMessages={selectedMessages}
          sendDisabled={send.pending}
        />
      ) : null}
      <AttachmentSheet
        visible={sheetOpen}
        onClose={closeSheet}
        images={images.files}
        documents={documents.files}
        onCamera={() => void onPressCamera()}
        onPhotos={() => void pickInto(images, 'image')}
        onDocuments={() => void pickInto(documents, 'document')}
        onSend={() => sendMessage({ text: '' })}
        onRemoveImage={images.remove}
        onRemoveDocument={documents.remove}
        banner={sheetOpen ? fileBanner : null}
      />
      {sheetOpen ? null : fileBanner}
      {sendMessageError && sendSlice.error ? (
        <ToastMessage type="error" message={sendSlice.error} />
      ) : null}
      {deleteMessageError && deleteSlice.error ? (
        <ToastMessage type="error" message={deleteSlice.error} />
      ) : null}
      {refusals > 0 ? <ToastMessage key={refusals} type="error" message={NOT_LOADED} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBackground },
});
