/*
 * Runs the homework screen against a stubbed server, covering what is particular to it: the
 * filter's changing label, the document and audio buttons, the reference line and the audio
 * player. `openHomework` renders the screen and waits for the first load, after which the tests
 * press controls and check the view or the recorded requests. It also fills the shared
 * `fetchStub`, which must happen before requests are counted.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { catchAlerts } from '../testing/alerts';
import { renderScreen } from '../testing/renderScreen';
import type { FetchStub, StubAnswer } from '../testing/stubFetch';
import { stubFetch } from '../testing/stubFetch';
import { SCHOOL, settle } from '../testing/testStore';
import { AudioPlayer } from '../widgets/AudioPlayer/AudioPlayer';
import { HomeWorkScreen } from './HomeWorkScreen';
import { BATCHES, homework, listPage, pageQuery } from './testing';

jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenus'));

const LIST = '/teacher-app/homework_list/';

let fetchStub: FetchStub;

/**
 * The slice is `home_work` although the path says `homework_list`; the wait ends when that slice
 * stops loading.
 */
async function openHomework(pages: Record<string, StubAnswer | StubAnswer[]>) {
  fetchStub = stubFetch({
    'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
    ...Object.fromEntries(Object.entries(pages).map(([query, a]) => [`GET ${LIST}${query}`, a])),
  });
  const made = await renderScreen(HomeWorkScreen);
  await waitFor(() => expect(made.store.getState().home_work.loading).toBe(false));
  return made;
}

/**
 * Counts by path alone, so a delete, whose path starts the same way, would be counted as well.
 */
const listAsked = () => fetchStub.requests.filter((r) => r.path.startsWith(LIST)).length;

