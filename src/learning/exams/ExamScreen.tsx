/*
 * Draws the exams held in the online_exams slice as a list of cards and sends the reader on to a
 * scorecard. Focus and a pull both go through one dispatch of getOnlineExams, and the answer comes
 * back through the store, so the screen keeps no copy of the rows. Its own state covers just the
 * pull: a flag for the spinner and a counter whose change sends the request. A card hands its
 * whole exam record up, and that record travels as the params of ExamResultScreen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asList, asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { AntDesign } from '../../platform/icons/AntDesign';
import { Ionicons } from '../../platform/icons/Ionicons';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getOnlineExams } from '../requests';
import { learningStyles } from '../styles';
import { classText, examDate, examTimes } from './examText';

type Props = StackScreenProps<AppStackParamList, 'ExamScreen'>;

/** The school's online exams; an exam whose scores are out opens its scorecard. */
export function ExamScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const exams = useAppSelector((state) => state.online_exams);
  const rows = asList(member(exams.data, 'data'));

  // Must keep its identity between renders: the effect on pulls depends on it, so a new function
  // each time would send another request on every render after the first pull.
  const callApiFunctions = useCallback(() => {
    dispatch(getOnlineExams());
  }, [dispatch]);
  useFocusAsk(callApiFunctions);

  // A pull shows its spinner until the exams are no longer loading: it flashes when nothing was
  // loading, and stays while a load already under way ends. It asks once that is drawn.
  const [refreshing, setRefreshing] = useState(false);
  // A counter and not a flag, so that each pull is a change the effect can see. Two pulls during
  // one long load go 0, 1, 2 and ask twice, though refreshing stays true throughout.
  const [pulls, setPulls] = useState(0);
  // Both updates land in one render, so the spinner is drawn in the same commit whose effects send
  // the request.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    setPulls((count) => count + 1);
  }, []);
  // Tests the loading value of the render that turned the spinner on, from before the pull's own
  // request. Pulled at rest, it clears the flag at once; pulled during a load, it waits for
  // loading to turn false.
  useEffect(() => {
    if (refreshing && !exams.loading) setRefreshing(false);
  }, [refreshing, exams.loading]);
  // The effect also runs on mount, with pulls at 0. The guard leaves that first request to
  // useFocusAsk; without it, opening the screen would ask twice.
  useEffect(() => {
    if (pulls > 0) callApiFunctions();
  }, [pulls, callApiFunctions]);

  const openScorecard = useCallback(
    (exam: unknown) => navigation.navigate('ExamResultScreen', { data: exam }),
    [navigation],
  );
  // Kept as one object while navigation stays the same, so a change of loading or refreshing does
  // not give the list new card props.
  const cardProps = useMemo(() => ({ onScorecard: openScorecard }), [openScorecard]);

  // The toast is keyed by the error's text, so a different error mounts a new toast. The overlay
  // stands beside the list and does not replace it, which keeps rows from an earlier load mounted
  // while new ones are fetched.
  return (
    <View style={styles.screen} testID="exam-screen">
      <ScreenHeader title="Online Exams" onBackPress={() => navigation.goBack()} />
      <LoadingOverlay loading={exams.loading} />
      <PagedList
        rows={rows}
        Row={ExamCard}
        rowProps={cardProps}
        loading={exams.loading}
        endThreshold={0.5}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        emptyStyle={styles.noMargin}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="exam-list"
      />
      {exams.error ? (
        <ToastMessage key={String(exams.error)} type="error" message={exams.error} />
      ) : null}
    </View>
  );
}

/**
 * The button rests on whether status is truthy, so a missing, false or 0 status draws the card
 * without it. A press passes the whole record and not its id, because the scorecard's query also
 * needs the course and the batch.
 */
function ExamCard({
  item: exam,
  onScorecard,
}: RowProps<unknown> & { onScorecard: (exam: unknown) => void }) {
  const id = asText(member(exam, 'id'));
  return (
    <View style={styles.card} testID={`exam-${id}`}>
      <Text style={styles.subject} numberOfLines={1}>
        {asText(member(exam, 'subject_name'))}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.title} numberOfLines={1}>
        {asText(member(exam, 'title'))}
      </Text>
      <View style={styles.line}>
        <AntDesign name="calendar" size={scale(13)} color={Colors.textColor} />
        <Text style={styles.detail}>{examDate(exam)}</Text>
        <AntDesign name="clock-circle" size={scale(13)} color={Colors.textColor} />
        <Text style={styles.detail}>{examTimes(exam)}</Text>
      </View>
      <View style={styles.line}>
        <AntDesign name="book" size={scale(13)} color={Colors.textColor} />
        <Text style={[styles.detail, styles.grow]} numberOfLines={1}>
          {classText(exam)}
        </Text>
        {member(exam, 'status') ? (
          <Pressable
            onPress={() => onScorecard(exam)}
            style={styles.pill}
            accessibilityRole="button"
            testID={`exam-scorecard-${id}`}
          >
            <Text style={styles.pillText}>Scorecard</Text>
            <Ionicons name="arrow-forward" size={scale(12)} color={Colors.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In card, marginBottom follows the spread and so wins over the shared style's own. In list,
 * flexGrow lets the content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  list: { padding: scale(12), flexGrow: 1 },
  noMargin: { marginTop: 0 },
  card: { ...learningStyles.card, marginBottom: scale(12) },
  subject: { fontFamily: family.bold, fontSize: scale(15), color: Colors.textColor },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Shades.fieldBorder,
    marginVertical: scale(6),
  },
  title: { fontFamily: family.semi_bold, fontSize: scale(13), color: Colors.textColor },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  detail: {
    fontFamily: family.regular,
    fontSize: scale(12),
    color: Colors.textColor,
    marginLeft: scale(5),
    marginRight: scale(12),
  },
  grow: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.buttonBackground,
    borderRadius: scale(12),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
  },
  pillText: {
    fontFamily: family.semi_bold,
    fontSize: scale(11),
    color: Colors.primaryColor,
    marginRight: scale(4),
  },
});
