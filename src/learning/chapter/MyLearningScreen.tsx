/*
 * Lets the user pick a class from a dropdown and shows that class's subjects as a two-column grid
 * of cards, each of which opens ChaptersScreen. The classes are requested first; when they arrive,
 * the success handler decides whether the current choice still stands and then requests the
 * subjects for it. Picking a class in the dropdown requests its subjects directly. The selected
 * class id ties this together: it identifies the subject request, decides whether any cards are
 * shown, and goes along to the chapters as course_id.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { asList, asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { serverFileUrl } from '../../base/media';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import { useRequestEnd } from '../../core/slices/useRequestEnd';
import { Entypo } from '../../platform/icons/Entypo';
import { FontAwesome5 } from '../../platform/icons/FontAwesome5';
import { DropDownPicker } from '../../widgets/DropDownPicker';
import type { PickerOption } from '../../widgets/DropDownPicker';
import { EmptyListView } from '../../widgets/EmptyListView';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { cardShadow } from '../../widgets/styles';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getMyLearningClasses, getMyLearningSubjects } from '../requests';
import { answerRows } from '../slices';

type Props = StackScreenProps<HomeStackParamList, 'MyLearningScreen'>;

/**
 * Fallback card backgrounds, used when a subject brings no colour. SubjectCard takes them by index
 * modulo the length, so the list must not be empty.
 */
const colors = ['#f47058', '#3094f7', '#4c48f7', '#f2859c', '#078c8c'];

/**
 * Shared by the picker and renderField, because the custom field draws its own text.
 */
const PLACEHOLDER = 'Select a class...';

/**
 * A subject whose id reads as empty text falls back to its position, so the third one gets '#2'.
 * The hash keeps such a key apart from a real id of '2'.
 */
const subjectKey = (subject: unknown, index: number) =>
  asText(member(subject, 'subject_id')) || `#${index}`;

/** The subjects of one of the teacher's classes as coloured cards leading to their chapters. */
export function MyLearningScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const classes = useAppSelector((state) => state.mylearning_classes);
  // Passed through to the cards, which need it to build picture addresses.
  const api = useAppSelector((state) => state.api);
  const { height } = useWindowDimensions();
  // Null means no class is picked. The id is held as text, the same form the picker options use
  // for their value.
  const [selectedClassId, setSelectedClassId] = useState<string | null>(null);
  // The subjects of the class chosen: kept while they load again or fail to, but never those of
  // another class, which the slice holds while this one's are asked for.
  const chosenSubjects = useRecordAnswer(
    'mylearning_subjects',
    getMyLearningSubjects(selectedClassId),
  );
  const subjectsSlice = chosenSubjects.slice;

  const classList = asList(member(classes.data, 'data'));
  // Before a class is picked no subjects are shown.
  const chosen = selectedClassId !== null;
  // Both conditions must hold: a class is chosen and the answer belongs to it. Otherwise the list
  // is empty, whatever the slice contains.
  const subjects = chosen && chosenSubjects.answered ? answerRows(subjectsSlice.data) : [];

  // Accepts null and then requests nothing, so the classes handler can pass on its result without
  // checking it.
  const getSubjects = useCallback(
    (classId: string | null) => {
      if (classId !== null) dispatch(getMyLearningSubjects(classId));
    },
    [dispatch],
  );

  // Once the classes are in, the choice is kept only if the class is still listed.
  const { watch: watchClasses } = useRequestEnd('mylearning_classes', {
    onSuccess: (slice) => {
      const listed = asList(member(slice.data, 'data'));
      // Ids are compared as text because the state holds text. With '7' selected, a new list of 5
      // and 7 keeps '7', while a list of 5 and 9 gives null and so clears the cards.
      const kept =
        selectedClassId !== null &&
        listed.some((entry) => asText(member(entry, 'id')) === selectedClassId)
          ? selectedClassId
          : null;
      setSelectedClassId(kept);
      // Takes the local value, since the state set just above is not visible in this closure until
      // the next render.
      getSubjects(kept);
    },
  });

  // Sets the watch before dispatching, so that the handler above is in place for the request it is
  // meant to follow. Pulling to refresh uses this same function, and therefore reloads the classes
  // and then the kept class's subjects.
  const callApiFunctions = useCallback(() => {
    watchClasses();
    dispatch(getMyLearningClasses());
  }, [dispatch, watchClasses]);
  useFocusAsk(callApiFunctions);

  // The picked value is passed on directly because selectedClassId still holds the previous choice
  // during this call.
  const onPick = (value: string) => {
    setSelectedClassId(value);
    getSubjects(value);
  };

  // Depends on selectedClassId so that course_id is the class on screen at the time of the press.
  // The title is built from the subject's name, as in 'Chapters (Algebra)', while subject_id
  // travels as it came, not converted to text.
  const openChapters = useCallback(
    (subject: unknown) =>
      navigation.navigate('ChaptersScreen', {
        title: `Chapters (${asText(member(subject, 'subject'))})`,
        subject_id: member(subject, 'subject_id'),
        course_id: selectedClassId,
      }),
    [navigation, selectedClassId],
  );
  // Memoised so the rows get the same props object across renders; it changes only with api or the
  // selected class, or if navigation itself changes.
  const cardProps = useMemo(() => ({ api, onPress: openChapters }), [api, openChapters]);

  // A subject error counts only when a class is chosen, its subjects were asked for and the
  // request has ended.
  const subjectsFailed = chosen && chosenSubjects.asked && !subjectsSlice.loading;
  // A class error comes first and a subject error shows only if there is none. While the classes
  // load, their earlier error is ignored.
  const error =
    (classes.loading ? null : classes.error) ?? (subjectsFailed ? subjectsSlice.error : null);

  // The overlay covers both requests, so the list's own loading flag stays false. The empty view
  // is held back while subjects load. Keying the toast by its text remounts it when the message
  // changes.
  return (
    <View style={styles.screen} testID="my-learning-screen">
      <ScreenHeader title="My Learning" onBackPress={() => navigation.goBack()} />
      <LoadingOverlay loading={classes.loading || subjectsSlice.loading} />
      <View style={styles.picker}>
        <DropDownPicker
          placeholder={PLACEHOLDER}
          options={classList.map((entry) => ({
            name: asText(member(entry, 'course')),
            value: asText(member(entry, 'id')),
          }))}
          onSelect={onPick}
          renderField={renderField}
          testID="my-learning-class"
        />
      </View>
      <PagedList
        rows={subjects}
        Row={SubjectCard}
        rowProps={cardProps}
        keyOf={subjectKey}
        numColumns={2}
        columnWrapperStyle={styles.grid}
        loading={false}
        endThreshold={0.5}
        onRefresh={callApiFunctions}
        ListHeaderComponent={
          subjects.length > 0 ? (
            <Text style={styles.greeting}>Hi, What would you learn today?</Text>
          ) : null
        }
        empty={
          <View testID="my-learning-empty">{subjectsSlice.loading ? null : <EmptyListView />}</View>
        }
        emptyStyle={{ marginTop: height / 6 - scale(50) }}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
        testID="my-learning-subjects"
      />
      {error ? <ToastMessage key={String(error)} type="error" message={error} /> : null}
    </View>
  );
}

