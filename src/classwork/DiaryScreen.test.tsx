/*
 * Runs the diary screen against a stubbed server and checks the requests it sends as well as what
 * it shows. `openDiary` renders the screen with an answer for each page query and waits for the
 * first load; the tests then press rows, filter options and dialog buttons, and compare the
 * queries returned by `asked`. The stub is shared through `fetchStub`, so `openDiary` has to run
 * before anything reads it.
 */
import { Linking, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationService } from '../core/navigation/NavigationService';
import { catchAlerts } from '../testing/alerts';
import { renderScreen } from '../testing/renderScreen';
import type { FetchStub, StubAnswer } from '../testing/stubFetch';
import { stubFetch } from '../testing/stubFetch';
import { SCHOOL, settle } from '../testing/testStore';
import { DiaryScreen } from './DiaryScreen';
import { BATCHES, diaryEntry, listPage, pageQuery } from './testing';

jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenus'));

const LIST = '/teacher-app/diary_list/';
/**
 * `rows(16, 1)` is entry 16 alone, while `rows(1, 15)` is entries 1 to 15.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => diaryEntry(from + i));

let fetchStub: FetchStub;
// Puts spied functions such as `NavigationService.navigate` back, so that one test's replacement
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The keys of `pages` are bare query strings, joined here to the method and the list's path.
 * Waiting for `loading` to fall means a test starts with the first answer already in the store.
 */
async function openDiary(pages: Record<string, StubAnswer | StubAnswer[]>) {
  fetchStub = stubFetch({
    'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
    ...Object.fromEntries(Object.entries(pages).map(([query, a]) => [`GET ${LIST}${query}`, a])),
  });
  const made = await renderScreen(DiaryScreen);
  await waitFor(() => expect(made.store.getState().diary_list.loading).toBe(false));
  return made;
}

/**
 * Cuts the path down to its query, to be compared with `pageQuery`. The method is checked too
 * because the delete's path begins with the same `LIST`.
 */
const asked = () =>
  fetchStub.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith(LIST))
    .map((r) => r.path.slice(LIST.length));
/**
 * Looked up anew at each call, so that its props are those of the latest render.
 */
const list = () => screen.getByTestId('diary-list');
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

