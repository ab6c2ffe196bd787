/*
 * Draws one leave request as a card: the student, the days asked for, the reason, an optional
 * description and two pills for the decision. The request comes as an unknown value and is read
 * field by field through the data helpers. The row holds no state: which description is open, and
 * what a decision does, belong to the list around it, which hands both in as props. The status
 * alone picks whether each pill is a button or a mark of what was decided.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asRecord, asText } from '../../base/data';
import { Entypo } from '../../platform/icons/Entypo';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { formatToDDMMYYYY } from '../../base/DateHelpers';
import { genderAvatar } from '../../widgets/genderAvatar';
import { getFullname } from '../../base/getFullname';
import type { RowProps } from '../../widgets/PagedList';
import { ReadMoreText } from '../../widgets/ReadMoreText';
import { scale } from '../../constants/Scaling';
import { cardShadow } from '../../widgets/styles';

export interface LeaveRowActions {
  /**
   * Needed only to build the picture's source.
   */
  api: unknown;
  /**
   * The index of the one row whose description is open, or -1 for none. As all rows share this
   * number, opening one closes the other.
   */
  textShown: number;
  /**
   * Gets the new value for textShown, not the index of the pressed row: with row 2 open, a press
   * on row 2 gives -1 and a press on row 4 gives 4.
   */
  onToggleText: (index: number) => void;
  /**
   * The id is passed on just as the record holds it, unchecked, and the same goes for a rejection.
   */
  onApprove: (id: unknown) => void;
  onReject: (id: unknown) => void;
}

/** One student's leave request with its decision buttons. */
export function LeaveRequestRow({
  item,
  index,
  api,
  textShown,
  onToggleText,
  onApprove,
  onReject,
}: RowProps<unknown> & LeaveRowActions) {
  const request = asRecord(item);
  // Compared letter for letter. "pending" gives two buttons, "accepted" a reject button beside the
  // APPROVED mark, and "rejected" the REJECTED mark beside an approve button, so a decision can
  // still be turned round. Any other text is drawn like "rejected".
  const status = asText(request.status);
  // An empty description leaves the whole block out, its toggle included.
  const description = asText(request.description);
  return (
    <View style={styles.card} testID="leave-request-row">
      <View style={styles.top}>
        <Image
          source={genderAvatar(api, request.profile_image, request.profile_gender, 'student')}
          style={styles.avatar}
        />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {getFullname(request.first_name, request.middle_name, request.last_name)}
          </Text>
          <View style={styles.added}>
            <MaterialCommunityIcons name="calendar" size={scale(13)} color={Colors.iconColor} />
            <Text style={styles.addedText}>
              {`${formatToDDMMYYYY(request.addOnDate)} (Leave Added Date)`}
            </Text>
          </View>
        </View>
      </View>
      <Line
        label="From"
        value={formatToDDMMYYYY(request.leave_from_date)}
        session={request.leave_from_session}
      />
      <Line
        label="To"
        value={formatToDDMMYYYY(request.leave_to_date)}
        session={request.leave_to_session}
      />
      <Line label="Reason" value={asText(request.leave_reason)} />
      {description !== '' ? (
        <ReadMoreText
          text={description}
          limit={150}
          expanded={textShown === index}
          onToggle={() => onToggleText(textShown === index ? -1 : index)}
          style={styles.description}
          testID="leave-request-description"
        />
      ) : null}
      <View style={styles.buttons}>
        {status === 'pending' || status === 'accepted' ? (
          <Decision kind="reject" onPress={() => onReject(request.id)} />
        ) : (
          <Decided kind="rejected" />
        )}
        {status === 'accepted' ? (
          <Decided kind="approved" />
        ) : (
          <Decision kind="approve" onPress={() => onApprove(request.id)} />
        )}
      </View>
    </View>
  );
}

