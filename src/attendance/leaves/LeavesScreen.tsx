/*
 * Shows a teacher's leave totals, a paged history and a button that leads to the request form.
 * Rows and totals both come from the `staff_leave_request` slice: `usePagedList` calls the
 * callback with a page number, the callback dispatches the request, and the screen draws what the
 * slice then holds. The balance is not read from the reply but worked out here from the other two
 * totals. Server values arrive untyped, so they pass through converters before they are drawn.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asNumber, asRecord, asText } from '../../base/data';
import { useAppDispatch } from '../../core/slices/hooks';
import type { MoreStackParamList } from '../../core/navigation/paramLists';
import { usePagedList } from '../../core/slices/usePagedList';
import { Entypo } from '../../platform/icons/Entypo';
import { FontAwesome } from '../../platform/icons/FontAwesome';
import { formatToDDMMYYYY } from '../../base/DateHelpers';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { getStaffLeaves } from '../requests';
import { leaveBalance, leaveSession } from './sessions';

type Props = StackScreenProps<MoreStackParamList, 'LeavesScreen'>;

/**
 * Goes out with each page request. Pages count from 1, so a history of 7 leaves has its last row
 * alone on page 2.
 */
const itemsPerPage = 6;

/** The teacher's own leave: allotted, taken and left, the history, and the way to a request. */
export function LeavesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Its identity has to stay the same between renders: the effect below runs whenever `reload`
  // changes, and a callback made anew on each render could set off one request after another.
  const callApiFunctions = useCallback(
    (page: number) => {
      // The page is given twice, once among the query parameters for the server and once as an
      // argument of `getStaffLeaves` itself.
      dispatch(
        getStaffLeaves({
          params: [
            ['page_no', page],
            ['items_per_page', itemsPerPage],
          ],
          page,
        }),
      );
    },
    [dispatch],
  );
  // Page 1 when the screen opens and again each time it comes into view, the first included.
  const list = usePagedList('staff_leave_request', callApiFunctions);
  // Taken out of `list` so that the effect can depend on the function alone; depending on the
  // whole object would run it again whenever the hook returned a new one.
  const { reload } = list;
  // `reload` is itself the effect, so it must return nothing or a clean-up function: React would
  // call whatever function it returned.
  useEffect(reload, [reload]);

  // The first two circles show these as text, while the balance turns them into numbers first: 12
  // and 4.5 give 7.5.
  const { total_leave, leave_taken } = list.slice;
  return (
    <View style={styles.screen} testID="leaves-screen">
      <LoadingOverlay loading={list.loading} />
      <ScreenHeader title="Leaves" onBackPress={() => navigation.goBack()} />
      <View style={styles.band}>
        <Circle colour={ALLOTTED_BLUE} value={shown(total_leave)} caption="Allotted" />
        <Circle colour={TAKEN_YELLOW} value={shown(leave_taken)} caption="Taken" />
        <Circle
          colour={BALANCE_RED}
          value={String(leaveBalance(asNumber(total_leave), asNumber(leave_taken)))}
          caption="Balance"
        />
      </View>
      <Text style={styles.heading}>History</Text>
      <PagedList
        rows={list.rows}
        Row={LeaveRow}
        loading={list.loading}
        onRefresh={list.reload}
        onEndReached={list.loadMore}
        endThreshold={0.01}
        contentContainerStyle={styles.list}
        style={styles.listBox}
        testID="leaves-list"
      />
      <Pressable
        onPress={() => navigation.navigate('LeaveApply')}
        style={styles.request}
        accessibilityRole="button"
        testID="leaves-request"
      >
        <Entypo name="pencil" size={scale(16)} color={Colors.primaryColor} />
        <Text style={styles.requestText}>Request</Text>
      </Pressable>
    </View>
  );
}

/** The numbers as the server gives them; 0 before the first answer. */
const shown = (value: unknown) => asText(value) || '0';

/**
 * The caption is both the label and, in lower case, the end of the test id: "Balance" is found as
 * `leaves-balance`, so rewording a caption changes the id too. The value must already be text; the
 * fallback to 0 is made by the caller.
 */
