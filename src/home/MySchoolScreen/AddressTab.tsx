/*
 * Shows a school's contact details and turns four of them into links. Each value is read from the
 * loosely typed record with asText and handed to Field, which decides whether it can be pressed.
 * Telephone and mail links get their scheme here and go straight to openURL, whereas the website
 * brings its own scheme and therefore passes through webAddress and openAddress first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { openAddress, webAddress } from '../../base/media';
import { openURL } from '../../platform/linking';
import { MapView } from '../../platform/MapView';
import type { MapRegion } from '../../platform/MapView';
import { scale } from '../../widgets/Scaling';
import { WINDOW_WIDTH } from './schoolPage';

interface Props {
  school: UnknownRecord;
  region: MapRegion;
}

/**
 * A rejected openURL is swallowed, so a press that the phone cannot serve does nothing and leaves
 * no unhandled rejection behind.
 */
const openLink = (url: string) => void openURL(url).catch(() => undefined);

// Only a web address is handed to the phone: another scheme could open another app.
const openWebsite = (website: string) => openAddress(webAddress(website));

/** The map, the postal address and the telephone, mail and web links. */
export function AddressTab({ school, region }: Props) {
  const phoneNo = asText(school.phoneNo);
  // The key has to match the record letter for letter, in this spelling; changed on this side
  // alone, it would leave the Phone field blank.
  const alternative = asText(school.althernativePhoneNo);
  const email = asText(school.email);
  const website = asText(school.website);
  return (
    <View testID="school-address">
      <MapView
        region={region}
        title={asText(school.institutionName)}
        style={styles.map}
        testID="school-map"
      />
      <Field label="Address" value={asText(school.institutionAddress)} />
      <View style={styles.pair}>
        <Field
          label="Mobile"
          value={phoneNo}
          onPress={() => openLink(`tel:${phoneNo}`)}
          testID="school-phone"
        />
        <Field
          label="Phone"
          value={alternative}
          onPress={() => openLink(`tel:${alternative}`)}
          testID="school-alternative-phone"
        />
      </View>
      <View style={styles.pair}>
        <Field
          label="Email"
          value={email}
          onPress={() => openLink(`mailto:${email}`)}
          testID="school-email"
        />
        <Field
          label="Website"
          value={website}
          onPress={() => openWebsite(website)}
          testID="school-website"
        />
      </View>
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  /** A link; an empty value makes no usable link, so it stays plain text. */
  onPress?: () => void;
  /**
   * Set only on the pressable form, so a field with an empty value cannot be found by its testID.
   */
  testID?: string;
}

function Field({ label, value, onPress, testID }: FieldProps) {
  // Both parts count, because the callers pass onPress even for an empty value: with phoneNo '' a
  // press would open a bare "tel:". The column width below depends on onPress alone, so an empty
  // field still keeps its place in the pair.
  const linked = Boolean(onPress && value);
  return (
    <View style={onPress ? styles.column : styles.whole}>
      <Text style={styles.label}>{label}</Text>
      {linked ? (
        <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
          <Text style={[styles.value, styles.link]}>{value}</Text>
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
    color: Colors.textColor,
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
