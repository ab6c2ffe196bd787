import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { asList, isDecimalId, isRecord, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { log } from '../../base/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useFocusBackHandler } from '../../core/navigation/useFocusBackHandler';
import type { MultipartFields } from '../../core/request';
import { usePagedList } from '../../core/usePagedList';
import { useRequestEnd } from '../../core/useRequestEnd';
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
import { deleteMessageReply, getMessageReply, sendMessageReply } from '../MessageActions';
import { refusedForTotal, useFileBanner, useMultiFileList } from '../useMultiFileList';
import { AttachmentSheet } from './AttachmentSheet';
import { ReplyHeader } from './ReplyHeader';

type Props = StackScreenProps<AppStackParamList, 'MessageReplyScreen'>;

const fileParts = (files: readonly ListedFile[]) =>
  files.map((file, index) => [`msgReplyAttachments[${index}]`, file] as const);

/** The conversation with one student about one message: read, reply, and delete own replies. */
export function MessageReplyScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const api = useAppSelector((state) => state.api);
  const reply = useAppSelector((state) => state.message_reply);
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

  const [inView, setInView] = useState(false);
  const [selectedMessages, setSelectedMessages] = useState<unknown[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sendMessageError, setSendMessageError] = useState(false);
  const [deleteMessageError, setDeleteMessageError] = useState(false);
  const banner = useFileBanner();
  const images = useMultiFileList(banner);
  const documents = useMultiFileList(banner);

  // Without ids nothing is asked, and nothing the slice holds is this conversation's.
  const message = thread !== null ? member(reply.messageData, 'data') : undefined;
  const messages = useMemo((): ThreadEntry[] => {
    if (thread === null) return [];
    const rows = asList(reply.data) as ThreadEntry[];
    const complete = isRecord(message) && rows.length === reply.count;
    return complete ? [...rows, messageEntry(message)] : rows;
  }, [thread, reply.data, reply.count, message]);

  const callApiFunctions = useCallback(
    (page: number) => {
      if (thread) dispatch(getMessageReply({ ...thread, page }));
    },
    [dispatch, thread],
  );
  const list = usePagedList('message_reply', callApiFunctions);
  const { reload } = list;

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

  const afterChange = () => {
    resetPicks();
    reload();
  };
  const send = useRequestEnd('send_reply', {
    onSuccess: afterChange,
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

  useFocusEffect(
    useCallback(() => {
      setInView(true);
      resetPicks();
      setSendMessageError(false);
      setDeleteMessageError(false);
      return () => setInView(false);
    }, [resetPicks]),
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
    dispatch(deleteMessageReply(selectedMessages as Array<string | number>));
  }, [dispatch, remove, selectedMessages]);

  const sendMessage = useCallback(
    ({ text }: { text: string }) => {
      // A second send while one is on its way sends nothing.
      if (!thread || !isRecord(message) || send.pending) return;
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
      closeSheet();
      send.watch();
      dispatch(sendMessageReply(form));
    },
    [thread, message, send, images.files, documents.files, banner, closeSheet, dispatch],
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBackground },
});
