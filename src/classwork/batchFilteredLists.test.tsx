/*
 * Renders the real diary and homework screens against a stubbed `fetch`, then checks both the
 * store's slice and what is on screen. Each suite runs over `LISTS`, so a rule is tested on both
 * screens. `heldAnswer` keeps a response back until the test releases it, which fixes the order in
 * which answers arrive, and `settle` wraps the steps whose request must be finished before the
 * checks go on.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ActionType } from '../core/requests/actionTypes';
import { NavigationService } from '../core/navigation/NavigationService';
import type { RootState } from '../core/requests/state';
import { renderScreen } from '../testing/renderScreen';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { Responder, StubAnswer } from '../testing/stubFetch';
import { settle } from '../testing/testStore';
import { DiaryScreen } from './DiaryScreen';
import { HomeWorkScreen } from './HomeWorkScreen';
import { BATCHES, diaryEntry, homework, listPage, pageQuery } from './testing';

// With this menu the filter's options can be pressed straight away, with no step to open it. Jest
// lifts the call above the imports, so the factory loads its module itself.
jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenus'));

// Undoes the spy that `openWithForm` puts on `NavigationService.navigate`, which would otherwise
// go on using the navigation of a finished test.
afterEach(() => jest.restoreAllMocks());

// The diary's and the homework's lists filtered by batch: a page of the filter chosen before,
// arriving late, never joins the list of the filter chosen now; a failed later page keeps the
// rows held and is asked again, while a failed first page empties the list and says why. While
// a new filter's page is on its way, the rows held stay under the loading veil.

const LISTS = [
  {
    list: 'diary',
    screen: DiaryScreen,
    form: 'AddDiary',
    path: '/teacher-app/diary_list/',
    family: 'FETCH_DIARY' as const,
    rows: (state: RootState) => state.diary_list,
    row: (id: number) => diaryEntry(id),
  },
  {
    list: 'homework',
    screen: HomeWorkScreen,
    form: 'AddHomeWork',
    path: '/teacher-app/homework_list/',
    family: 'FETCH_HOME_WORK' as const,
    rows: (state: RootState) => state.home_work,
    row: (id: number) => homework(id),
  },
];

/**
 * Both held answers can come first, and either way the list must end up the same.
 */
const ORDERS = [
  { order: 'after the page of all batches', allFirst: true },
  { order: 'before the page of all batches', allFirst: false },
];

/**
 * Two lists by two orders make four cases.
 */
const CASES = LISTS.flatMap((list) => ORDERS.map((order) => ({ ...list, ...order })));

describe('a batch-filtered list', () => {
  it.each(CASES)(
    '$list: drops a late page 2 of the batch chosen before, arriving $order',
    async ({ list, screen: Screen, path, family, rows, row, allFirst }) => {
      // Makes whole records and not bare ids: `ids(16, 15)` gives records 16 to 30.
      const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
      const batchPage2 = heldAnswer();
      const allAgain = heldAnswer();
      let allAsked = 0;
      // Page 1 of all batches answers at once when the list opens; asked again, it is held.
      const allPage1: Responder = () => {
        allAsked += 1;
        return allAsked === 1 ? listPage(ids(1, 15), 40) : allAgain.responder();
      };
      // The counts matter: with fifteen rows held, 40 and 16 both mean there is a second page to
      // ask for. The batch's records start at 50, so they can't be mistaken for the 1 to 30 of all
      // batches.
      const fetchStub = stubFetch({
        'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
        [`GET ${path}${pageQuery(1)}`]: allPage1,
        [`GET ${path}${pageQuery(2)}`]: listPage(ids(16, 15), 40),
        [`GET ${path}${pageQuery(1, '206', '13')}`]: listPage(ids(50, 15), 16),
        [`GET ${path}${pageQuery(2, '206', '13')}`]: batchPage2.responder,
      });
      const made = await renderScreen(Screen as ComponentType<never>);
      // Reads the store anew on each call, as a list taken once would be stale after the next
      // answer.
      const shownIds = () => rows(made.store.getState()).data.map((r) => (r as { id: number }).id);
      await waitFor(() => expect(shownIds()).toHaveLength(15));

      // The batch's first page has to be in before the end is reached, so that the next page to
      // ask for is its page 2.
      await settle(made, family, () =>
        fireEvent.press(screen.getByTestId(`${list}-filter-option-1`)),
      );
      fireEvent(screen.getByTestId(`${list}-list`), 'onEndReached', { distanceFromEnd: 0 });
      const batchPage2Asked = `${path}${pageQuery(2, '206', '13')}`;
      // Page 2 must really be on its way before the filter changes, or there would be no late page
      // to drop.
      await waitFor(() => expect(fetchStub.requests.map((r) => r.path)).toContain(batchPage2Asked));
      fireEvent.press(screen.getByTestId(`${list}-filter-all`));
      // From here two requests are open, the batch's page 2 and the second ask for all batches,
      // and the test decides which ends first.
      await waitFor(() => expect(allAsked).toBe(2));

      const release = (held: ReturnType<typeof heldAnswer>, answer: StubAnswer) =>
        settle(made, family, () => act(async () => held.release(answer)));
      // In the first order record 65 meets a list already replaced. In the second it meets the
      // batch's own rows 50 to 64, where it would fit as the sixteenth, and must still be dropped
      // because the filter has moved on.
      if (allFirst) {
        await release(allAgain, listPage(ids(1, 15), 40));
        await release(batchPage2, listPage([row(65)], 16));
      } else {
        await release(batchPage2, listPage([row(65)], 16));
        // All batches are still on their way: batch 8 B's first page stays under the veil,
        // without its late page 2.
        expect(shownIds()).toEqual(ids(50, 15).map((r) => r.id));
        expect(screen.getByTestId(`${list}-row-50`)).toBeTruthy();
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        await release(allAgain, listPage(ids(1, 15), 40));
      }
      // Both orders end with the rows of all batches and their count of 40, not the batch's 16.
      expect(shownIds()).toEqual(ids(1, 15).map((r) => r.id));
      expect(rows(made.store.getState()).count).toBe(40);
      // Paging goes on with page 2 of all batches.
      await settle(made, family, () =>
        fireEvent(screen.getByTestId(`${list}-list`), 'onEndReached', { distanceFromEnd: 0 }),
      );
      // 15 and 15 more make 30, so the dropped page left the paging of all batches undisturbed.
      expect(shownIds()).toHaveLength(30);
      expect(shownIds()).not.toContain(65);
    },
  );
});

