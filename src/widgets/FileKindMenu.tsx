/*
 * Offers two ways of adding a file through a popup menu and reports the pick by calling onImage or
 * onDocument. It neither opens a file chooser nor keeps the choice; that is left to the callbacks.
 * The framed text is a separate exported component, so the same look can be used without the menu.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { MaterialCommunityIcons } from '../platform/icons/MaterialCommunityIcons';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../platform/popupMenu';
import { scale } from '../constants/Scaling';

interface Props {
  /** The framed trigger's text ("Choose a File", "Choose File(s)"). */
  label: string;
  onImage: () => void;
  onDocument: () => void;
  /**
   * The stem of three ids: "photo" gives "photo-choose", "photo-image" and "photo-document".
   */
  testID: string;
}

/** A form's small framed trigger whose menu offers "Image" or "Document". */
export function FileKindMenu({ label, onImage, onDocument, testID }: Props) {
  return (
    <Menu>
      <MenuTrigger testID={`${testID}-choose`}>
        <FileTrigger label={label} />
      </MenuTrigger>
      <MenuOptions>
        <MenuOption onSelect={onImage}>
          <Choice icon="image" text="Image" testID={`${testID}-image`} />
        </MenuOption>
        <MenuOption onSelect={onDocument}>
          <Choice icon="file-document-outline" text="Document" testID={`${testID}-document`} />
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

/** The framed text of a file trigger. */
export function FileTrigger({ label }: { label: string }) {
  // Draws only and handles no press, so it needs a pressable parent, as MenuTrigger is above.
  return (
    <View style={styles.trigger}>
      <Text style={styles.triggerText}>{label}</Text>
    </View>
  );
}

/**
 * One menu entry. The icon is typed as a plain string and cast to 'image' below, so the compiler
 * won't catch a misspelt icon name here.
 */
function Choice({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.choice} testID={testID}>
      <MaterialCommunityIcons name={icon as 'image'} size={scale(18)} color={Colors.textColor} />
      <Text style={styles.choiceText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    paddingVertical: scale(5),
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
  },
  triggerText: { fontFamily: family.regular, fontSize: size.h9, color: Colors.textColor },
  choice: { flexDirection: 'row', alignItems: 'center', padding: scale(6) },
  choiceText: {
    marginLeft: scale(8),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
  },
});
