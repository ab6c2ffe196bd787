/*
 * Lays out the bar for writing a reply: attach button, growing text field, send button. The text
 * lives with the parent: each edit goes out through `onChangeText` and comes back as `text`, which
 * feeds both the field and the send button. Pressing send reports the trimmed text but empties
 * nothing here, so the parent must pass a new `text` to clear the field.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { scale } from '../../constants/Scaling';
import { ImageButton } from '../ImageButton';
import { noFocusRing } from '../../widgets/styles';

/**
 * The send button passes true for `clear`; the composer does nothing further with it.
 */
export type SendHandler = (message: { text: string }, clear?: boolean) => void;

interface SendProps {
  text?: string;
  onSend?: SendHandler;
  disabled?: boolean;
}

/** Shown only while the text holds more than blanks; sends it without surrounding blanks. */
export function ChatSendButton({ text, onSend, disabled = false }: SendProps) {
  // The empty view holds 38 by 38, scaled, so the input, which takes the free width, does not
  // stretch into the button's place while the text is blank.
  if (!text || text.trim() === '') return <View style={styles.placeholder} />;
  return (
    <ImageButton
      picture={Images.send}
      label="send"
      onPress={() => onSend?.({ text: text.trim() }, true)}
      disabled={disabled}
      testID="chat-send"
    />
  );
}

/**
 * The arrow drops whatever the press passes, so `onPickDocument` is called without arguments; with
 * no handler a press does nothing.
 */
export function ChatAttachButton({ onPickDocument }: { onPickDocument?: () => void }) {
  return (
    <ImageButton
      picture={Images.add_message_documents}
      label="pick"
      onPress={() => onPickDocument?.()}
      testID="chat-attach"
    />
  );
}

interface ComposerProps {
  /** The text typed so far: the screen empties it once a reply has been sent. */
  text: string;
  onChangeText: (text: string) => void;
  onSend: SendHandler;
  onPickDocument: () => void;
  /**
   * Reaches the send button alone: typing and attaching stay possible while it is true.
   */
  disabled?: boolean;
}

/** The text field under the thread, with the attach and send buttons. */
export function ChatComposer({
  text,
  onChangeText,
  onSend,
  onPickDocument,
  disabled,
}: ComposerProps) {
  return (
    <View style={styles.bar}>
      <ChatAttachButton onPickDocument={onPickDocument} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Type a message..."
        placeholderTextColor={Shades.faintText}
        multiline
        style={styles.input}
        testID="chat-input"
      />
      <ChatSendButton text={text} onSend={onSend} disabled={disabled} />
    </View>
  );
}

/**
 * Bottom alignment keeps both buttons at the lower edge as the field grows from 36 to 100. `color`
 * follows the `noFocusRing` spread, so it wins over any colour set there.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: scale(8),
    paddingVertical: scale(6),
    backgroundColor: Colors.primaryBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Shades.divider,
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
    ...noFocusRing,
    color: Colors.textColor,
  },
  placeholder: { width: scale(38), height: scale(38) },
});