function Circle({ colour, value, caption }: { colour: string; value: string; caption: string }) {
  return (
    <View style={styles.circleColumn} testID={`leaves-${caption.toLowerCase()}`}>
      <View style={[styles.circle, { borderColor: colour }]}>
        <Text style={styles.circleValue}>{value}</Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

// The summary's three circles.
const ALLOTTED_BLUE = '#03a9f4';
const TAKEN_YELLOW = '#f9ba00';
const BALANCE_RED = '#f44008';

/**
 * Keyed by the status word exactly as the server writes it, in lower case. `as const` keeps the
 * icon names as literal types, so they can be checked against the icon component's `name`.
 */
const BADGES = {
  approved: { caption: 'APPROVED', icon: 'check', colour: '#17dc3c' },
  rejected: { caption: 'REJECTED', icon: 'times', colour: '#dc4311' },
  pending: { caption: 'PENDING', icon: 'exclamation', colour: '#eeb707' },
} as const;

/**
 * Draws one entry of the history. The list hands its rows over as `unknown`, so each field is
 * converted as it is read. A full-day leave from 2026-09-25 to 2026-09-26 has the line "25-09-2026
 * - 26-09-2026|Full Day", the session nested in the same text so that it can have its own colour.
 */
function LeaveRow({ item }: RowProps<unknown>) {
  const leave = asRecord(item);
  const status = asText(leave.status);
  // `cancelled`, for one, has no entry: `badge` is then null and the leave type stands alone on
  // its line.
  const badge = status in BADGES ? BADGES[status as keyof typeof BADGES] : null;
  return (
    <View style={styles.card} testID="leave-row">
      <View style={styles.typeRow}>
        <Text style={styles.type}>{asText(leave.leaveType)}</Text>
        {badge ? (
          <View style={styles.badge} testID={`leave-status-${status}`}>
            <View style={[styles.badgeIcon, { backgroundColor: badge.colour }]}>
              <FontAwesome name={badge.icon} size={scale(9)} color={Colors.primaryColor} />
            </View>
            <Text style={styles.badgeText}>{badge.caption}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.dates}>
        {`${formatToDDMMYYYY(leave.fromDate)} - ${formatToDDMMYYYY(leave.toDate)}|`}
        <Text style={styles.session}>{leaveSession(leave.session)}</Text>
      </Text>
      <Text style={styles.reason}>{asText(leave.reason)}</Text>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only on rendering,
 * when the whole module has run. Some sizes belong together: a circle's radius is half its side
 * (35 of 70, and 8 of 16 for the badge icon), and the list's bottom padding of 80 lets the last
 * row scroll clear of the request button, which floats 20 above the bottom edge.
 */
const styles = StyleSheet.create({
  listBox: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: scale(18),
    backgroundColor: Colors.textColor,
  },
  circleColumn: { alignItems: 'center' },
  circle: {
    width: scale(70),
    height: scale(70),
    borderRadius: scale(35),
    borderWidth: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleValue: { fontFamily: family.bold, fontSize: size.h3, color: Colors.primaryColor },
  caption: {
    marginTop: scale(6),
    fontFamily: family.semi_bold,
    fontSize: size.h9,
    color: Colors.primaryColor,
  },
  heading: {
    marginHorizontal: scale(16),
    marginTop: scale(14),
    marginBottom: scale(4),
    fontFamily: family.bold,
    fontSize: size.h6,
    color: Colors.textColor,
  },
  list: { paddingHorizontal: scale(12), paddingBottom: scale(80) },
  card: {
    marginVertical: scale(5),
    padding: scale(12),
    borderRadius: scale(6),
    backgroundColor: Colors.cardBackgroundColor,
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flex: 1, fontFamily: family.bold, fontSize: size.h7, color: Colors.textColor },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: {
    width: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(4),
  },
  badgeText: { fontFamily: family.semi_bold, fontSize: size.h10, color: Colors.textColor },
  dates: {
    marginTop: scale(6),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  session: { color: Colors.buttonBackground },
  reason: {
    marginTop: scale(4),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  request: {
    position: 'absolute',
    right: scale(16),
    bottom: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(16),
    borderRadius: scale(24),
    backgroundColor: Colors.buttonBackground,
    elevation: 4,
  },
  requestText: {
    marginLeft: scale(6),
    fontFamily: family.bold,
    fontSize: size.h8,
    color: Colors.primaryColor,
  },
});
