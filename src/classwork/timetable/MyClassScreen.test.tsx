/*
 * Renders the class list over a stubbed answer and checks what it draws, how often it asks and
 * what it hands on when a row is pressed. The stub's record of requests is the measure for the
 * asking. A small page under the real route name takes the press, so the test can go forward and
 * come back through the navigator.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MyClassStackParamList } from '../../core/navigation/paramLists';
import { stubFetch } from '../../testing/stubFetch';
import { renderScreen } from '../../testing/renderScreen';
import { MyClassScreen } from './MyClassScreen';

const CLASSES = 'GET /teacher-app/my_class_list/';

/** Stands in for the class page: shows what it was opened with. */
function ClassPage({
  route,
  navigation,
}: StackScreenProps<MyClassStackParamList, 'MyClassSingle'>) {
  return (
    <Pressable onPress={() => navigation.goBack()} testID="class-page">
      <Text>{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const openMyClass = () => renderScreen(MyClassScreen, { routes: { MyClassSingle: ClassPage } });

afterEach(() => jest.restoreAllMocks());

describe('My Class', () => {
  it('lists the classes, asks at creation, mount and focus, and again on coming back', async () => {
    // The second class has no syllabus and a strength of 0, so the row must show empty brackets
    // and a plain zero.
    const fetchStub = stubFetch({
      [CLASSES]: {
        body: {
          data: [
            {
              course: 'Class 8 - 8 A',
              syllabus: 'CBSE',
              isClassTeacher: true,
              strength: 13,
              fkCourse: 13,
              fkBatch: 205,
            },
            {
              course: 'Class 9 - 9 A',
              isClassTeacher: false,
              strength: 0,
              fkCourse: 14,
              fkBatch: 208,
            },
          ],
        },
      },
    });
    await openMyClass();
    expect(await screen.findByText('Class 8 - 8 A (CBSE)')).toBeTruthy();
    expect(screen.getByText('Class 9 - 9 A ()')).toBeTruthy();
    expect(screen.getAllByText('Class Teacher')).toHaveLength(1);
    expect(screen.getByText('Strength:13')).toBeTruthy();
    expect(screen.getByText('Strength:0')).toBeTruthy();
    // One request each from the layout effect, the effect and the focus effect.
    expect(fetchStub.requests).toHaveLength(3);

    fireEvent.press(screen.getByTestId('my-class-208'));
    const page = await screen.findByTestId('class-page');
    // The ids arrive as the numbers the server sent, and the title leaves the syllabus out.
    expect(JSON.parse(String(screen.getByText(/title/).props.children))).toEqual({
      title: 'Class 9 - 9 A',
      fkBatch: 208,
      fkCourse: 14,
    });
    fireEvent.press(page);
    // The list stayed mounted under the page, so coming back runs the focus effect alone: 3 + 1 =
    // 4.
    await waitFor(() => expect(fetchStub.requests).toHaveLength(4));
  });

  it('shows the empty view only once the list has answered', async () => {
    // A text where the list should be counts as an answer without rows.
    stubFetch({ [CLASSES]: { body: { data: 'odd' } } });
    await openMyClass();
    expect(screen.queryByText('No Data Available')).toBeNull();
    expect(await screen.findByText('No Data Available')).toBeTruthy();
  });
});
