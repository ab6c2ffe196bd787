/*
 * Checks the page of one class against stubbed server answers, along with the telephone links and
 * teacher pictures it uses. The page is reached by pressing a row of the class list, so its route
 * params come from the list screen itself. Many cases open 8 A (course 13, batch 205) and then 9 A
 * (course 14, batch 208), because the store outlives a page and could carry one class's answer
 * over to the next. Held answers fix the order in which responses land, and the recorded actions
 * tell when one has been handled.
 */
import { Image, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Images } from '../../constants/images';
import * as linking from '../../platform/linking';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import type { Responder, StubAnswer } from '../../testing/stubFetch';
import { SCHOOL } from '../../testing/testStore';
import { renderScreen, Elsewhere, leaveAndComeBack } from '../../testing/renderScreen';
import { MyClassScreen } from './MyClassScreen';
import { MyClassSingleScreen } from './MyClassSingleScreen';
import { subjectTeacherAvatar } from './SubjectCard';

/**
 * Gives months and days two digits, as in the dates the page sends: 3 becomes "03" and 12 stays
 * "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The date is put together from local parts, because the page formats the local day with dayjs;
 * toISOString would give the UTC day, which can differ. getMonth counts from 0, hence the 1 added
 * to it.
 */
const now = new Date();
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/**
 * Two classes that differ in course and batch, so that an answer for one can be told from an
 * answer for the other. Only the first has isClassTeacher true.
 */
const CLASSES: StubAnswer = {
  body: {
    data: [
      {
        course: 'Class 8 - 8 A',
        syllabus: 'CBSE',
        isClassTeacher: true,
        strength: 2,
        fkCourse: 13,
        fkBatch: 205,
      },
      {
        course: 'Class 9 - 9 A',
        syllabus: 'CBSE',
        isClassTeacher: false,
        strength: 1,
        fkCourse: 14,
        fkBatch: 208,
      },
    ],
  },
};

/**
 * The phone ends in the id, so each student has a number of their own: id 2 gives "982202".
 */
const student = (id: number, firstName: string, rollNo: number, profileImage: string | null) => ({
  id,
  firstName,
  middleName: '',
  lastName: 'Patil',
  rollNo,
  phone: `98220${id}`,
  profileImage,
});

/**
 * The parameters stand in the order in which the page's classDay lists them, and both dates are
 * today, so the range is a single day.
 */
const studentsPath = (course: number, batch: number) =>
  `GET /teacher-app/attendance_list/?fkCourse=${course}&fkBatch=${batch}&fromDate=${TODAY}&toDate=${TODAY}`;
const subjectsPath = (course: number, batch: number) =>
  `GET /teacher-app/my_class_subject_list/${course}/${batch}`;

/**
 * The group in the middle has no students and must leave no heading. One student has a photo path
 * and the other null, which covers both picture sources. The keys are computed paths, so a test
 * can spread this object and replace a single answer.
 */
const EIGHT_A = {
  [studentsPath(13, 205)]: {
    body: {
      data: [
        { label: 'Girls', student_data: [student(1, 'Aadya', 1, '/media/students/student-1.png')] },
        { label: 'Empty', student_data: [] },
        { label: 'Boys', student_data: [student(2, 'Arjun', 2, null)] },
      ],
    },
  },
  [subjectsPath(13, 205)]: {
    body: {
      data: [
        {
          subjectName: 'Mathematics',
          weeklyClass: 6,
          subjectCode: 'MAT',
          teacherProfile: '',
          teacherGender: 'female',
          firstName: 'Anjali',
          lastName: 'Sharma',
        },
      ],
    },
  },
};

/**
 * The given answers are spread after the class list, so they add to it and could also replace it.
 * What renderScreen returns is passed on with the stub, which is how tests reach recorded and
 * fetchStub.
 */
async function openMyClass(answers: Record<string, Responder>) {
  const fetchStub = stubFetch({ 'GET /teacher-app/my_class_list/': CLASSES, ...answers });
  const made = await renderScreen(MyClassScreen, {
    routes: { MyClassSingle: MyClassSingleScreen },
  });
  // The rows exist only once the list has answered; a press before that would find nothing.
  await screen.findByText('Class 8 - 8 A (CBSE)');
  return { ...made, fetchStub };
}

