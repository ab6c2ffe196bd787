/*
 * Puts the weekday chips above a list of the selected day's periods, for both the teacher's
 * schedule and the class timetable. It keeps no state of its own: the caller owns the week, the
 * selection and the refreshing flag, and hears of presses and pulls through callbacks. The rows
 * are worked out from the week on each render, and the caller's renderPeriod fills the left part
 * of each one.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { asText, member } from '../../base/data';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { rowDivider, textStyles } from '../../widgets/styles';
import { WeekdayChips } from './WeekdayChips';
import { periodsOf } from './week';

interface Props {
  /** The day entries of the week. */
  days: unknown;
  /**
   * A day's name as the week's entries spell it, such as 'Monday', not the short label on a chip.
   */
  selectedDay: string;
  onSelectDay: (week: string) => void;
  /** The list's own slice is loading: no empty view meanwhile. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The left part of a period's row. */
  renderPeriod: (period: unknown) => ReactNode;
  testID: string;
}

/** The weekday chips of a week and the selected day's periods, each with its times. */
export function WeekPeriods({
  days,
  selectedDay,
  onSelectDay,
  loading,
  refreshing,
  onRefresh,
  renderPeriod,
  testID,
}: Props) {
  // Keeps the same object for the list between renders. This works only while the caller passes a
  // constant function, as both screens do by declaring theirs outside the component.
  const rowProps = useMemo(() => ({ renderPeriod }), [renderPeriod]);
  return (
    <View style={styles.week}>
      <WeekdayChips days={days} selected={selectedDay} onSelect={onSelectDay} />
      <PagedList
        rows={periodsOf(days, selectedDay)}
        Row={PeriodRow}
        rowProps={rowProps}
        keyOf={periodKey}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        endThreshold={0.5}
        style={styles.list}
        emptyStyle={styles.empty}
        testID={testID}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are absent: id 3 in third place gives '3-2',
 * and a first period without an id gives 'period-0'.
 */
const periodKey = (period: unknown, index: number) =>
  `${asText(member(period, 'id')) || 'period'}-${index}`;

/**
 * What rowProps adds to the props the list itself gives a row.
 */
interface Extra {
  renderPeriod: (period: unknown) => ReactNode;
}

/**
 * The times are drawn here for every period, breaks included, so renderPeriod must not add them.
 */
function PeriodRow({ item: period, renderPeriod }: RowProps<unknown> & Extra) {
  return (
    <View style={styles.row} testID="period-row">
      <View style={styles.left}>{renderPeriod(period)}</View>
      <View style={styles.times}>
        <Text style={styles.time}>{asText(member(period, 'startTime'))}</Text>
        <Text style={styles.to}>-To-</Text>
        <Text style={styles.time}>{asText(member(period, 'endTime'))}</Text>
      </View>
    </View>
  );
}

/**
 * Has to stand before `styles`, which spreads `dimmed` while the module loads.
 */
export const periodStyles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  accent: { color: Colors.buttonBackground },
});

const styles = StyleSheet.create({
  week: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.primaryBackground },
  // The empty view sits right under the chips.
  empty: { marginTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(15),
    ...rowDivider,
  },
  left: { flex: 1, paddingRight: scale(10) },
  times: { width: scale(80), alignItems: 'center' },
  time: {
    fontFamily: Fonts.family.semi_bold,
    fontSize: Fonts.size.h9,
    color: Colors.buttonBackground,
  },
  to: { ...textStyles.body, ...periodStyles.dimmed, marginVertical: scale(2) },
});