/** The class field: the sliders, the class last picked (or the placeholder, grey), a chevron disc. */
function renderField(chosen: PickerOption | null) {
  // The option is null until something is picked, and then the placeholder text and its grey style
  // apply together.
  return (
    <View style={styles.field}>
      <FontAwesome5 name="sliders-h" size={scale(14)} color={Colors.textColor} />
      <Text
        style={[styles.fieldText, chosen ? null : styles.placeholder]}
        numberOfLines={1}
        testID="my-learning-class-text"
      >
        {chosen ? chosen.name : PLACEHOLDER}
      </Text>
      <View style={styles.badge}>
        <Entypo name="chevron-thin-down" size={scale(10)} color={Colors.textColor} />
      </View>
    </View>
  );
}

function SubjectCard({
  item: subject,
  index,
  api,
  onPress,
}: RowProps<unknown> & { api: unknown; onPress: (subject: unknown) => void }) {
  // The subject's own colour wins. Without one, index 7 gives 7 % 5 = 2, the third colour in the
  // palette.
  const color = asText(member(subject, 'color')) || colors[index % colors.length];
  const icon = asText(member(subject, 'icon'));
  // The address is built only for a non-empty icon name; otherwise null makes the Image below use
  // the bundled library_details picture.
  const picture = icon ? serverFileUrl(api, `/static/image/${icon}`) : null;
  return (
    <Pressable
      onPress={() => onPress(subject)}
      style={[styles.card, { backgroundColor: color }]}
      testID={`subject-card-${asText(member(subject, 'subject_id'))}`}
    >
      <Text style={styles.cardText} numberOfLines={1}>
        {asText(member(subject, 'subject'))}
      </Text>
      <Image
        source={picture ? { uri: picture } : Images.library_details}
        style={styles.icon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Two cards at 49% leave a 2% gap, which the grid's space-between puts in the middle. The badge's
 * radius is half its side, which makes it a disc.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  picker: { margin: scale(12) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    ...cardShadow,
  },
  fieldText: {
    flex: 1,
    marginHorizontal: scale(10),
    fontFamily: family.semi_bold,
    fontSize: scale(13),
    color: Colors.textColor,
  },
  placeholder: { fontFamily: family.regular, color: Shades.subText },
  badge: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: Shades.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { paddingHorizontal: scale(12), paddingBottom: scale(20) },
  greeting: {
    fontFamily: family.semi_bold,
    fontSize: scale(16),
    color: Colors.textColor,
    marginBottom: scale(10),
  },
  grid: { justifyContent: 'space-between' },
  card: {
    width: '49%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(8),
    padding: scale(12),
    marginBottom: scale(8),
  },
  cardText: {
    flex: 1,
    fontFamily: family.semi_bold,
    fontSize: scale(14),
    color: Colors.primaryColor,
  },
  icon: { width: scale(26), height: scale(28) },
});
