import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { getClassStudent } from '../../attendance/requests';
import { Colors } from '../../constants/Colors';
import { asList, asText } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import type { MyClassStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import { openURL, telephoneUrl } from '../../platform/linking';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import { TabStrip } from '../../widgets/TabStrip';
import { TitleBar } from '../../widgets/TitleBar';
import { StudentListRow, studentRows } from './StudentListRow';
import { SubjectCard } from './SubjectCard';
import { getMyClassSubject } from './requests';
import { useReload } from './useReload';

type Props = StackScreenProps<MyClassStackParamList, 'MyClassSingle'>;

const tabData = [
  { id: 1, name: 'Students' },
  { id: 2, name: 'Subjects' },
] as const;

/**
 * Must equal the id of the Students entry in tabData; any other selected id shows the subjects.
 */
const STUDENTS = 1;

/** The students of a class on today's date. */
const classDay = (fkCourse: unknown, fkBatch: unknown) => {
  const today = dayjs().format('YYYY-MM-DD');
  return [
    ['fkCourse', asText(fkCourse)],
    ['fkBatch', asText(fkBatch)],
    ['fromDate', today],
    ['toDate', today],
  ] as const;
};

/** Hands the number to the phone's dialler; a link it cannot open is not reported. */
const dialCall = (phone: string) => void openURL(telephoneUrl(phone)).catch(() => undefined);

/**
 * One class's students (to call) and subjects. Both load when the page opens (before it is
 * painted, so that the rows of the class opened before never show) and on a pull.
 */
export function MyClassSingleScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { title, fkCourse, fkBatch } = route.params;
  const api = useAppSelector((state) => state.api);
  // The students of the day last asked for, and the subjects of this class: the answers held
  // for the class opened before are drawn by nobody.
  const [studentsAsked, setStudentsAsked] = useState(() =>
    getClassStudent(classDay(fkCourse, fkBatch)),
  );
  const students = useRecordAnswer('class_student', studentsAsked);
  const classSubjects = useRecordAnswer(
    'my_class_subject',
    getMyClassSubject({ fkCourse, fkBatch }),
  );
  const classStudent = students.slice;
  const subjects = classSubjects.slice;
  const [selectedId, setSelectedId] = useState<number>(STUDENTS);

  const { refreshing, callApiFunctions, handleRefresh } = useReload(
    useCallback(() => {
      const trigger = getClassStudent(classDay(fkCourse, fkBatch));
      setStudentsAsked(trigger);
      dispatch(trigger);
      dispatch(getMyClassSubject({ fkCourse, fkBatch }));
    }, [dispatch, fkBatch, fkCourse]),
  );

  useFocusAsk(callApiFunctions, { once: true });

  const shownStudents = students.answered ? classStudent.studentData : undefined;
  const groups = useMemo(() => asList(shownStudents), [shownStudents]);
  const rows = useMemo(() => studentRows(groups), [groups]);
  const subjectList = classSubjects.answered ? asList(subjects.data) : [];
  const studentProps = useMemo(() => ({ api, onCall: dialCall }), [api]);
  const subjectProps = useMemo(() => ({ api }), [api]);

  return (
    <View style={styles.screen} testID="my-class-single-screen">
      <TitleBar
        title={title}
        is_back
        onBackPress={() => navigation.goBack()}
        backgroundColor={Colors.buttonBackground}
        textColor={Colors.primaryColor}
      />
      <TabStrip
        tabs={tabData}
        selectedId={selectedId}
        onSelect={setSelectedId}
        tabWidth={width / tabData.length}
        testID="my-class-tabs"
      />
      {selectedId === STUDENTS ? (
        <PagedList
          rows={rows}
          Row={StudentListRow}
          rowProps={studentProps}
          keyOf={(row) => row.key}
          loading={classStudent.studentLoading}
          // A class whose groups are all empty shows neither rows nor the empty view.
          empty={groups.length > 0 ? <View /> : undefined}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          endThreshold={0.5}
          testID="my-class-students"
        />
      ) : (
        <PagedList
          rows={subjectList}
          Row={SubjectCard}
          rowProps={subjectProps}
          loading={subjects.loading}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          endThreshold={0.5}
          testID="my-class-subjects"
        />
      )}
      <LoadingOverlay loading={subjects.loading || classStudent.studentLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
