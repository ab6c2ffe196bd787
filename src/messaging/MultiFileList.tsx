import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { asText, member } from '../base/data';
import { getFileName } from '../base/media';
import { FileKindMenu } from '../widgets/FileKindMenu';
import { scale } from '../constants/Scaling';
import type { ListedFile } from './files';
import { FileStrip } from './FileStrip';

interface Props {
  /** The stored attachments still kept: records with `id` and `attachment`. */
  stored: readonly unknown[];
  /** The files picked in this form. */
  files: readonly ListedFile[];
  onPickImages: () => void;
  onPickDocuments: () => void;
  /** A tile's place in the strip: the stored attachments first, then the new files. */
  onRemove: (index: number) => void;
  testID: string;
}

/** A form's several attachments: the trigger, then every kept and every new file in a strip. */
export function MultiFileList({
  stored,
  files,
  onPickImages,
  onPickDocuments,
  onRemove,
  testID,
}: Props) {
  const items = [
    ...stored.map((record, index) => ({
      key: `stored-${asText(member(record, 'id')) || index}`,
      name: getFileName(member(record, 'attachment')),
    })),
    ...files.map((file, index) => ({ key: `new-${index}-${file.name}`, name: file.name })),
  ];
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <Text style={styles.label}>ATTACHMENT</Text>
        <FileKindMenu
          label="Choose File(s)"
          onImage={onPickImages}
          onDocument={onPickDocuments}
          testID={testID}
        />
      </View>
      <FileStrip items={items} onRemove={onRemove} testID={`${testID}-strip`} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.textColor },
});
