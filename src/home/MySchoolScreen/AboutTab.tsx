/*
 * Shows two optional blocks built from the school record and the principal found for it: a
 * description, and a person with a message. Both long texts are controlled from outside: a press
 * on a toggle reports the opposite of the current flag, and the text changes only when the parent
 * passes the new value back.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { genderAvatar } from '../../widgets/genderAvatar';
import { ReadMoreText } from '../../widgets/ReadMoreText';
import { scale } from '../../constants/Scaling';

interface Props {
  school: UnknownRecord;
  /**
   * Null hides the whole second block, even when the school record holds a principal's message.
   */
  principal: UnknownRecord | null;
  api: unknown;
  /**
   * Held by the parent because this component is unmounted while the other tab is shown; state
   * kept here would be lost on each switch.
   */
  textShown: boolean;
  onTextShown: (shown: boolean) => void;
  principalMessageShown: boolean;
  onPrincipalMessageShown: (shown: boolean) => void;
}

/** The school's description and, when there is a principal, the principal's message. */
export function AboutTab({
  school,
  principal,
  api,
  textShown,
  onTextShown,
  principalMessageShown,
  onPrincipalMessageShown,
}: Props) {
  const info = asText(school.InstituteInfo);
  // The message comes from the school record, while the photo, name and number come from the
  // principal's own record. An empty message leaves the person shown without a text below.
  const message = asText(school.principalMessage);
  return (
    <View testID="school-about">
      {info ? (
        <ReadMoreText
          text={info}
          limit={150}
          expanded={textShown}
          onToggle={() => onTextShown(!textShown)}
          style={styles.text}
          linkStyle={styles.link}
          testID="school-info"
        />
      ) : null}
      {principal ? (
        <View testID="school-principal">
          <Text style={styles.heading}>Principal Messages</Text>
          <View style={styles.person}>
            <Image source={genderAvatar(api, principal.image, null)} style={styles.photo} />
            <View style={styles.personText}>
              <Text style={styles.name}>{asText(principal.name)}</Text>
              <Text style={styles.mobile}>{asText(principal.mobileNo)}</Text>
            </View>
          </View>
          {message ? (
            <ReadMoreText
              text={message}
              limit={200}
              expanded={principalMessageShown}
              onToggle={() => onPrincipalMessageShown(!principalMessageShown)}
              style={styles.text}
              linkStyle={styles.link}
              testID="school-principal-message"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo's radius is half its side (25 of 50), which makes it a circle. personText takes the
 * width the photo leaves, so a long name wraps inside the row.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: family.regular,
    fontSize: scale(12),
    lineHeight: scale(18),
    color: Colors.textColor,
    opacity: 0.8,
  },
  link: { fontFamily: family.bold, fontSize: scale(8), color: Colors.readMoreColor },
  heading: {
    marginTop: scale(18),
    fontFamily: family.bold,
    fontSize: scale(14),
    color: Colors.headerTextColor,
  },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(12) },
  photo: {
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    backgroundColor: Colors.backgroundColor,
  },
  personText: { flex: 1, marginLeft: scale(12) },
  name: { fontFamily: family.semi_bold, fontSize: scale(13), color: Colors.textColor },
  mobile: {
    marginTop: scale(2),
    fontFamily: family.light,
    fontSize: scale(11),
    color: Colors.textColor,
  },
});
