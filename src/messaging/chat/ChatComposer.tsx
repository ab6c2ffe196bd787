import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { scale } from '../../widgets/Scaling';

export type SendHandler = (message: { text: string }, clear?: boolean) => void;

interface SendProps {
  text?: string;
  onSend?: SendHandler;
  disabled?: boolean;
}

/** Shown only while the text holds more than blanks; sends it without surrounding blanks. */
export function ChatSendButton({ text, onSend, disabled = false }: SendProps) {
  if (!text || text.trim() === '') return <View style={styles.button} />;
  return (
    <Pressable
      onPress={() => onSend?.({ text: text.trim() }, true)}
      disabled={disabled}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="send"
      testID="chat-send"
    >
      <Image source={Images.send} style={styles.icon} />
    </Pressable>
  );
}

export function ChatAttachButton({ onPickDocument }: { onPickDocument?: () => void }) {
  return (
    <Pressable
      onPress={() => onPickDocument?.()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="pick"
      testID="chat-attach"
    >
      <Image source={Images.add_message_documents} style={styles.icon} />
    </Pressable>
  );
}

interface ComposerProps {
  onSend: SendHandler;
  onPickDocument: () => void;
  disabled?: boolean;
}

/** The text field under the thread, with the attach and send buttons. */
export function ChatComposer({ onSend, onPickDocument, disabled }: ComposerProps) {
  const [text, setText] = useState('');
  const send: SendHandler = (message, clear) => {
    onSend(message);
    if (clear) setText('');
  };
  return (
    <View style={styles.bar}>
      <ChatAttachButton onPickDocument={onPickDocument} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Type a message..."
        placeholderTextColor="#9e9e9e"
        multiline
        style={styles.input}
        testID="chat-input"
      />
      <ChatSendButton text={text} onSend={send} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: scale(8),
    paddingVertical: scale(6),
    backgroundColor: Colors.primaryBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
  },
  input: {
    flex: 1,
    maxHeight: scale(100),
    minHeight: scale(36),
    marginHorizontal: scale(6),
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    borderRadius: scale(18),
    backgroundColor: Colors.backgroundColor,
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  button: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(26), height: scale(26), resizeMode: 'contain' },
});
