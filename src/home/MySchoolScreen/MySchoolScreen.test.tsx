import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { stubFetch } from '../../testing/stubFetch';
import { renderScreen } from '../../testing/renderScreen';
import { MySchoolScreen } from './MySchoolScreen';
import { coordinate, readSchoolPage } from './schoolPage';

describe('the school page record', () => {
  const staff = (...designations: string[]) =>
    designations.map((designation, n) => ({ designation, name: `Person ${n}` }));

  it.each([
    {
      name: 'the first "Principal"',
      management: staff('Chairman', 'Principal', 'Principal'),
      principal: 'Person 1',
    },
    { name: 'no "Principal"', management: staff('Chairman', 'Vice Principal'), principal: null },
    { name: 'another letter case', management: staff('principal', 'PRINCIPAL'), principal: null },
    { name: 'an empty list', management: [], principal: null },
    { name: 'no list', management: undefined, principal: null },
  ])('finds $name', ({ management, principal }) => {
    const page = readSchoolPage({ school: {}, management });
    expect(page.principal?.name ?? null).toBe(principal);
  });

  it('reads a missing school as an empty record', () => {
    expect(readSchoolPage(null)).toEqual({ school: {}, management: [], principal: null });
  });

  it.each([
    { value: '18.5074', number: 18.5074 },
    { value: 18.5074, number: 18.5074 },
    { value: '73.8077 E', number: 73.8077 },
    { value: '', number: 0 },
    { value: undefined, number: 0 },
    { value: 'north', number: 0 },
  ])('reads the coordinate $value as $number', ({ value, number }) => {
    expect(coordinate(value)).toBe(number);
  });
});

describe('the school page', () => {
  const SCHOOL_PAGE = 'GET /app/school_screen/';
  const text = (length: number, letter: string) => letter.repeat(length);

  it('asks at the mount and the first focus, and its two texts open on their own', async () => {
    const fetchStub = stubFetch({
      [SCHOOL_PAGE]: {
        body: {
          data: {
            school: {
              institutionName: 'Greenfield',
              InstituteInfo: text(160, 'i'),
              principalMessage: text(210, 'm'),
            },
            management: [{ designation: 'Principal', name: 'Dr. Rao', image: '' }],
          },
        },
      },
    });
    await renderScreen(MySchoolScreen);
    expect(await screen.findByText('Greenfield')).toBeTruthy();
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));

    fireEvent.press(screen.getByTestId('school-info-toggle'));
    expect(screen.getByTestId('school-info')).toHaveTextContent(/Read less/);
    expect(screen.getByTestId('school-principal-message')).toHaveTextContent(/Read more/);

    fireEvent.press(screen.getByTestId('tab-strip-Address'));
    expect(screen.getByTestId('school-address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-strip-About Us'));
    // Coming back to the tab keeps what the teacher opened.
    expect(screen.getByTestId('school-info')).toHaveTextContent(/Read less/);
    fetchStub.restore();
  });
});
