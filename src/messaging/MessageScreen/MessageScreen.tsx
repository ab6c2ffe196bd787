/*
 * Shows the sent messages as a paged list of swipeable rows, with a batch filter above and an add
 * button below. useBatchFilteredList supplies the rows, the filter and the reload, and
 * useDeleteFlow runs the question and the request for a delete. Each row gets the same handlers
 * through rowProps, which lead to another screen or into the delete flow. A finished delete
 * reloads the list, so the rows on screen come from the server's answer. Load errors come from the
 * store, while a local flag decides whether a delete error is shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { asText, member } from '../../base/data';
import { useAppSelector } from '../../core/slices/hooks';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import { useBatchFilteredList } from '../../core/lookups/useBatchFilter';
import { useDeleteFlow } from '../../core/slices/useDeleteFlow';
import { enableLayoutAnimation } from '../../platform/layoutAnimation';
import type { SwipeRowHandle } from '../../platform/swipeRow';
import { BatchFilterMenu } from '../../widgets/BatchFilterMenu';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ActionColours, AddButton, SwipeRowActions } from '../../widgets/SwipeRowActions';
import type { RowSide } from '../../widgets/SwipeRowActions';
import { ToastMessage } from '../../widgets/ToastMessage';
import { deleteMessages, getMessages } from '../requests';
import { MessageRow } from './MessageRow';

type Props = StackScreenProps<HomeStackParamList, 'MessageScreen'>;

const LABELS = { initial: 'All Time', reset: 'All Time', all: 'All Time' };

/**
 * The row handle is passed along with the item so that an action can close the row it was pressed
 * in.
 */
type Act = (item: unknown, row: SwipeRowHandle) => void;

/** "Replies" behind the left edge; "Edit" and "Delete" behind the right. */
const sides = (id: string, item: unknown, act: Record<'replies' | 'edit' | 'remove', Act>) => {
  const left: RowSide = {
    openBy: 54,
    dragMost: 56,
    actions: [
      {
        label: 'Replies',
        width: 60,
        offset: 0,
        backgroundColor: ActionColours.replies,
        color: Colors.primaryColor,
        onPress: (row) => act.replies(item, row),
        testID: `${id}-replies`,
      },
    ],
  };
  const right: RowSide = {
    openBy: 108,
    dragMost: 110,
    actions: [
      {
        label: 'Edit',
        width: 60,
        offset: 55,
        backgroundColor: ActionColours.edit,
        color: Colors.primaryColor,
        onPress: (row) => act.edit(item, row),
        testID: `${id}-edit`,
      },
      {
        label: 'Delete',
        width: 56,
        offset: 0,
        backgroundColor: ActionColours.remove,
        color: Colors.primaryColor,
        onPress: (row) => act.remove(item, row),
        testID: `${id}-delete`,
      },
    ],
  };
  return { left, right };
};

/** The messages the teacher sent, fifteen at a time, filtered by a batch. */
export function MessageScreen({ navigation }: Props) {
  const error = useAppSelector((state) => state.message_list.error);
  // Only says whether the delete bar is up; its text is deleted.error.
  const [postDeleteError, setPostDeleteError] = useState(false);
  const { filter, list, handleRefresh, onFilterSelected } = useBatchFilteredList(
    'message_list',
    getMessages,
    LABELS,
  );
  const { reload } = list;

  // The empty list runs this once, when the screen mounts.
  useEffect(enableLayoutAnimation, []);

  const deleted = useDeleteFlow('message_delete', {
    remove: (id) => {
      // A new delete takes down the bar of the one before.
      setPostDeleteError(false);
      return deleteMessages({ request_id: id as string | number });
    },
    // No row is taken out here: the deleted message stays in view until the reloaded page 1
    // arrives.
    onDeleted: () => {
      setPostDeleteError(false);
      reload();
    },
    onError: () => setPostDeleteError(true),
  });
  // Taken out so that the memo below depends on this function alone and not on the whole result of
  // the hook.
  const { askDelete } = deleted;

  // Stays the same object for as long as askDelete does, so a render caused by loading or an error
  // bar does not hand the rows new handlers.
  const rowProps = useMemo(
    () => ({
      open: (item: unknown) =>
        NavigationService.navigate('MessageContentScreen', {
          messageTitle: member(item, 'messageTitle'),
          date: member(item, 'addOnDate'),
          messageDescription: member(item, 'messageDescription'),
          messageImages: member(item, 'messageImage'),
        }),
      // The row is closed after navigating, so it isn't left open when the teacher comes back.
      replies: (item: unknown, row: SwipeRowHandle) => {
        NavigationService.navigate('MessageReplyListScreen', { id: member(item, 'id') });
        row.close();
      },
      edit: (item: unknown, row: SwipeRowHandle) => {
        // The form gets the whole message to edit; the add button opens the same route without
        // params.
        NavigationService.navigate('AddMessage', { item });
        row.close();
      },
      // The row isn't closed here but handed to the delete flow together with the id.
      remove: (item: unknown, row: SwipeRowHandle) => askDelete(member(item, 'id'), row),
    }),
    [askDelete],
  );

  // The overlay covers three separate waits: the list, a delete and the batches. The list stays
  // mounted beneath it, so rows already loaded remain in place while a new page 1 is fetched.
  return (
    <View style={styles.screen} testID="message-screen">
      <LoadingOverlay loading={list.loading || deleted.loading || filter.loading} />
      <ScreenHeader title="Message" onBackPress={() => navigation.goBack()} />
      <BatchFilterMenu
        label={filter.label}
        batches={filter.batches}
        allOption="All Time"
        onSelect={onFilterSelected}
        testID="message-filter"
      />
      <PagedList
        rows={list.rows}
        Row={SwipedMessage}
        rowProps={rowProps}
        loading={list.loading}
        onRefresh={handleRefresh}
        onEndReached={list.loadMore}
        endThreshold={0.1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.rows}
        testID="message-list"
      />
      {error ? <ToastMessage type="error" message={error} /> : null}
      {postDeleteError ? <ToastMessage type="error" message={deleted.error} /> : null}
      <AddButton
        onPress={() => NavigationService.navigate('AddMessage')}
        testID="message-add"
        accessibilityLabel="Add Message"
      />
    </View>
  );
}

type SwipedProps = RowProps<unknown> & {
  open: (item: unknown) => void;
  replies: Act;
  edit: Act;
  remove: Act;
};

function SwipedMessage({ item, open, replies, edit, remove }: SwipedProps) {
  // The base of the row's test ids: a message with id 4 gives message-4, and its buttons
  // message-4-replies, message-4-edit and message-4-delete.
  const id = `message-${asText(member(item, 'id'))}`;
  const { left, right } = sides(id, item, { replies, edit, remove });
  return (
    <SwipeRowActions left={left} right={right} testID={id}>
      <MessageRow item={item} onOpen={open} />
    </SwipeRowActions>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  rows: { paddingHorizontal: scale(10), paddingTop: scale(4), paddingBottom: scale(80) },
});