describe('a batch-filtered list whose page fails', () => {
  const ids = (row: (id: number) => unknown, from: number, n: number) =>
    Array.from({ length: n }, (_, i) => row(from + i));

  it.each(LISTS)(
    '$list: keeps page 1 when page 2 fails, and asks page 2 again at the next end',
    async ({ list, screen: Screen, path, family, rows, row }) => {
      // An array answers repeated requests in turn: page 2 fails the first time and brings records
      // 16 to 30 the second.
      const fetchStub = stubFetch({
        'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
        [`GET ${path}${pageQuery(1)}`]: listPage(ids(row, 1, 15), 40),
        [`GET ${path}${pageQuery(2)}`]: [
          { status: 500, body: { error: 'Page 2 is unavailable' } },
          listPage(ids(row, 16, 15), 40),
        ],
      });
      const made = await renderScreen(Screen as ComponentType<never>);
      const held = () => rows(made.store.getState());
      await waitFor(() => expect(held().data).toHaveLength(15));
      const reachEnd = () =>
        fireEvent(screen.getByTestId(`${list}-list`), 'onEndReached', { distanceFromEnd: 0 });

      await settle(made, family, reachEnd);
      // The count stays at 40, so there is still more to ask for. The slice holds the error's body
      // as JSON text, while the toast is checked for the message inside it.
      expect(held()).toMatchObject({ count: 40, error: '{"error":"Page 2 is unavailable"}' });
      expect(held().data).toHaveLength(15);
      expect(screen.getByTestId(`${list}-row-1`)).toBeTruthy();
      expect(screen.getByTestId('toast-error')).toHaveTextContent('Page 2 is unavailable');
      expect(screen.queryByText('No Data Available')).toBeNull();

      await settle(made, family, reachEnd);
      expect(held().data).toEqual(ids(row, 1, 30));
      // Page 2 appears twice and page 1 once, so the retry took up at the failed page and didn't
      // start over.
      expect(fetchStub.requests.filter((r) => r.path.startsWith(path)).map((r) => r.path)).toEqual([
        `${path}${pageQuery(1)}`,
        `${path}${pageQuery(2)}`,
        `${path}${pageQuery(2)}`,
      ]);
    },
  );

  it.each(LISTS)(
    '$list: empties the list when page 1 fails on a reload, and shows why in its place',
    async ({ list, screen: Screen, path, family, rows, row }) => {
      // The first answer fills the list; the second, brought on by the refresh, is a request that
      // gets no response at all.
      stubFetch({
        'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
        [`GET ${path}${pageQuery(1)}`]: [listPage(ids(row, 1, 15), 40), { networkError: true }],
      });
      const made = await renderScreen(Screen as ComponentType<never>);
      await waitFor(() => expect(rows(made.store.getState()).data).toHaveLength(15));

      // The refresh handler is called directly, without a gesture, so it needs an `act` of its
      // own, which `fireEvent` would have supplied.
      await settle(made, family, () =>
        act(() => screen.getByTestId(`${list}-list`).props.refreshControl.props.onRefresh()),
      );
      // Unlike after a failed page 2, the rows and the count are both gone.
      expect(rows(made.store.getState())).toMatchObject({ data: [], count: 0 });
      expect(screen.queryByTestId(`${list}-row-1`)).toBeNull();
      expect(screen.getByTestId('empty-list-error')).toHaveTextContent(
        /Oops! Something went wrong!/,
      );
      expect(screen.queryByText('No Data Available')).toBeNull();
    },
  );
});

/**
 * A bare screen put under the form's route name; its test id shows that the navigation has
 * arrived.
 */
const Form = () => <View testID="form-stand-in" />;