describe('the homework list', () => {
  // The label tells a reset from a choice: "All" stands after coming into view, and "All Time"
  // appears only when a batch was chosen and then all batches again.
  it('reads "All" after coming into view and "All Time" once all batches are chosen again', async () => {
    const made = await openHomework({
      [pageQuery(1)]: listPage([homework(1)]),
      [pageQuery(1, '205', '13')]: listPage([homework(2)]),
    });
    const label = () => within(screen.getByTestId('homework-filter')).getAllByText(/./)[0];
    // The pattern is anchored at both ends, since a bare `/All/` would also fit "All Time".
    expect(label()).toHaveTextContent(/^All$/);
    // All batches are already in force, so this press must change neither the label nor the number
    // of requests.
    fireEvent.press(screen.getByTestId('homework-filter-all'));
    expect(label()).toHaveTextContent(/^All$/);
    expect(listAsked()).toBe(1);

    await settle(made, 'FETCH_HOME_WORK', () =>
      fireEvent.press(screen.getByTestId('homework-filter-option-0')),
    );
    expect(label()).toHaveTextContent('Class 8 - 8 A');
    await settle(made, 'FETCH_HOME_WORK', () =>
      fireEvent.press(screen.getByTestId('homework-filter-all')),
    );
    expect(label()).toHaveTextContent('All Time');
    // The first load, the batch and the return to all batches make three; the ignored press added
    // none.
    expect(listAsked()).toBe(3);
  });

  // Null and an empty string both count as nothing attached, so neither may produce a button.
  it.each([
    { name: 'nothing attached', document: null, audio: null, buttons: [] },
    { name: 'audio only', document: '', audio: '/media/a.wav', buttons: ['audio'] },
    {
      name: 'both',
      document: '/media/d.pdf',
      audio: '/media/a.wav',
      buttons: ['document', 'audio'],
    },
  ])('a row with $name has those buttons, in order', async ({ document, audio, buttons }) => {
    await openHomework({ [pageQuery(1)]: listPage([homework(1, { document, audio })]) });
    // The middle part of the test ID names the button: `homework-document-1` gives `document`. The
    // query form returns an empty array for a row without buttons, where the `getAll` form would
    // throw.
    const shown = screen
      .queryAllByTestId(/^homework-(document|audio)-1$/)
      .map((button) => String(button.props.testID).split('-')[1]);
    expect(shown).toEqual(buttons);
  });

  it.each([
    { name: 'null', reference: null, line: null },
    { name: 'empty', reference: '', line: null },
    { name: 'a text', reference: 'Worksheet 12', line: 'Reference: Worksheet 12' },
  ])('shows the submission date, and a reference line for $name', async ({ reference, line }) => {
    await openHomework({ [pageQuery(1)]: listPage([homework(1, { reference })]) });
    fireEvent.press(screen.getByTestId('homework-row-1-view'));
    expect(screen.getByText('Homework Details')).toBeTruthy();
    // Two matches, as the row and the open sheet both show the date line.
    expect(screen.getAllByText('2026-12-31 00:00 (Submission Date)')).toHaveLength(2);
    // The reference line likewise appears in both places or in neither, hence 2 or 0.
    expect(screen.queryAllByText(/^Reference: /)).toHaveLength(line ? 2 : 0);
  });

  it('asks before deleting a homework, sends its delete and shows page 1 again', async () => {
    const alerts = catchAlerts();
    // The two answers serve page 1 in turn: both homeworks on opening, and only the first one
    // after the delete.
    const made = await openHomework({
      [pageQuery(1)]: [listPage([homework(1), homework(2)]), listPage([homework(1)])],
    });
    fetchStub.on('DELETE /teacher-app/homework_list/delete/2/', { body: { data: { id: 2 } } });
    fireEvent.press(screen.getByTestId('homework-row-2-delete'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete',
      message: 'Do you want to delete?',
      options: { cancelable: false },
    });
    await settle(made, 'DELETE_HOME_WORK', () => alerts.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('homework-row-2')).toBeNull());
    expect(screen.getByTestId('homework-row-1')).toBeTruthy();
    // The order matters here: the second list request has to come after the delete, or it could
    // still bring back the deleted row.
    expect(
      fetchStub.requests.filter((r) => r.path.startsWith(LIST)).map((r) => `${r.method} ${r.path}`),
    ).toEqual([
      `GET ${LIST}${pageQuery(1)}`,
      'DELETE /teacher-app/homework_list/delete/2/',
      `GET ${LIST}${pageQuery(1)}`,
    ]);
  });

  // For such addresses the screen's audio address stays null, so the player is never mounted and
  // nothing is there to play.
  it('plays no audio that lies off the school server', async () => {
    await openHomework({
      [pageQuery(1)]: listPage([
        homework(1, { audio: '@elsewhere.example/one.wav' }),
        homework(2, { audio: 'javascript:alert(1)' }),
      ]),
    });
    fireEvent.press(screen.getByTestId('homework-audio-1'));
    fireEvent.press(screen.getByTestId('homework-audio-2'));
    expect(screen.UNSAFE_queryByType(AudioPlayer)).toBeNull();
  });

  it('plays a homework\u2019s audio in a modal that its close control and the back button close', async () => {
    await openHomework({
      [pageQuery(1)]: listPage([
        homework(1, { audio: '/media/one.wav' }),
        homework(2, { audio: '/media/two.wav' }),
      ]),
    });
    // Asks for the player afresh each time and gives null when there is none, so it serves for
    // both the open and the closed state.
    const player = () => screen.UNSAFE_queryByType(AudioPlayer);
    expect(player()).toBeNull();
    fireEvent.press(screen.getByTestId('homework-audio-1'));
    // The record holds only a path; the player must receive it with the school's address in front.
    expect(player()?.props.audio).toBe(`${SCHOOL}/media/one.wav`);
    fireEvent.press(screen.getByTestId('audio-close'));
    await waitFor(() => expect(player()).toBeNull());

    fireEvent.press(screen.getByTestId('homework-audio-2'));
    expect(player()?.props.audio).toBe(`${SCHOOL}/media/two.wav`);
    // More than one modal may be mounted, so the one wanted is picked by being visible and
    // containing the player.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && within(modal).queryByTestId('audio-player'));
    // `onRequestClose` is what React Native calls for Android's back button, so calling it stands
    // for that press.
    act(() => dialog?.props.onRequestClose());
    await waitFor(() => expect(player()).toBeNull());
  });
});
