import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import type { FetchStub } from '../../testing/stubFetch';
import { ChaptersScreen } from './ChaptersScreen';

jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

afterEach(() => jest.restoreAllMocks());

const CLASSES = {
  body: {
    data: [
      { id: 13, course: 'Class 8' },
      { id: 14, course: 'Class 9' },
    ],
  },
};
const subjectsOf = (names: string[]) => ({
  body: { data: names.map((subject, i) => ({ subject_id: 300 + i, subject })) },
});
const CHAPTER = {
  id: 5001,
  chapterName: 'Rational Numbers',
  chapterNo: 1,
  video_count: 6,
  test_count: 12,
  notes_count: 23,
};

const choose = (menu: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(`${menu}-options`)).getByText(label));
const paths = (fetchStub: FetchStub) => fetchStub.requests.map((r) => r.path);

async function open(routes: Parameters<typeof stubFetch>[0]) {
  const fetchStub = stubFetch({ 'GET /teacher-app/get_course/': CLASSES, ...routes });
  const made = await renderScreen(ChaptersScreen as never);
  fireEvent.press(screen.getByTestId('chapters-filter-toggle'));
  await screen.findByText('Class 8');
  return { ...made, fetchStub };
}

describe('the chapters screen', () => {
  it('shows the hint until a course and a subject are chosen, then the chapters with counts', async () => {
    const { fetchStub } = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics', 'Science']),
      'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
    });
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    choose('chapters-subject', 'Mathematics');
    const row = await screen.findByTestId('chapter-row-5001');
    expect(row).toHaveTextContent(/Videos\(6\).*Test\(12\).*Notes\(23\)/);
    expect(paths(fetchStub)).toEqual([
      '/teacher-app/get_course/',
      '/teacher-app/subject_list/13/',
      '/teacher-app/chapter_list/13/300/',
    ]);
  });

  it('asks nothing for the course already chosen, and the clear button brings the hint back', async () => {
    const { fetchStub } = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-course', 'Class 8');
    choose('chapters-subject', 'Mathematics');
    await screen.findByTestId('chapter-row-5001');
    fireEvent.press(screen.getByTestId('chapters-filter-clear'));
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(within(screen.getByTestId('chapters-course-options')).getByText('Class 9')).toBeTruthy();
    expect(paths(fetchStub).filter((p) => p.includes('subject_list'))).toHaveLength(1);
  });

  it('offers only the new course’s subjects, and shows a failed chapters load in the error bar', async () => {
    await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/subject_list/14/': subjectsOf(['Physics']),
      'GET /teacher-app/chapter_list/14/300/': {
        status: 500,
        body: { error: 'Chapters are unavailable' },
      },
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-course', 'Class 9');
    await screen.findByText('Physics');
    expect(screen.queryByText('Mathematics')).toBeNull();
    choose('chapters-subject', 'Physics');
    expect(await screen.findByText('Chapters are unavailable')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('empty-list')).toBeTruthy());
  });
});