/**
 * One labelled line of the card. Only an undefined session leaves out the " | " and what follows,
 * as on the Reason line; a null one still draws the separator. The session is nested in the
 * value's text, so both share one line and are cut together, while it keeps its own colour.
 */
function Line({ label, value, session }: { label: string; value: string; session?: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {`: ${value}`}
        {session !== undefined ? ' | ' : null}
        {session !== undefined ? <Text style={styles.session}>{asText(session)}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * A decision that can still be made. It calls back on the press at once, with no question in
 * between. Its test id is "leave-approve" or "leave-reject", one or two letters short of the
 * decided mark's, so look-ups need the exact id.
 */
function Decision({ kind, onPress }: { kind: 'approve' | 'reject'; onPress: () => void }) {
  const approve = kind === 'approve';
  return (
    <Pressable
      onPress={onPress}
      style={styles.pill}
      accessibilityRole="button"
      testID={`leave-${kind}`}
    >
      <Text style={styles.pillText}>{approve ? 'APPROVE' : 'REJECT'}</Text>
      <View style={[styles.pillIcon, approve ? styles.tickBack : styles.crossBack]}>
        <Entypo
          name={approve ? 'check' : 'cross'}
          size={scale(11)}
          color={approve ? Colors.primaryColor : Colors.buttonBackground}
        />
      </View>
    </Pressable>
  );
}

/**
 * The mark of a decision already made. It is a plain view without a press handler, so a second
 * press on it sends nothing; the disabled state is there for screen readers.
 */
function Decided({ kind }: { kind: 'approved' | 'rejected' }) {
  // The background for the kind comes after the pill's own in the style list and so replaces it.
  const approved = kind === 'approved';
  return (
    <View
      style={[styles.pill, approved ? styles.approved : styles.rejected]}
      accessibilityState={{ disabled: true }}
      testID={`leave-${kind}`}
    >
      <Text style={[styles.pillText, styles.decidedText]}>
        {approved ? 'APPROVED' : 'REJECTED'}
      </Text>
      <Entypo name={approved ? 'check' : 'cross'} size={scale(12)} color={Colors.primaryColor} />
    </View>
  );
}

// The approve button's disc and the see-through pills of a decided request.
const TICK_GREEN = '#C5DC1B';
/**
 * The last two of the eight hex digits are the opacity: 73 is 115 of 255, about 45%, and 9e in the
 * red below is 158 of 255, about 62%.
 */
const APPROVED_GREEN = '#6ad21f73';
const REJECTED_RED = '#d435359e';

/**
 * The two pills take 48% of the row each and are pushed to its ends, which leaves a gap of 4%
 * between them. Widths that add up to more than 100% would make them shrink or spill over.
 */
const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    marginHorizontal: scale(12),
    marginVertical: scale(6),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.cardBackgroundColor,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25) },
  details: { flex: 1, marginLeft: scale(10) },
  name: { fontFamily: family.bold, fontSize: size.h7, color: Colors.textColor },
  added: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  addedText: {
    marginLeft: scale(4),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Colors.textColor,
  },
  line: { flexDirection: 'row', marginTop: scale(3) },
  label: {
    width: scale(60),
    fontFamily: family.semi_bold,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  value: { flex: 1, fontFamily: family.regular, fontSize: size.h9, color: Colors.textColor },
  session: { color: Colors.buttonBackground },
  description: {
    marginTop: scale(6),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(10) },
  pill: {
    ...cardShadow,
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(7),
    borderRadius: scale(20),
    backgroundColor: Colors.primaryBackground,
  },
  pillText: {
    marginRight: scale(6),
    fontFamily: family.bold,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  pillIcon: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBack: { backgroundColor: TICK_GREEN },
  crossBack: { borderWidth: scale(1), borderColor: Colors.buttonBackground },
  approved: { backgroundColor: APPROVED_GREEN },
  rejected: { backgroundColor: REJECTED_RED },
  decidedText: { color: Colors.primaryColor },
});
