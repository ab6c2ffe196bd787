import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asList, asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import { showAlert } from '../../platform/alert';
import { Feather } from '../../platform/icons/Feather';
import { FilterPanel } from '../../widgets/FilterPanel';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../widgets/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { MenuPair } from '../../widgets/SelectMenu';
import { ToastMessage } from '../../widgets/ToastMessage';
import {
  getMyLearningChapters,
  getMyLearningClasses,
  getMyLearningSubjects,
} from '../MyLearningActions';
import { errorFor, rowsFor } from '../MyLearningSlices';
import { learningKeys } from '../requests';
import '../routes';
import { learningStyles } from '../styles';
import { Fact } from './rows';

type Props = StackScreenProps<HomeStackParamList, 'ChaptersScreen'>;

const NO_COURSE = 'Select Course';
const NO_SUBJECT = 'Select Subject';

/** The chapters of one of the teacher's courses and subjects, each with its counts. */
export function ChaptersScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const classes = useAppSelector((state) => state.mylearning_classes);
  const subjectsSlice = useAppSelector((state) => state.mylearning_subjects);
  const chaptersSlice = useAppSelector((state) => state.mylearning_chapters);
  const { width, height } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const [courseId, setCourseId] = useState('');
  const [course, setCourse] = useState(NO_COURSE);
  const [subjectId, setSubjectId] = useState('');
  const [subject, setSubject] = useState(NO_SUBJECT);

  // The classes are asked for once, when the screen opens.
  useEffect(() => {
    dispatch(getMyLearningClasses());
  }, [dispatch]);

  const courses = asList(member(classes.data, 'data'));
  const courseKey = learningKeys.subjects(courseId);
  const chaptersKey = learningKeys.chapters({ CourseId: courseId, SubjectId: subjectId });
  // Only the answers for the current choice are drawn.
  const subjects = courseId !== '' ? rowsFor(subjectsSlice, courseKey) : [];
  const chapters = subjectId !== '' ? rowsFor(chaptersSlice, chaptersKey) : [];

  const callApiFunctions = useCallback(
    (course_id = courseId, subject_id = subjectId) => {
      if (course_id === '') {
        showAlert('Error', 'Please select a course');
        return;
      }
      if (subject_id === '') {
        showAlert('Error', 'Please select a subject');
        return;
      }
      dispatch(getMyLearningChapters({ SubjectId: subject_id, CourseId: course_id }));
    },
    [dispatch, courseId, subjectId],
  );

  const onCourseSelected = (record: unknown) => {
    const id = asText(member(record, 'id'));
    if (record === null || id === courseId) return;
    dispatch(getMyLearningSubjects(id));
    setCourse(asText(member(record, 'course')));
    setCourseId(id);
    setSubjectId('');
    setSubject(NO_SUBJECT);
  };

  const onSubjectSelected = (record: unknown) => {
    const id = asText(member(record, 'subject_id'));
    if (record === null || id === subjectId) return;
    setSubject(asText(member(record, 'subject')));
    setSubjectId(id);
    callApiFunctions(courseId, id);
  };

  const clearFilter = () => {
    setCourseId('');
    setCourse(NO_COURSE);
    setSubjectId('');
    setSubject(NO_SUBJECT);
  };

  const onClickChapter = useCallback(
    (chapter: unknown) =>
      NavigationService.navigate('ChapterDetailScreen', {
        title: asText(member(chapter, 'chapterName')),
        subject_id: subjectId,
        chapter_id: member(chapter, 'id'),
        chapter_no: member(chapter, 'chapterNo'),
        tab: 1,
        videoId: 0,
      }),
    [subjectId],
  );
  const chapterRowProps = useMemo(() => ({ onPress: onClickChapter }), [onClickChapter]);

  const errors = [
    classes.loading ? null : classes.error,
    courseId !== '' && !subjectsSlice.loading ? errorFor(subjectsSlice, courseKey) : null,
    subjectId !== '' && !chaptersSlice.loading ? errorFor(chaptersSlice, chaptersKey) : null,
  ];

  return (
    <View style={styles.screen} testID="chapters-screen">
      <ScreenHeader title="Tutorials (Chapters)" onBackPress={() => navigation.goBack()} />
      <LoadingOverlay loading={chaptersSlice.loading || subjectsSlice.loading || classes.loading} />
      <FilterPanel
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        onClear={clearFilter}
        testID="chapters-filter"
      >
        <MenuPair
          left={{
            label: course,
            records: courses,
            labelField: 'course',
            onSelect: onCourseSelected,
            optionsWidth: width * 0.6,
            testID: 'chapters-course',
          }}
          right={{
            label: subject,
            records: subjects,
            labelField: 'subject',
            onSelect: onSubjectSelected,
            optionsWidth: width * 0.6,
            testID: 'chapters-subject',
          }}
        />
      </FilterPanel>
      {courseId !== '' && subjectId !== '' ? (
        <PagedList
          rows={chapters}
          Row={ChapterRow}
          rowProps={chapterRowProps}
          loading={chaptersSlice.loading}
          endThreshold={0.5}
          onRefresh={() => callApiFunctions()}
          emptyStyle={{ marginTop: height / 6 }}
          showsVerticalScrollIndicator={false}
          testID="chapters-list"
        />
      ) : (
        <View style={styles.hint} testID="chapters-hint">
          <Feather name="info" size={scale(40)} color={Colors.textColor} />
          <Text style={styles.hintText}>
            Please select one of your assigned courses and subjects, and get the tutorials data
          </Text>
        </View>
      )}
      {errors.map((error, index) =>
        error ? (
          <ToastMessage key={`${index}-${String(error)}`} type="error" message={error} />
        ) : null,
      )}
    </View>
  );
}

function ChapterRow({
  item: chapter,
  onPress,
}: RowProps<unknown> & { onPress: (chapter: unknown) => void }) {
  const count = (field: string) => asText(member(chapter, field));
  return (
    <Pressable
      onPress={() => onPress(chapter)}
      style={styles.card}
      testID={`chapter-row-${asText(member(chapter, 'id'))}`}
    >
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {asText(member(chapter, 'chapterName'))}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          Chapter No {asText(member(chapter, 'chapterNo'))}
        </Text>
      </View>
      <View style={styles.divider} />
      <View>
        <Fact icon="play-circle" spacing={1} text={`Videos(${count('video_count')})`} />
        <Fact icon="file" spacing={1} text={`Test(${count('test_count')})`} />
        <Fact icon="file-text" spacing={1} turned text={`Notes(${count('notes_count')})`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(30) },
  hintText: {
    marginTop: scale(12),
    fontFamily: family.regular,
    fontSize: scale(14),
    color: Colors.textColor,
    textAlign: 'center',
  },
  card: {
    ...learningStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginTop: scale(10),
  },
  grow: { flex: 1 },
  name: { fontFamily: family.semi_bold, fontSize: scale(14), color: Colors.textColor },
  number: {
    fontFamily: family.regular,
    fontSize: scale(12),
    color: Colors.textColor,
    marginTop: scale(2),
  },
  divider: learningStyles.divider,
});
