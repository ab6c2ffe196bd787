import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import { SCHOOL } from '../../testing/testStore';
import { MyLearningScreen } from './MyLearningScreen';

afterEach(() => jest.restoreAllMocks());

const subjects = [
  { subject_id: 304, subject: 'Mathematics', color: '#3f7fe0', icon: 'mathematics.png' },
  ...['Hindi', 'Sanskrit', 'Science', 'English', 'Marathi'].map((subject, i) => ({
    subject_id: 310 + i,
    subject,
  })),
];

describe('My Learning', () => {
  it('shows no cards until a class is picked, then its subjects in their colours', async () => {
    const fetchStub = stubFetch({
      'GET /teacher-app/get_course/': { body: { data: [{ id: 13, course: 'Class 8' }] } },
      'GET /teacher-app/subject_list/13/': { body: { data: subjects } },
    });
    await renderScreen(MyLearningScreen as never);
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByText('Hi, What would you learn today?')).toBeNull();
    fireEvent.press(screen.getByTestId('my-learning-class'));
    fireEvent.press(await screen.findByTestId('my-learning-class-option-Class 8'));
    expect(await screen.findByText('Hi, What would you learn today?')).toBeTruthy();
    const colour = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`subject-card-${id}`).props.style).backgroundColor;
    // Its own colour, then the five-colour list by position, the sixth card taking the first.
    expect([304, 310, 311, 312, 313, 314].map(colour)).toEqual([
      '#3f7fe0',
      '#3094f7',
      '#4c48f7',
      '#f2859c',
      '#078c8c',
      '#f47058',
    ]);
    const pictures = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'Image' && typeof node.props.source?.uri === 'string',
    );
    expect(pictures.map((node) => node.props.source.uri)).toEqual([
      `${SCHOOL}/static/image/mathematics.png`,
    ]);
    expect(fetchStub.requests.map((r) => r.path)).toContain('/teacher-app/subject_list/13/');
  });

  it('draws only some cards of a long subject list, under the greeting', async () => {
    const many = Array.from({ length: 200 }, (_, n) => ({
      subject_id: 1000 + n,
      subject: `S${n}`,
    }));
    stubFetch({
      'GET /teacher-app/get_course/': { body: { data: [{ id: 13, course: 'Class 8' }] } },
      'GET /teacher-app/subject_list/13/': { body: { data: many } },
    });
    await renderScreen(MyLearningScreen as never);
    fireEvent.press(await screen.findByTestId('my-learning-class'));
    fireEvent.press(await screen.findByTestId('my-learning-class-option-Class 8'));
    expect(await screen.findByText('Hi, What would you learn today?')).toBeTruthy();
    const cards = screen.getAllByTestId(/^subject-card-/);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(100);
    expect(screen.queryByTestId('my-learning-empty')).toBeNull();
  });
});
