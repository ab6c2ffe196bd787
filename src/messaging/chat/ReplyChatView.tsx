import { memo, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { asText } from '../../base/data';
import { useListEnd } from '../../widgets/listEnd';
import type { EndHandler } from '../../widgets/listEnd';
import { SCROLL_EVENT_MS } from '../../widgets/PagedList';
import type { SendHandler } from './ChatComposer';
import { ChatComposer } from './ChatComposer';
import { ChatMessageRow } from './ChatMessageRow';
import type { ThreadEntry } from './threadRules';
import { sideOf } from './threadRules';

interface Props {
  /** Newest first; the message itself, once every reply is in, last. */
  messages: readonly ThreadEntry[];
  api: unknown;
  selectedMessages: readonly unknown[];
  onPressMessage: (id: unknown) => void;
  /** The composer's text, held by the screen until a reply with it has been sent. */
  text: string;
  onChangeText: (text: string) => void;
  onSend: SendHandler;
  onPickDocument: () => void;
  /** Called at the top of the thread, for older entries, and told where that end lies. */
  loadHistory: EndHandler;
  /** The message record (the rows draw nothing from it). */
  data: unknown;
  /** Whenever it changes the rows are drawn again. */
  extraData: unknown;
  sendDisabled?: boolean;
}

const Row = memo(ChatMessageRow);

// How near the oldest end (in visible lengths) older entries are asked for.
const HISTORY_THRESHOLD = 0.1;

const keyOf = (entry: ThreadEntry, index: number) => asText(entry.id) || `#${index}`;

/**
 * The conversation as a chat, newest at the bottom. The list is drawn inverted, so older pages
 * join at its far end and the entries being read stay where they are.
 */
export function ReplyChatView({
  messages,
  api,
  selectedMessages,
  onPressMessage,
  text,
  onChangeText,
  onSend,
  onPickDocument,
  loadHistory,
  extraData,
  sendDisabled,
}: Props) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ThreadEntry>) => (
      <Row
        message={item}
        previousMessage={messages[index + 1]}
        nextMessage={index > 0 ? messages[index - 1] : undefined}
        position={sideOf(item)}
        inverted
        api={api}
        selectedMessages={selectedMessages}
        onPressMessage={onPressMessage}
      />
    ),
    [messages, api, selectedMessages, onPressMessage],
  );
  const end = useListEnd({
    rowCount: messages.length,
    threshold: HISTORY_THRESHOLD,
    onEnd: loadHistory,
  });
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="reply-chat-view"
    >
      <FlatList
        data={messages}
        inverted
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={[extraData, selectedMessages]}
        onLayout={end.onLayout}
        onContentSizeChange={end.onContentSizeChange}
        onScroll={end.onScroll}
        onEndReached={end.onEndReached}
        onEndReachedThreshold={HISTORY_THRESHOLD}
        scrollEventThrottle={SCROLL_EVENT_MS}
        contentContainerStyle={styles.content}
        testID="chat-list"
      />
      <ChatComposer
        text={text}
        onChangeText={onChangeText}
        onSend={onSend}
        onPickDocument={onPickDocument}
        disabled={sendDisabled}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