/** The list with row 1 of all batches and row 2 of 8 B, and a form to go to and come back from. */
async function openWithForm({
  list,
  Screen,
  form,
  path,
  row,
}: Pick<(typeof LISTS)[number], 'list' | 'form' | 'path' | 'row'> & { Screen: unknown }) {
  const fetchStub = stubFetch({
    'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
    [`GET ${path}${pageQuery(1)}`]: listPage([row(1)]),
    [`GET ${path}${pageQuery(1, '206', '13')}`]: listPage([row(2)]),
  });
  const made = await renderScreen(Screen as ComponentType<never>, { routes: { [form]: Form } });
  // The list navigates through the `NavigationService`, so the call is passed on to the navigation
  // that `renderScreen` made. Only the route name goes along, as `Form` reads no params.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name) => {
    made.navigation.navigate(name as string);
    return true;
  });
  await screen.findByTestId(`${list}-row-1`);
  return { fetchStub, made };
}

type Made = Awaited<ReturnType<typeof renderScreen>>;

/** Opens the list's form and comes back from it. */
const backFromForm = async (list: string, made: Made) => {
  // Waits for the form to be up before going back, since until then there is no screen to leave.
  fireEvent.press(screen.getByTestId(`${list}-add`));
  await screen.findByTestId('form-stand-in');
  act(() => made.navigation.goBack());
};

describe('a batch-filtered list asking anew', () => {
  // In each case `prepare` brings the list to the row named by `shown`, and `ask` then causes the
  // request for `held`.
  const ASKS = [
    {
      change: 'a batch is chosen',
      // The row shown before the change, and the page the change asks (answered late).
      shown: 1,
      held: pageQuery(1, '206', '13'),
      // Nothing to do: the list opens with row 1 of all batches.
      prepare: async () => undefined,
      ask: async (list: string) => fireEvent.press(screen.getByTestId(`${list}-filter-option-1`)),
    },
    {
      change: 'the screen comes back into view',
      shown: 2,
      held: pageQuery(1),
      // Chooses 8 B first so that row 2 is showing; coming back then asks for all batches, a
      // different page from the one on screen.
      prepare: async (list: string, made: Made, family: ActionType) =>
        settle(made, family, () => fireEvent.press(screen.getByTestId(`${list}-filter-option-1`))),
      ask: backFromForm,
    },
  ];

  it.each(LISTS.flatMap((list) => ASKS.map((asks) => ({ ...list, ...asks }))))(
    '$list: keeps its rows under the veil when $change, until the answer replaces them',
    async ({ list, screen: Screen, form, path, family, row, shown, held, prepare, ask }) => {
      const answer = heldAnswer();
      const { fetchStub, made } = await openWithForm({ list, Screen, form, path, row });
      await prepare(list, made, family);
      await screen.findByTestId(`${list}-row-${shown}`);
      // Set only after `prepare`: in the second case the list opens with this same page, and
      // holding it sooner would keep row 1 from ever showing.
      fetchStub.on(`GET ${path}${held}`, answer.responder);

      // The second case has asked for this path once already, so only requests made from here on
      // are looked at; otherwise the wait would end at once.
      const before = fetchStub.requests.length;
      await ask(list, made);
      await waitFor(() =>
        expect(fetchStub.requests.slice(before).map((r) => r.path)).toContain(`${path}${held}`),
      );
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.getByTestId(`${list}-row-${shown}`)).toBeTruthy();
      expect(screen.queryByText('No Data Available')).toBeNull();

      // Record 3 is in neither of the earlier answers, so it can only have come from the held
      // page.
      await settle(made, family, () => act(async () => answer.release(listPage([row(3)]))));
      expect(screen.getByTestId(`${list}-row-3`)).toBeTruthy();
      expect(screen.queryByTestId(`${list}-row-${shown}`)).toBeNull();
    },
  );
});

describe('a batch-filtered list coming into view again', () => {
  it.each(LISTS)(
    '$list: goes back to all batches, asking page 1 with empty batch and course',
    async ({ list, screen: Screen, form, path, family, row }) => {
      const { fetchStub, made } = await openWithForm({ list, Screen, form, path, row });
      await settle(made, family, () =>
        fireEvent.press(screen.getByTestId(`${list}-filter-option-1`)),
      );
      // Takes the first text inside the filter that isn't empty as its label.
      const label = () => within(screen.getByTestId(`${list}-filter`)).getAllByText(/./)[0];
      expect(label()).toHaveTextContent('Class 8 - 8 B');

      await settle(made, family, () => backFromForm(list, made));
      // The pattern is anchored so that "All Time" fails. The homework's labels read "All" only
      // for `reset`, which tells a return to the screen from a choice of all batches.
      expect(label()).toHaveTextContent(/^All$/);
      expect(screen.getByTestId(`${list}-row-1`)).toBeTruthy();
      // The third request repeats the first exactly, with nothing of the batch left in its query.
      expect(fetchStub.requests.filter((r) => r.path.startsWith(path)).map((r) => r.path)).toEqual(
        [pageQuery(1), pageQuery(1, '206', '13'), pageQuery(1)].map((query) => `${path}${query}`),
      );
    },
  );
});
