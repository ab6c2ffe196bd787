import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { mailLink, openAddress, telephoneLink, webAddress } from '../../base/media';
import { openURL } from '../../platform/linking';
import { MapView } from '../../platform/MapView';
import type { MapRegion } from '../../platform/MapView';
import { scale } from '../../constants/Scaling';
import { WINDOW_WIDTH } from './schoolPage';

interface Props {
  school: UnknownRecord;
  region: MapRegion;
}

/** Opens the link straight away; a text that makes none (null) is no link. */
const opener = (url: string | null) =>
  url === null ? undefined : () => void openURL(url).catch(() => undefined);

// Only a web address is handed to the phone: another scheme could open another app.
const openWebsite = (website: string) => openAddress(webAddress(website));

/** The map, the postal address and the telephone, mail and web links. */
export function AddressTab({ school, region }: Props) {
  const phoneNo = asText(school.phoneNo);
  const alternative = asText(school.althernativePhoneNo);
  const email = asText(school.email);
  const website = asText(school.website);
  return (
    <View testID="school-address">
      <MapView
        region={region}
        title={asText(school.institutionName)}
        loadingColor={Colors.headerTextColor}
        style={styles.map}
        testID="school-map"
      />
      <Field label="Address" value={asText(school.institutionAddress)} />
      <View style={styles.pair}>
        <Field
          label="Mobile"
          value={phoneNo}
          paired
          onPress={opener(telephoneLink(phoneNo))}
          testID="school-phone"
        />
        <Field
          label="Phone"
          value={alternative}
          paired
          onPress={opener(telephoneLink(alternative))}
          testID="school-alternative-phone"
        />
      </View>
      <View style={styles.pair}>
        <Field
          label="Email"
          value={email}
          paired
          onPress={opener(mailLink(email))}
          testID="school-email"
        />
        <Field
          label="Website"
          value={website}
          paired
          onPress={() => openWebsite(website)}
          testID="school-website"
        />
      </View>
    </View>
  );
}

/**
 * A link too long for its column breaks after its "@" or "/" and before its dots, not mid-word:
 * the text gets a zero-width break there, and nothing that can be seen.
 */
const breakable = (link: string) => link.replace(/@|\/+|(?=\.)/g, (mark) => `${mark}\u200B`);

interface FieldProps {
  label: string;
  value: string;
  /** One of a pair side by side. */
  paired?: boolean;
  /** A link; an empty value makes no usable link, so it stays plain text. */
  onPress?: () => void;
  /**
   * Set only on the pressable form, so a field with an empty value cannot be found by its testID.
   */
  testID?: string;
}

function Field({ label, value, paired, onPress, testID }: FieldProps) {
  const linked = Boolean(onPress && value);
  return (
    <View style={paired ? styles.column : styles.whole}>
      <Text style={styles.label}>{label}</Text>
      {linked ? (
        <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
          <Text style={[styles.value, styles.link]}>{breakable(value)}</Text>
        </Pressable>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    height: scale(170),
    width: WINDOW_WIDTH - scale(63),
    alignSelf: 'center',
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  pair: { flexDirection: 'row' },
  whole: { marginTop: scale(14) },
  column: { width: scale(148), marginTop: scale(14), paddingRight: scale(8) },
  label: {
    fontFamily: family.bold,
    fontSize: scale(12),
    color: Colors.detailsLabelText,
  },
  value: {
    marginTop: scale(3),
    fontFamily: family.regular,
    fontSize: scale(12),
    lineHeight: scale(17),
    color: Colors.textColor,
    opacity: 0.8,
  },
  link: { color: Colors.readMoreColor, opacity: 1 },
});