/**
 * The class page shows its overlay while students or subjects load, so its absence means that
 * neither is still loading.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Waits for the page but not for its answers, so a test can look at it while it is still loading.
 */
const openClass = async (batch: number) => {
  fireEvent.press(screen.getByTestId(`my-class-${batch}`));
  await screen.findByTestId('my-class-single-screen');
};

// Puts back the spied openURL, so that the spy of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the class page', () => {
  it('lists the students by group with their photos and roll numbers, and calls one', async () => {
    // The spy has to return a promise, because the page chains catch onto the result of openURL.
    const call = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await openMyClass(EIGHT_A);
    await openClass(205);
    await settle();
    expect(screen.getByText('Class 8 - 8 A')).toBeTruthy();
    // The heading's only child is its label, so this compares labels in drawn order; "Empty" is
    // missing because its group has no students.
    expect(screen.getAllByTestId('student-group').map((g) => g.props.children)).toEqual([
      'Girls',
      'Boys',
    ]);
    expect(screen.getByText('Aadya Patil')).toBeTruthy();
    expect(screen.getByText('Roll No: 2')).toBeTruthy();
    // Collects every Image in the tree, so the exact comparison below also fails if an extra
    // picture is drawn.
    const photos = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(photos).toEqual([{ uri: `${SCHOOL}/media/students/student-1.png` }, Images.photo]);

    // The second button belongs to Arjun, whose id 2 makes the phone "982202".
    fireEvent.press(screen.getAllByTestId('student-call')[1]);
    expect(call).toHaveBeenCalledWith(linking.telephoneUrl('982202'));

    // No wait is needed after the switch: the subjects were asked for when the page opened and
    // have already settled.
    fireEvent.press(screen.getByTestId('tab-strip-Subjects'));
    expect(screen.getByText('Weekly Class: 6')).toBeTruthy();
    expect(screen.getByText('MAT')).toBeTruthy();
    expect(screen.getByText('Anjali Sharma')).toBeTruthy();
  });

  it('reloads both lists on a pull in either tab', async () => {
    const { fetchStub } = await openMyClass(EIGHT_A);
    await openClass(205);
    await settle();
    fireEvent.press(screen.getByTestId('tab-strip-Subjects'));
    // Calls the list's refresh handler directly in place of a pull gesture.
    act(() => screen.getByTestId('my-class-subjects').props.refreshControl.props.onRefresh());
    // One request comes from opening and one from the pull. The pull is made on the subjects, yet
    // the students are asked for too, since both lists share one refresh handler.
    await waitFor(() =>
      expect(fetchStub.requests.filter((r) => r.path.includes('attendance_list'))).toHaveLength(2),
    );
    await settle();
    expect(fetchStub.requests.filter((r) => r.path.includes('my_class_subject_list'))).toHaveLength(
      2,
    );
  });

  // Each case gives a way to ask again and the number of requests expected of each list in total,
  // the one on opening included.
  it.each([
    {
      name: 'not again on coming back into view',
      // The page asks on focus with once set, so a second focus must leave the count at 1.
      again: async (made: Awaited<ReturnType<typeof renderScreen>>) => {
        await leaveAndComeBack(made);
        await screen.findByTestId('my-class-single-screen');
      },
      asked: 1,
    },
    {
      name: 'again on a pull',
      again: async () =>
        act(() => screen.getByTestId('my-class-students').props.refreshControl.props.onRefresh()),
      asked: 2,
    },
  ])('asks its students and subjects on opening, and $name', async ({ again, asked }) => {
    // Set up by hand instead of with openMyClass, because leaving and coming back needs the
    // Elsewhere route as well.
    const fetchStub = stubFetch({ 'GET /teacher-app/my_class_list/': CLASSES, ...EIGHT_A });
    const made = await renderScreen(MyClassScreen, {
      routes: { MyClassSingle: MyClassSingleScreen, Elsewhere },
    });
    await screen.findByText('Class 8 - 8 A (CBSE)');
    await openClass(205);
    await settle();
    await again(made);
    await settle();
    const count = (part: string) => fetchStub.requests.filter((r) => r.path.includes(part));
    expect([count('attendance_list'), count('my_class_subject_list')].map((r) => r.length)).toEqual(
      [asked, asked],
    );
  });

  // The two requests for 9 A fail in different ways, one with status 500 and one with no response
  // at all. Neither may bring back the rows that 8 A left in the store.
  it('never shows the class opened before, even when the second one fails', async () => {
    await openMyClass({
      ...EIGHT_A,
      [studentsPath(14, 208)]: { status: 500, body: { error: 'Down' } },
      [subjectsPath(14, 208)]: { networkError: true },
    });
    await openClass(205);
    await settle();
    expect(screen.getByText('Aadya Patil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await screen.findByTestId('my-class-list');

    await openClass(208);
    // Checked before settling, so the rows of 8 A must be gone while 9 A is still loading, not
    // only after it has failed.
    expect(screen.queryByText('Aadya Patil')).toBeNull();
    await settle();
    expect(screen.getByText('Class 9 - 9 A')).toBeTruthy();
    expect(screen.queryByText('Aadya Patil')).toBeNull();
    expect(screen.queryAllByTestId('student-call')).toHaveLength(0);
    // With no answer for this class there are no groups, so the list falls back to its own empty
    // view.
    expect(screen.getByText('No Data Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-strip-Subjects'));
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  const NINE_A_GROUPS = [{ label: 'Boys', student_data: [student(3, 'Kabir', 1, null)] }];

  // Each row gives the end of the test's name, the answer for 9 A's students and the text that
  // must then be on screen.
  it.each([
    ['answers with its students', { body: { data: NINE_A_GROUPS } }, 'Kabir Patil'],
    ['fails', { status: 500, body: { error: 'Down' } }, 'No Data Available'],
  ])(
    'shows a late answer for the class opened before under neither class, when the second %s',
    async (_case, nineAnswer, shown) => {
      // Each held answer waits for its release, so the test decides which class answers first.
      const eightStudents = heldAnswer();
      const nineStudents = heldAnswer();
      const { recorded } = await openMyClass({
        ...EIGHT_A,
        [studentsPath(13, 205)]: eightStudents.responder,
        [studentsPath(14, 208)]: nineStudents.responder,
        [subjectsPath(14, 208)]: { body: { data: [] } },
      });
      // There is no settle here: the students of 8 A are still held, so the overlay would not go
      // away.
      await openClass(205);
      fireEvent.press(screen.getByTestId('title-bar-back'));
      await screen.findByTestId('my-class-list');
      await openClass(208);

      eightStudents.release(EIGHT_A[studentsPath(13, 205)]);
      // Waits until the late answer has gone through the store. Without this the checks below
      // could pass merely because nothing had arrived yet.
      await waitFor(() =>
        expect(recorded().filter((a) => a.type === 'FETCH_CLASS_STUDENT_SUCCESS')).toHaveLength(1),
      );
      // The answer for 8 A lands nowhere: 9 A is still waiting for its own.
      expect(screen.queryByText('Aadya Patil')).toBeNull();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();

      // Only now does 9 A get its own answer, and the page must show that result, be it students
      // or the empty view.
      nineStudents.release(nineAnswer);
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('Aadya Patil')).toBeNull();
    },
  );

  // Builds a subject answer from names alone. The teacher fields are left out, so these cards draw
  // the neutral picture.
  const subjectsOf = (...names: string[]): StubAnswer => ({
    body: { data: names.map((subjectName) => ({ subjectName, weeklyClass: 4 })) },
  });

  // Both orders matter: a late answer could replace subjects already shown, or be taken for the
  // one still awaited.
  it.each([
    { name: 'after its own', ownFirst: true },
    { name: 'before its own', ownFirst: false },
  ])(
    'keeps the subjects of this class when those of the class opened before answer late, $name',
    async ({ ownFirst }) => {
      const eightSubjects = heldAnswer();
      const nineSubjects = heldAnswer();
      const { recorded } = await openMyClass({
        ...EIGHT_A,
        [subjectsPath(13, 205)]: eightSubjects.responder,
        [studentsPath(14, 208)]: { body: { data: NINE_A_GROUPS } },
        [subjectsPath(14, 208)]: nineSubjects.responder,
      });
      await openClass(205);
      fireEvent.press(screen.getByTestId('title-bar-back'));
      await screen.findByTestId('my-class-list');
      await openClass(208);
      fireEvent.press(screen.getByTestId('tab-strip-Subjects'));

      // Counts the actions that switch subject loading off, one for each answer that has been
      // fully handled.
      const ended = () =>
        recorded().filter((a) => a.type === 'FETCH_MY_CLASS_SUBJECT_LOADING' && !a.state).length;
      // The count is read before the release, so the wait ends with this answer and not with an
      // earlier one.
      const release = async (held: typeof eightSubjects, answer: StubAnswer) => {
        const before = ended();
        await act(async () => held.release(answer));
        await waitFor(() => expect(ended()).toBe(before + 1));
      };
      // The subjects of 9 A are in place first, and the later ones of 8 A must not replace them.
      if (ownFirst) {
        await release(nineSubjects, subjectsOf('Science'));
        await release(eightSubjects, subjectsOf('Mathematics'));
      } else {
        // This ends the loading of 8 A while 9 A still waits, so the overlay has to outlast it.
        await release(eightSubjects, subjectsOf('Mathematics'));
        // 9 A's subjects are still on their way: no empty view, nothing of 8 A.
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        expect(screen.queryByText('No Data Available')).toBeNull();
        expect(screen.queryByText('Mathematics')).toBeNull();
        await release(nineSubjects, subjectsOf('Science'));
      }
      await settle();
      expect(screen.getByText('Science')).toBeTruthy();
      expect(screen.queryByText('Mathematics')).toBeNull();
      expect(screen.queryByText('No Data Available')).toBeNull();
    },
  );

  // Null and an empty string both count as no photo; a path gets the school's address in front of
  // it.
  it.each([
    { name: 'null', drawn: 'the picture photo', profileImage: null, photo: Images.photo },
    { name: 'empty', drawn: 'the picture photo', profileImage: '', photo: Images.photo },
    {
      name: 'a path',
      drawn: 'the photo at that path',
      profileImage: '/media/students/student-9.png',
      photo: { uri: `${SCHOOL}/media/students/student-9.png` },
    },
  ])('draws a student whose profileImage is $name with $drawn', async ({ profileImage, photo }) => {
    await openMyClass({
      ...EIGHT_A,
      [studentsPath(13, 205)]: {
        body: { data: [{ label: 'Girls', student_data: [student(9, 'Ira', 1, profileImage)] }] },
      },
    });
    await openClass(205);
    await settle();
    expect(screen.getByText('Ira Patil')).toBeTruthy();
    // Ira is the only student, so her picture is the only Image on the page.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([photo]);
  });

  // One group without students still counts as an answer with groups, so the page hands the list a
  // blank view. An answer without groups would show the usual empty view.
  it('shows neither rows nor the empty view when every group is empty', async () => {
    await openMyClass({
      ...EIGHT_A,
      [studentsPath(13, 205)]: { body: { data: [{ label: 'Girls', student_data: [] }] } },
    });
    await openClass(205);
    await settle();
    expect(screen.queryByTestId('student-group')).toBeNull();
    expect(screen.queryByText('No Data Available')).toBeNull();
  });
});

describe('telephone links', () => {
  // Read while the tests are being collected, before any of them changes the platform, so
  // afterEach restores the real value.
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os }));

  it.each([
    ['android', 'tel:9822012345'],
    ['web', 'tel:9822012345'],
    ['ios', 'telprompt:9822012345'],
  ])('on %s dial %s', (platform, link) => {
    // Set before the call, since the link depends on the platform: iOS gets the telprompt scheme
    // and the others get tel.
    Object.defineProperty(Platform, 'OS', { value: platform });
    expect(linking.telephoneUrl('9822012345')).toBe(link);
  });
});

describe('subject teacher avatar', () => {
  // A missing teacherProfile counts like an empty one. "Male" with a capital matches neither exact
  // value and gets the neutral picture.
  it.each([
    [
      'the photo when there is one',
      { teacherProfile: '/media/t.png', teacherGender: 'male' },
      { uri: `${SCHOOL}/media/t.png` },
    ],
    [
      'the male picture for "male"',
      { teacherProfile: '', teacherGender: 'male' },
      Images.teacher_male,
    ],
    ['the female picture for "female"', { teacherGender: 'female' }, Images.teacher_female],
    ['the neutral picture for "Male"', { teacherGender: 'Male' }, Images.other],
    ['the neutral picture without a gender', {}, Images.other],
  ])('is %s', (_case, subject, picture) => {
    expect(subjectTeacherAvatar(SCHOOL, subject)).toEqual(picture);
  });
});
