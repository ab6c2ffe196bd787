/*
 * Asks for one test's questions and lists them in the reader frame, each with its four options and
 * the correct one marked. The screen reads a slice shared by all tests, so it takes rows and
 * errors from it only once they are known to be this test's. Each row reads its fields from an
 * untyped record and passes them to the options, which compare their own key with the answer's.
 * Nothing can be answered here; the sheet is for reading.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText, member } from '../../base/data';
import { useAppDispatch } from '../../core/slices/hooks';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { getMyLearningTestDetails } from '../requests';
import { answerRows } from '../slices';
import { ReaderFrame } from './ReaderFrame';
import { useChapterReturn } from './useChapterReturn';
import { readerPurple } from '../styles';

type Props = StackScreenProps<AppStackParamList, 'TestScreen'>;

/**
 * One shared array, so the list gets the same rows on each render while there is no answer. A
 * literal [] in the component would look like new rows each time.
 */
const NO_QUESTIONS: unknown[] = [];

/** A test as a review sheet for the teacher: every question with its correct option marked. */
export function TestScreen({ route }: Props) {
  const { params } = route;
  const dispatch = useAppDispatch();
  // This test's questions only: the slice holds another test's while this one's are asked for.
  const own = useRecordAnswer(
    'mylearning_testdetails',
    useMemo(() => getMyLearningTestDetails(params.id), [params.id]),
  );
  // Its loading flag is used as it stands, whichever test's request set it; the questions and the
  // error are checked first.
  const details = own.slice;
  const questions = own.answered ? answerRows(details.data) : NO_QUESTIONS;

  // Serves both the focus request and the frame's pull, and changes with the test's id so that
  // each asks for the test now shown.
  const callApiFunctions = useCallback(() => {
    dispatch(getMyLearningTestDetails(params.id));
  }, [dispatch, params.id]);
  useFocusAsk(callApiFunctions);
  // 3 is the chapter's Tests tab.
  const handleBackPress = useChapterReturn(params, 3);

  // The questions go in through list and not as children, so the frame draws them as list rows and
  // not all at once. The heading is the child, which the frame places as the list's header, so it
  // scrolls away with the questions.
  return (
    <ReaderFrame
      title="Tests"
      textSize={16}
      loading={details.loading}
      error={own.asked ? details.error : null}
      onClose={handleBackPress}
      onRefresh={callApiFunctions}
      testID="test-screen"
      list={{ rows: questions, Row: Question, footer: <View style={styles.end} /> }}
    >
      <Text style={styles.heading}>{params.title}</Text>
    </ReaderFrame>
  );
}

/**
 * index counts from 0, so the first question is numbered 1, both in its disc and in its testID.
 * The answer is passed on as it came, without asText, and is judged in the options.
 */
function Question({ item: question, index }: RowProps<unknown>) {
  const number = index + 1;
  return (
    <View style={styles.question} testID={`test-question-${number}`}>
      <View style={styles.questionRow}>
        <View style={styles.disc}>
          <Text style={styles.discText}>{number}</Text>
        </View>
        <Text style={styles.questionText}>{asText(member(question, 'question'))}</Text>
      </View>
      <View style={styles.options}>
        <TestQuestionOptions
          a={asText(member(question, 'a'))}
          b={asText(member(question, 'b'))}
          c={asText(member(question, 'c'))}
          d={asText(member(question, 'd'))}
          answer={member(question, 'ans')}
        />
      </View>
    </View>
  );
}

interface OptionsProps {
  a: string;
  b: string;
  c: string;
  d: string;
  /** The key of the correct option; only "a" to "d" written so mark one. */
  answer: unknown;
}

/**
 * All four options are drawn in the fixed order a to d, even when a text is empty; such an option
 * shows its letter alone.
 */
function TestQuestionOptions({ a, b, c, d, answer }: OptionsProps) {
  const options = [
    { key: 'a', text: a },
    { key: 'b', text: b },
    { key: 'c', text: c },
    { key: 'd', text: d },
  ];
  return (
    <>
      {options.map((option) => {
        // Strict equality with an untyped value: "c" marks the third option, while "C", an empty
        // key, a number or a missing answer equals no key and leaves all four plain.
        const correct = option.key === answer;
        // The key is nested inside the option's text, so it takes the size and colour from there
        // and changes just the font. The no-break space after the dot keeps the letter on the same
        // line as the option's first word.
        return (
          <View
            key={option.key}
            style={[styles.option, correct ? styles.correct : styles.plain]}
            testID={`option-${option.key}${correct ? '-correct' : ''}`}
          >
            {correct ? (
              <View style={styles.label}>
                <Text style={styles.labelText}>Correct answer</Text>
              </View>
            ) : null}
            <Text style={styles.optionText}>
              <Text style={styles.optionKey}>{`${option.key}.\u00a0`}</Text>
              {option.text}
            </Text>
          </View>
        );
      })}
    </>
  );
}

/** The right answer's border and label. */
const CORRECT_GREEN = '#23E470';

/**
 * In units of scale, label is 20 high and starts 12 above the option's inner edge, so it sits
 * across the top border and its background hides the line behind it. The option's top margin of 14
 * is the room it rises into; a smaller margin could let it touch the option above. disc is round
 * because its radius of 10 is half its side of 20.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: family.semi_bold, fontSize: scale(18), color: Colors.textColor },
  question: { marginTop: scale(30) },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  disc: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: Colors.buttonBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  discText: { color: Colors.primaryColor, fontFamily: family.semi_bold, fontSize: scale(11) },
  questionText: {
    flex: 1,
    fontFamily: family.regular,
    fontSize: scale(14),
    color: Colors.textColor,
  },
  options: { marginLeft: scale(15) },
  option: { borderRadius: scale(5), padding: scale(10), marginTop: scale(14) },
  plain: { borderWidth: scale(0.7), borderColor: readerPurple },
  correct: { borderWidth: scale(2), borderColor: CORRECT_GREEN },
  label: {
    position: 'absolute',
    right: scale(10),
    top: -scale(12),
    height: scale(20),
    paddingHorizontal: scale(4),
    backgroundColor: Colors.primaryColor,
    justifyContent: 'center',
  },
  labelText: { color: CORRECT_GREEN, fontFamily: family.semi_bold, fontSize: scale(11) },
  optionText: { fontFamily: family.light, fontSize: scale(13), color: Colors.textColor },
  optionKey: { fontFamily: family.semi_bold },
  end: { height: scale(8) },
});
