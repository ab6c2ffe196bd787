/*
 * Shows a single sent message, built entirely from the route parameters and the api slice of the
 * store. The title and description go through asText and the date through messageDatePhrase, while
 * the attachments are handed on to AttachmentTiles together with a caption function. Since nothing
 * is loaded here, the screen shows only what the caller put in the parameters.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { asText } from '../base/data';
import { useAppSelector } from '../core/slices/hooks';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { scale } from '../constants/Scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { AttachmentTiles } from './AttachmentTiles';
import { messageDatePhrase } from './dates';

type Props = StackScreenProps<HomeStackParamList, 'MessageContentScreen'>;

/** "Document_001" for the first attachment, "Document_012" for the twelfth. */
export const documentCaption = (_path: string, index: number) =>
  `Document_0${String(index + 1).padStart(2, '0')}`;

/** One sent message, whole, as the list handed it over; nothing is asked of the server. */
export function MessageContentScreen({ navigation, route }: Props) {
  // Needed only by the attachment tiles; the texts do not depend on it.
  const api = useAppSelector((state) => state.api);
  // These four names are the contract with whichever screen navigates here; renaming one means
  // changing the caller and the param list too.
  const { messageTitle, date, messageDescription, messageImages } = route.params;
  // The caption ignores the attachment's path and uses its position alone: the tenth tile has
  // index 9, so it reads "Document_010", and leaving out an earlier attachment would renumber
  // those after it. Title and text have no line limit, which is why the card sits in a ScrollView.
  return (
    <View style={styles.screen} testID="message-content-screen">
      <ScreenHeader title="Message" onBackPress={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <Text style={styles.title} testID="message-content-title">
            {asText(messageTitle)}
          </Text>
          <Text style={styles.date}>{messageDatePhrase(date)}</Text>
          <Text style={styles.text} testID="message-content-text">
            {asText(messageDescription)}
          </Text>
          <AttachmentTiles
            attachments={messageImages}
            api={api}
            caption={documentCaption}
            icon="glyph"
            testID="message-content-attachments"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's margin lets the screen's background show around it, and the vertical margin on the
 * text keeps it apart from both the date and the tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  card: {
    margin: scale(20),
    padding: scale(14),
    borderRadius: scale(4),
    backgroundColor: Colors.primaryBackground,
  },
  title: { fontFamily: family.regular, fontSize: size.h3, color: Colors.textColor },
  date: {
    fontFamily: family.regular,
    fontSize: size.h11,
    color: Shades.faintText,
    marginTop: scale(4),
  },
  text: {
    fontFamily: family.light,
    fontSize: size.h9,
    color: Colors.textColor,
    marginVertical: scale(20),
  },
});
