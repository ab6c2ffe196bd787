/*
 * Draws a week of periods from the `get_shedule` slice. One callback, handleRefresh, sends the
 * first request and also serves the pull, and the answer comes back through the store rather than
 * through the callback. The selected day is local state, so picking another weekday only filters
 * the week already held.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import type { MoreStackParamList } from '../../core/navigation/paramLists';
import { useScreenStatusBar } from '../../platform/statusBar';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { textStyles } from '../../widgets/styles';
import { getSchedule } from './requests';
import { useReload } from './useReload';
import { FIRST_WEEKDAY } from './week';
import { WeekPeriods } from './WeekPeriods';

type Props = StackScreenProps<MoreStackParamList, 'ScheduleScreen'>;

/** The teacher's own week; asked for when the screen opens and on a pull, not on focus. */
export function TeacherScheduleScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useScreenStatusBar(Colors.primaryBackground, 'dark-content');
  const schedule = useAppSelector((state) => state.get_shedule);
  const [selectedDay, setSelectedDay] = useState<string>(FIRST_WEEKDAY);
  // The loader must keep its identity between renders: handleRefresh is built from it, and the
  // effect below runs again whenever handleRefresh changes.
  const { refreshing, handleRefresh } = useReload(
    useCallback(() => dispatch(getSchedule()), [dispatch]),
  );

  // handleRefresh is itself the effect, so React takes what it returns as a cleanup: it must
  // return nothing or a function, not a promise.
  useEffect(handleRefresh, [handleRefresh]);

  return (
    <View style={styles.screen} testID="schedule-screen">
      <ScreenHeader title="Schedule" onBackPress={() => navigation.goBack()} />
      <WeekPeriods
        days={schedule.data}
        selectedDay={selectedDay}
        onSelectDay={setSelectedDay}
        loading={schedule.loading}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        renderPeriod={renderTimeTable}
        testID="schedule-periods"
      />
      <LoadingOverlay loading={schedule.loading} />
    </View>
  );
}

/**
 * Declared outside the component so that its identity is constant, which lets WeekPeriods keep its
 * memoized row props.
 */
const renderTimeTable = (period: unknown) => (
  <>
    <Text style={textStyles.title}>{asText(member(period, 'subjectName'))}</Text>
    <Text style={textStyles.body}>
      {`(${asText(member(period, 'courseName'))} - ${asText(member(period, 'batchName'))})`}
    </Text>
  </>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
