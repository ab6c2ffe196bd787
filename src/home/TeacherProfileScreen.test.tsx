/*
 * Runs the profile screen against a stubbed server and follows it from the empty state, through
 * the answer, to each of the three tabs.
 */
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Images } from '../constants/images';
import { stubFetch } from '../testing/stubFetch';
import { renderScreen } from '../testing/renderScreen';
import { TeacherProfileScreen } from './TeacherProfileScreen';

/**
 * Reads the card as a table: each row becomes the contents of its three Text elements, as in
 * ['City', ':', 'Pune']. The string test is there because children may also be plain text.
 */
const rows = () =>
  screen
    .getByTestId('profile-card')
    .children.map((row) =>
      typeof row === 'string' ? row : row.findAllByType(Text).map((t) => t.props.children),
    );

describe('the profile page', () => {
  it('asks for the profile at its focus and draws the three tabs of the record', async () => {
    const fetchStub = stubFetch({
      'GET /teacher-app/profile/7': {
        body: {
          data: {
            employee: {
              name: 'Anjali Sharma',
              gender: 'FEMALE',
              employeeCode: 'GPS-T-0142',
              joiningDate: '2016-06-13',
              dob: '1987-04-22',
              city: 'Pune',
            },
          },
        },
      },
      'GET /teacher-app/get_academic/': { body: { data: {} } },
    });
    // The name in the route parameters is a decoy: the screen ignores it and draws the profile
    // from the store.
    const { store } = await renderScreen(TeacherProfileScreen, {
      params: { teacherData: { name: 'Other' } },
    });
    // Before the answer: no name, the neutral picture, every value empty.
    expect(screen.getByTestId('profile-avatar').props.source).toBe(Images.other);
    expect(rows()[0]).toEqual(['Employee Code', ':', '']);

    await screen.findByText('Anjali Sharma');
    expect(screen.getByTestId('profile-avatar').props.source).toBe(Images.teacher_female);
    // Department and category are absent from the answer and must appear as empty values, not as
    // missing rows.
    expect(rows()).toEqual([
      ['Employee Code', ':', 'GPS-T-0142'],
      ['Department', ':', ''],
      ['Category', ':', ''],
      ['Joining Date', ':', '13-06-2016'],
    ]);
    fireEvent.press(screen.getByTestId('tab-strip-My Details'));
    expect(rows()[1]).toEqual(['Date of Birth', ':', '22-04-1987']);
    fireEvent.press(screen.getByTestId('tab-strip-Address'));
    expect(rows()[2]).toEqual(['City', ':', 'Pune']);
    await waitFor(() => expect(store.getState().profile.loading).toBe(false));
    // Exactly one request, because this screen asks on focus only and has no mount effect.
    // Filtering by path keeps other requests out of the count.
    expect(fetchStub.requests.filter((r) => r.path === '/teacher-app/profile/7')).toHaveLength(1);
    fetchStub.restore();
  });
});
