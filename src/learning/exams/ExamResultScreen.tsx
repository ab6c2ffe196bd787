/*
 * Shows the scorecard of the exam record passed in the route: a card of exam details above a list
 * of students with their grades and scores. The record is turned into query pairs, and those pairs
 * both identify the answer to display and form the request that is dispatched. Rows and errors are
 * taken from the shared slice only when they belong to this query. Without a record the card keeps
 * its labels with blank values, and the query is empty.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText, member } from '../../base/data';
import { useAppDispatch } from '../../core/slices/hooks';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import type { QueryPairs } from '../../core/requests/request';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import { getFullname } from '../../base/getFullname';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getOnlineExamResult } from '../requests';
import { answerRows } from '../slices';
import { learningStyles } from '../styles';
import { classText, examDate, examTimes } from './examText';

type Props = StackScreenProps<AppStackParamList, 'ExamResultScreen'>;

/**
 * One constant array, so the list gets the same rows object on each render until the answer is in.
 */
const NO_ROWS: unknown[] = [];

/** The scorecard query of an exam record: course, batch and exam; none without a record. */
export function scorecardQuery(exam: unknown): QueryPairs {
  // Covers both undefined and null, so the screen can pass the route's data without checking it
  // first.
  if (exam === undefined || exam === null) return [];
  // The exam's own id is sent as fkExam, while course and batch come from its foreign keys. A
  // record with fkCourse '3', fkBatch '8' and id '41' gives fkCourse=3, fkBatch=8, fkExam=41.
  return [
    ['fkCourse', asText(member(exam, 'fkCourse'))],
    ['fkBatch', asText(member(exam, 'fkBatch'))],
    ['fkExam', asText(member(exam, 'id'))],
  ];
}

/** One exam's scorecard: the exam's card, then every student's grade and score. */
export function ExamResultScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The params may be absent, in which case exam is undefined and the blank card is shown.
  const exam = route.params?.data;
  // Memoised because the request below and callApiFunctions both depend on this array's identity.
  // Building it anew on each render would change them both every time.
  const params = useMemo(() => scorecardQuery(exam), [exam]);
  // This exam's results only: the slice holds the exam opened before until this one's come.
  const own = useRecordAnswer(
    'online_exam_result',
    useMemo(() => getOnlineExamResult({ params }), [params]),
  );
  const result = own.slice;
  // Until this query is answered the list gets the empty constant, even if the slice already holds
  // rows.
  const rows = own.answered ? answerRows(result.data) : NO_ROWS;
  // An error left in the slice by another exam's request is ignored, since this query has not been
  // asked yet.
  const error = own.asked ? result.error : null;

  // Dispatches the same request that useRecordAnswer was given, built from the same params; the
  // two must stay alike for the answer to be recognised as this exam's.
  const callApiFunctions = useCallback(() => {
    dispatch(getOnlineExamResult({ params }));
  }, [dispatch, params]);
  useFocusAsk(callApiFunctions);

  // Label and value pairs in display order. Both branches carry the same four labels, so the card
  // keeps its layout without a record. The labels also serve as React keys and must stay distinct.
  const info: Array<[string, string]> = exam
    ? [
        ['Name', asText(member(exam, 'title'))],
        ['Subject', asText(member(exam, 'subject_name'))],
        ['Date', `${examDate(exam)}, ${examTimes(exam)}`],
        ['Class', classText(exam)],
      ]
    : [
        ['Name', ''],
        ['Subject', ''],
        ['Date', ''],
        ['Class', ''],
      ];

  // Only the Subject value is limited to one line; the other values may wrap. The toast is keyed
  // by its text, so a different message mounts a new one.
  return (
    <View style={styles.screen} testID="exam-result-screen">
      <ScreenHeader title="Exam Scorecard" onBackPress={() => navigation.goBack()} />
      <LoadingOverlay loading={result.loading} />
      <View style={styles.card} testID="exam-result-card">
        {info.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.value} numberOfLines={label === 'Subject' ? 1 : undefined}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <PagedList
        rows={rows}
        Row={ResultRow}
        keyOf={rollKey}
        loading={result.loading}
        endThreshold={0.5}
        ItemSeparatorComponent={Separator}
        emptyStyle={styles.noMargin}
        contentContainerStyle={styles.list}
        testID="exam-result-list"
      />
      {error ? <ToastMessage key={String(error)} type="error" message={error} /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The index is appended because roll numbers may repeat or be missing: two rows with roll number
 * 12 at the top get '12-0' and '12-1'.
 */
const rollKey = (row: unknown, index: number) => `${asText(member(row, 'rollNo'))}-${index}`;

function ResultRow({ item: row }: RowProps<unknown>) {
  // The presence of the mark record decides between a score and 'Not Appeared', not the score
  // itself. A student with a userScore of 0 out of 50 still has a record and is shown as 0/50.
  const mark = member(row, 'mark');
  const rollNo = asText(member(row, 'rollNo'));
  // The name may take two lines, and the mark column has a fixed width so that grades line up from
  // row to row.
  return (
    <View style={styles.row} testID={`exam-result-${rollNo}`}>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={2}>
          {getFullname(
            member(row, 'first_name'),
            member(row, 'middle_name'),
            member(row, 'last_name'),
          )}
        </Text>
        <Text style={styles.roll}>Roll No: {rollNo}</Text>
      </View>
      <View style={styles.markColumn}>
        {mark ? (
          <>
            <Text style={styles.grade}>{asText(member(mark, 'grade'))}</Text>
            <Text style={styles.score}>
              {asText(member(mark, 'userScore'))}/{asText(member(mark, 'maxScore'))}
            </Text>
          </>
        ) : (
          <Text style={styles.absent}>{'Not \nAppeared'}</Text>
        )}
      </View>
    </View>
  );
}

// A grade in blue; "Not Appeared" in red.
const GRADE_BLUE = '#4784e6';
const ABSENT_RED = '#d44444';

/**
 * Placed after the two colour constants because StyleSheet.create runs as the module loads and
 * reads them at once. Fixed widths for the label and the colon align the values in the exam card,
 * and flexGrow lets the list's background fill the remaining height when there are few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  card: { ...learningStyles.card, margin: scale(12) },
  infoRow: { flexDirection: 'row', paddingVertical: scale(3) },
  label: {
    width: scale(70),
    fontFamily: family.regular,
    fontSize: scale(13),
    color: Colors.textColor,
  },
  colon: {
    width: scale(12),
    fontFamily: family.regular,
    fontSize: scale(13),
    color: Colors.textColor,
  },
  value: { flex: 1, fontFamily: family.bold, fontSize: scale(13), color: Colors.textColor },
  noMargin: { marginTop: 0 },
  list: { flexGrow: 1, marginHorizontal: scale(12), backgroundColor: Colors.primaryColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Shades.fieldBorder },
  row: { flexDirection: 'row', alignItems: 'center', padding: scale(12) },
  grow: { flex: 1 },
  name: { fontFamily: family.semi_bold, fontSize: scale(14), color: Colors.textColor },
  roll: {
    fontFamily: family.regular,
    fontSize: scale(12),
    color: Colors.textColor,
    marginTop: scale(2),
  },
  markColumn: { width: scale(80), alignItems: 'center' },
  grade: { fontFamily: family.bold, fontSize: scale(15), color: GRADE_BLUE },
  score: { fontFamily: family.regular, fontSize: scale(12), color: Colors.textColor },
  absent: { fontFamily: family.bold, fontSize: scale(11), color: ABSENT_RED, textAlign: 'center' },
});
