/*
 * Lets a teacher pick a course and then a subject, and lists the chapters of that pair. The class
 * cascade holds both choices and loads the options of each menu, while the chapters come from an
 * answer kept beside it, so a change of choice has to hide them explicitly. Choosing a subject
 * runs onChosen, which calls through a ref into callApiFunctions, and a pull on the list calls
 * that same function with the current choice. The list is drawn once both ids are non-empty; until
 * then a hint takes its place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText, member } from '../../base/data';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import { useAnswer } from '../../core/slices/useAnswer';
import { useClassCascade } from '../../core/lookups/useClassCascade';
import type { CascadeLevel } from '../../core/lookups/useClassCascade';
import { showAlert } from '../../platform/alert';
import { Feather } from '../../platform/icons/Feather';
import { FilterPanel } from '../../widgets/FilterPanel';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { MenuPair } from '../../widgets/SelectMenu';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getMyLearningChapters, getMyLearningClasses, getMyLearningSubjects } from '../requests';
import { answerRows } from '../slices';
import { learningStyles } from '../styles';
import { Fact } from './rows';

type Props = StackScreenProps<HomeStackParamList, 'ChaptersScreen'>;

const NO_COURSE = 'Select Course';
const NO_SUBJECT = 'Select Subject';
/**
 * Applies to the course level alone; subjects show with no delay.
 */
const COURSE_SHOWN_AFTER_MS = 100;

// The teacher's classes as the slice holds them; the subjects of the course chosen here.
const LEVELS: readonly [CascadeLevel, CascadeLevel] = [
  {
    key: 'mylearning_classes',
    records: answerRows,
    id: 'id',
    name: 'course',
    ask: () => getMyLearningClasses(),
    lists: 'shared',
  },
  {
    key: 'mylearning_subjects',
    records: answerRows,
    id: 'subject_id',
    name: 'subject',
    // Receives the records chosen in the levels above, so the course comes first. Class 8 with id
    // 13 asks for the subjects of '13'.
    ask: ([course]) => getMyLearningSubjects(asText(course.id)),
  },
];

/** The chapters of one of the teacher's courses and subjects, each with its counts. */
export function ChaptersScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const chapters = useAnswer('mylearning_chapters');
  const { ask: askChapters, hide: hideChapters } = chapters;
  // The choice made here, for the subject choice that loads the chapters.
  const loadChapters = useRef<(courseId: string, subjectId: string) => void>(() => undefined);

  const cascade = useClassCascade({
    levels: LEVELS,
    // A course shows, and empties the subjects and chapters, once its subjects are on their way.
    showAfterMs: (level) => (level === 0 ? COURSE_SHOWN_AFTER_MS : 0),
    // Runs for both levels. The old chapters are hidden first, since they belong to neither a new
    // course nor a new subject, and just a subject choice goes on to load. The ids come from
    // cascade.current() because courseId and subjectId are those of the last render and may not
    // include this choice yet. Mathematics under Class 8 loads with '13' and '300'.
    onChosen: (level) => {
      hideChapters();
      const [course, subject] = cascade.current();
      if (level === 1) loadChapters.current(asText(course?.id), asText(subject?.id));
    },
  });
  const [classes, subjects] = cascade.levels;
  // With nothing chosen the id is an empty string, which the checks below treat as no choice.
  const courseId = asText(classes.chosen?.id);
  const subjectId = asText(subjects.chosen?.id);

  // The classes are asked for once, when the screen opens.
  const { load } = cascade;
  // Asking once depends on load keeping its identity between renders, because the effect runs
  // again whenever it changes.
  useEffect(load, [load]);

  // Called with both ids after a subject choice, and with none on a pull, when the defaults supply
  // the rendered choice. Defaults replace only undefined, so a subject without an id arrives as an
  // empty string and ends in the alert, not in a request with the previous id.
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
      askChapters(getMyLearningChapters({ SubjectId: subject_id, CourseId: course_id }));
    },
    [askChapters, courseId, subjectId],
  );
  // Set again on each render, so the ref points at the function made with the latest ids.
  loadChapters.current = callApiFunctions;

  // The cascade does not own the chapters, so both have to be emptied for the hint to return with
  // nothing left behind it.
  const clearFilter = () => {
    cascade.clear();
    hideChapters();
  };

  // Builds the detail screen's parameters from the row tapped. The subject id comes from the
  // filter, and the callback is rebuilt when that changes.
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
  // Keeps one props object for the rows while the subject stays the same, instead of a new one on
  // each render.
  const chapterRowProps = useMemo(() => ({ onPress: onClickChapter }), [onClickChapter]);

  // Without a subject the rows are empty, even if the answer still holds chapters.
  const rows = subjectId !== '' ? answerRows(chapters.data) : [];
  // A failure counts only while the choice it depends on is still made, so clearing the filter
  // also removes the subject and chapter errors. Unused places stay null, which fixes each error's
  // index. The toast key joins index and text, so two loads failing with the same words do not
  // clash.
  const errors = [
    classes.failed ? classes.error : null,
    courseId !== '' && subjects.failed ? subjects.error : null,
    subjectId !== '' && chapters.failed ? chapters.error : null,
  ];

  // The pull handler is wrapped in an arrow so that nothing passed by the list can land in
  // callApiFunctions as a course id. The overlay reports the loading of the menus and of the
  // chapters alike.
  return (
    <View style={styles.screen} testID="chapters-screen">
      <ScreenHeader title="Tutorials (Chapters)" onBackPress={() => navigation.goBack()} />
      <LoadingOverlay loading={chapters.loading || cascade.loading} />
      <FilterPanel
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        onClear={clearFilter}
        testID="chapters-filter"
      >
        <MenuPair
          left={{
            label: classes.chosen?.name ?? NO_COURSE,
            records: classes.rows,
            labelField: 'course',
            onSelect: (record) => cascade.choose(0, record),
            optionsWidth: width * 0.6,
            testID: 'chapters-course',
          }}
          right={{
            label: subjects.chosen?.name ?? NO_SUBJECT,
            records: subjects.rows,
            labelField: 'subject',
            onSelect: (record) => cascade.choose(1, record),
            optionsWidth: width * 0.6,
            testID: 'chapters-subject',
          }}
        />
      </FilterPanel>
      {courseId !== '' && subjectId !== '' ? (
        <PagedList
          rows={rows}
          Row={ChapterRow}
          rowProps={chapterRowProps}
          loading={chapters.loading}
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

/**
 * The list supplies item, and rowProps supplies onPress. The whole record is handed back on a
 * press, so the handler can read any field it needs.
 */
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

/**
 * The card spreads the shared learning style first, so the layout values after it win where both
 * set the same property.
 */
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