describe('the diary list', () => {
  // The total is 16, so page 1 brings 15 rows and page 2 the last one. With 16 of 16 loaded,
  // reaching the end once more must ask for nothing.
  it('asks page 1 of all batches on coming into view, and pages to the end only', async () => {
    const { store } = await openDiary({
      [pageQuery(1)]: listPage(rows(1, 15), 16),
      [pageQuery(2)]: listPage(rows(16, 1), 16),
    });
    expect(fetchStub.requests.map((r) => r.path)).toContain('/teacher-app/get_batch/');
    expect(screen.getByText('Entry 1')).toBeTruthy();
    reachEnd();
    // The end reached again while page 2 loads asks for nothing more.
    reachEnd();
    await waitFor(() => expect(store.getState().diary_list.data).toHaveLength(16));
    reachEnd();
    // Comparing the whole list of queries also rules out a repeated page 2 and a page 3.
    expect(asked()).toEqual([pageQuery(1), pageQuery(2)]);
  });

  // Here the total equals the 15 rows of page 1, so a full page alone must not lead to a request
  // for page 2.
  it('asks no second page when the first holds all', async () => {
    await openDiary({ [pageQuery(1)]: listPage(rows(1, 15), 15) });
    reachEnd();
    expect(asked()).toEqual([pageQuery(1)]);
  });

  // Option 1 stands for batch 206 of course 13, and both numbers have to appear in the query.
  it('filters by a batch and its course, ignores the choice in force, and keeps it on a pull', async () => {
    const made = await openDiary({
      [pageQuery(1)]: listPage(rows(1, 3)),
      [pageQuery(1, '206', '13')]: listPage(rows(50, 1)),
    });
    // Several texts may match inside the filter, so the first one is taken as its label.
    const label = () => within(screen.getByTestId('diary-filter')).getAllByText(/./)[0];
    expect(label()).toHaveTextContent('All');
    await settle(made, 'FETCH_DIARY', () =>
      fireEvent.press(screen.getByTestId('diary-filter-option-1')),
    );
    expect(label()).toHaveTextContent('Class 8 - 8 B');
    // Not wrapped in `settle`, as choosing the batch already in force should start no fetch to
    // wait for.
    fireEvent.press(screen.getByTestId('diary-filter-option-1'));
    await settle(made, 'FETCH_DIARY', () =>
      act(() => list().props.refreshControl.props.onRefresh()),
    );
    // Three queries for four steps: the first load, the choice and the pull each ask once, and the
    // repeated choice adds none. The pull still carries the batch.
    expect(asked()).toEqual([pageQuery(1), pageQuery(1, '206', '13'), pageQuery(1, '206', '13')]);
    expect(fetchStub.requests.filter((r) => r.path === '/teacher-app/get_batch/')).toHaveLength(2);
    expect(screen.getByText('Entry 50')).toBeTruthy();
  });

  it('shows an entry in the sheet, which only its cross closes', async () => {
    await openDiary({
      [pageQuery(1)]: listPage([diaryEntry(1, { description: 'Bring the atlas.' })]),
    });
    fireEvent.press(screen.getByTestId('diary-row-1-view'));
    expect(screen.getByText('Diary Details')).toBeTruthy();
    expect(screen.getByText('05 Dec')).toBeTruthy();
    // One match is the row's own text behind the sheet, the other the sheet's.
    expect(screen.getAllByText('Bring the atlas.')).toHaveLength(2);
    // The back button does not close it.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach((m) => m.props.onRequestClose?.()));
    expect(screen.getByText('Diary Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('diary-details-close'));
    await waitFor(() => expect(screen.queryByText('Diary Details')).toBeNull());
  });

  it('opens a form to edit an entry or to write a new one', async () => {
    // Navigation is replaced, so no form opens and the second press still finds the list on
    // screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    const entry = diaryEntry(1);
    await openDiary({ [pageQuery(1)]: listPage([entry]) });
    fireEvent.press(screen.getByTestId('diary-row-1-edit'));
    fireEvent.press(screen.getByTestId('diary-add'));
    expect(navigate.mock.calls).toEqual([['AddDiary', { item: entry }], ['AddDiary']]);
  });

  // Both cases follow the same steps; only the server's answer and the list queries expected
  // afterwards differ. A success asks for page 1 a second time, a failure does not.
  it.each([
    {
      name: 'a delete that succeeds reloads page 1',
      answer: { body: { data: { id: 2 } } },
      afterwards: [pageQuery(1), pageQuery(1)],
    },
    {
      name: 'a failed delete changes nothing',
      answer: { status: 500, body: { error: 'No' } },
      afterwards: [pageQuery(1)],
    },
  ])('asks before deleting; $name', async ({ answer, afterwards }) => {
    const alerts = catchAlerts();
    const made = await openDiary({ [pageQuery(1)]: listPage(rows(1, 2)) });
    // Added after the screen has opened, but before any press that could send the delete.
    fetchStub.on('DELETE /teacher-app/diary_list/delete/2/', answer);
    fireEvent.press(screen.getByTestId('diary-row-2-delete'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete',
      message: 'Do you want to delete?',
      options: { cancelable: false },
    });
    // Cancelling must send nothing, and the row must still be able to open the dialog a second
    // time.
    alerts.press('Cancel');
    expect(fetchStub.requests.some((r) => r.method === 'DELETE')).toBe(false);

    fireEvent.press(screen.getByTestId('diary-row-2-delete'));
    await settle(made, 'DELETE_DIARY', () => alerts.press('Delete'));
    // The reload starts only after the delete's answer, so the queries are polled until they
    // match.
    await waitFor(() => expect(asked()).toEqual(afterwards));
    await waitFor(() => expect(made.store.getState().diary_list.loading).toBe(false));
    // Holds after a success too, because the stub answers page 1 with the same two rows again.
    expect(screen.getByText('Entry 2')).toBeTruthy();
    // The toast shows the list slice's error, so a failed delete, kept in another slice, brings up
    // none.
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it.each([
    ['an address on another host', 'https://elsewhere.example/map.pdf'],
    ['a path that names another host', '@elsewhere.example/map.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('opens no attachment of %s, and the school’s own one', async (_case, address) => {
    // The phone's URL handler is a mock of the test setup: its calls start from none here.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // The phone claims it can open everything, so a refusal has to come from the app's own check
    // of the address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openDiary({
      [pageQuery(1)]: listPage([
        diaryEntry(1, { attachment: address }),
        diaryEntry(2, { attachment: '/media/uploads/3/map.pdf' }),
      ]),
    });
    fireEvent.press(screen.getByTestId('diary-attachment-1'));
    fireEvent.press(screen.getByTestId('diary-attachment-2'));
    // The refused attachment is pressed first and the school's second. Once the second has opened,
    // the full list of calls shows whether the first got through.
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls).toEqual([[`${SCHOOL}/media/uploads/3/map.pdf`]]);
  });

  it('opens an attachment at the school server through the URL handler', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openDiary({
      [pageQuery(1)]: listPage([
        diaryEntry(1),
        diaryEntry(2, { attachment: '/media/uploads/3/map.pdf' }),
      ]),
    });
    // Entry 1 is made without an attachment, so its row must have no button at all.
    expect(screen.queryByTestId('diary-attachment-1')).toBeNull();
    fireEvent.press(screen.getByTestId('diary-attachment-2'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${SCHOOL}/media/uploads/3/map.pdf`));
  });

  // `toast` selects the branch below: null expects the plain empty text, and a message expects
  // that text to be replaced by the error.
  it.each([
    { name: 'an empty answer shows the empty view', answer: listPage([]), toast: null },
    {
      name: 'a failed load shows its error in the empty view and in the bar',
      answer: { status: 400, body: { error: 'Invalid page.' } },
      toast: 'Invalid page.',
    },
  ])('$name once loading has ended', async ({ answer, toast }) => {
    await openDiary({ [pageQuery(1)]: answer });
    if (toast) {
      expect(within(screen.getByTestId('empty-list-error')).getByText(toast)).toBeTruthy();
      expect(screen.queryByText('No Data Available')).toBeNull();
      // The same message appears twice on screen, which is why the check above looks only inside
      // the empty view.
      expect(screen.getByTestId('toast-error')).toHaveTextContent(toast);
    } else {
      expect(screen.getByText('No Data Available')).toBeTruthy();
      expect(screen.queryByTestId('toast-error')).toBeNull();
    }
  });
});
