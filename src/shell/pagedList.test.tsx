/*
 * Mounts a small list screen on the events slice with a stubbed fetch, then checks which page
 * numbers were asked, in order, and how many rows are drawn. The first group calls the hook's
 * `loadMore` and `reload` through two buttons, so the list's own geometry plays no part. The
 * second group feeds the list layout, content size and scroll events, and so tests when an end in
 * view leads to another page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { getEvents } from '../home/requests';
import { renderScreen } from '../testing/renderScreen';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { StubAnswer } from '../testing/stubFetch';
import { PagedList } from '../widgets/PagedList';
import type { RowProps } from '../widgets/PagedList';
import { useAppDispatch } from '../core/slices/hooks';
import { usePagedList } from '../core/slices/usePagedList';

/**
 * `rows` and `count` are independent, so a page can bring fewer rows than the total promises:
 * `page(4, 2, 5)` holds rows 4 and 5 of a total of 5.
 */
const page = (from: number, rows: number, count: number): StubAnswer => ({
  body: {
    data: {
      count,
      results: Array.from({ length: rows }, (_, at) => ({
        id: from + at,
        name: `Row ${from + at}`,
      })),
    },
  },
});
const route = (n: number) => `GET /teacher-app/event_list/?page_no=${n}`;

function Row({ item }: RowProps<unknown>) {
  return <Text testID="row">{(item as { name: string }).name}</Text>;
}

// The shared paged list and its hook, over a real area's paged request in the app's store.

/** A list screen as the areas write it. */
function ListScreen() {
  const dispatch = useAppDispatch();
  // The page number goes in twice: as the `page_no` parameter that reaches the URL, and as `page`
  // on the request itself.
  const list = usePagedList('events', (n) =>
    dispatch(getEvents({ params: [['page_no', n]], page: n })),
  );
  // The `end` button calls `loadMore` whatever the list has measured, while `PagedList` calls it
  // on its own reckoning of the end.
  return (
    <View>
      <Pressable testID="end" onPress={() => list.loadMore()} />
      <Pressable testID="pull" onPress={list.reload} />
      <PagedList
        rows={list.rows}
        Row={Row}
        loading={list.loading}
        endThreshold={0.5}
        onEndReached={list.loadMore}
        testID="list"
      />
    </View>
  );
}

type Made = Awaited<ReturnType<typeof renderScreen>>;

/** The rows shown once the events slice has ended its request. */
async function rowsWhenIdle({ store }: Made, rows: number) {
  // `loading` is also false before a request starts, so after a press the tests first wait for the
  // request to be counted and only then call this.
  await waitFor(() => expect(store.getState().events.loading).toBe(false));
  expect(screen.getAllByTestId('row')).toHaveLength(rows);
}

/**
 * Page numbers come back as strings, in the order asked, with failed requests included.
 */
const asked = (fetchStub: ReturnType<typeof stubFetch>) =>
  fetchStub.requests.map((request) => new URL(request.url).searchParams.get('page_no'));

describe('usePagedList', () => {
  it('asks page 1 on focus and never a second page while one is loading', async () => {
    // Page 2 is held open so that the second and third press surely fall while it is loading.
    const second = heldAnswer();
    const fetchStub = stubFetch({ [route(1)]: page(1, 3, 9), [route(2)]: second.responder });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);

    fireEvent.press(screen.getByTestId('end'));
    fireEvent.press(screen.getByTestId('end'));
    fireEvent.press(screen.getByTestId('end'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    // The answer changes the store and so the screen; `act` lets those updates finish before the
    // test goes on.
    await act(async () => {
      second.release(page(4, 3, 9));
    });
    await rowsWhenIdle(made, 6);
    expect(asked(fetchStub)).toEqual(['1', '2']);
    fetchStub.restore();
  });

  it('asks a failed page again, and nothing once every row is held', async () => {
    // Page 2 fails once and then answers. The failure leaves the 3 rows in place, the retry makes
    // 3 + 2 = 5, which is the total, and the last press therefore asks nothing.
    const fetchStub = stubFetch({
      [route(1)]: page(1, 3, 5),
      [route(2)]: [{ status: 500, body: { error: 'later' } }, page(4, 2, 5)],
    });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);
    fireEvent.press(screen.getByTestId('end'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await rowsWhenIdle(made, 3);
    fireEvent.press(screen.getByTestId('end'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(3));
    await rowsWhenIdle(made, 5);
    fireEvent.press(screen.getByTestId('end'));
    expect(asked(fetchStub)).toEqual(['1', '2', '2']);
    fetchStub.restore();
  });

  it('draws only the rows that are records, and pages by every row the server sent', async () => {
    // Three rows arrive but one is a record, so one is drawn. Paging still counts three: with page
    // 2 that is 3 + 2 = 5, the total, and the last press is silent. Counting drawn rows would give
    // 3 of 5 and ask for page 3.
    const withOdd: StubAnswer = {
      body: { data: { count: 5, results: [null, { id: 2, name: 'Row 2' }, 'three'] } },
    };
    const fetchStub = stubFetch({ [route(1)]: withOdd, [route(2)]: page(4, 2, 5) });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 1);
    fireEvent.press(screen.getByTestId('end'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await rowsWhenIdle(made, 3);
    fireEvent.press(screen.getByTestId('end'));
    expect(asked(fetchStub)).toEqual(['1', '2']);
    fetchStub.restore();
  });

  it('starts again at page 1 on a pull', async () => {
    const fetchStub = stubFetch({ [route(1)]: page(1, 3, 9), [route(2)]: page(4, 3, 9) });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);
    fireEvent.press(screen.getByTestId('end'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await rowsWhenIdle(made, 6);
    fireEvent.press(screen.getByTestId('pull'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(3));
    // Back from 6 rows to 3: page 1 replaces what was held instead of being added to it.
    await rowsWhenIdle(made, 3);
    expect(asked(fetchStub)).toEqual(['1', '2', '1']);
    fetchStub.restore();
  });
});

// The list as the platform lays it out: a view of 600 whose end counts as in view within 300.
const VIEW = 600;
const list = () => screen.getByTestId('list');
/**
 * Nothing is really laid out under Jest, so the tests have to tell the list its sizes through
 * events.
 */
const layOut = () =>
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } },
  });
const measured = (content: number) => fireEvent(list(), 'contentSizeChange', 390, content);
/**
 * The distance left to the end is content less view less offset. At offset 400 of 1000 it is 0; at
 * offset 100 of 1200 it is 500, beyond the 300 that counts as in view.
 */
const scrolledTo = (offset: number, content: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VIEW },
      contentSize: { width: 390, height: content },
    },
  });
/**
 * Calls the list's end handler directly, whatever sizes were fed in before.
 */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

describe('usePagedList with the end in view', () => {
  it('asks the next page as a reload lands while the end it was reached at is in view', async () => {
    const reload = heldAnswer();
    const fetchStub = stubFetch({ [route(1)]: page(1, 3, 9), [route(2)]: page(4, 3, 9) });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);
    layOut();
    measured(1000);
    // Replaces the answer for page 1 after the first load, so that the reload stays open until it
    // is released.
    fetchStub.on(route(1), reload.responder);
    fireEvent.press(screen.getByTestId('pull'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    // The end is reached while page 1 loads again: the list refuses it then.
    scrolledTo(400, 1000);
    reachEnd();
    expect(asked(fetchStub)).toEqual(['1', '1']);
    // The same rows come back: nothing moves, and page 2 is asked all the same.
    await act(async () => {
      reload.release(page(1, 3, 9));
    });
    await waitFor(() => expect(asked(fetchStub)).toEqual(['1', '1', '2']));
    await rowsWhenIdle(made, 6);
    fetchStub.restore();
  });

  it('pages on while the rows fall short of the view, each page once its rows are measured', async () => {
    const fetchStub = stubFetch({
      [route(1)]: page(1, 3, 9),
      [route(2)]: page(4, 3, 9),
      [route(3)]: page(7, 3, 9),
    });
    const made = await renderScreen(ListScreen);
    layOut();
    // A content height of 0 stands for rows not yet measured. Page 2 must wait for the height of
    // 200, which is short of the 600 view and so leaves the end in view.
    measured(0);
    await rowsWhenIdle(made, 3);
    expect(asked(fetchStub)).toEqual(['1']);
    measured(200);
    await rowsWhenIdle(made, 6);
    // Page 2 came while the end of page 1 was in view: its own rows decide.
    expect(asked(fetchStub)).toEqual(['1', '2']);
    measured(1200);
    scrolledTo(100, 1200);
    expect(asked(fetchStub)).toEqual(['1', '2']);
    // Now 1200 - 600 - 400 = 200 is left, within 300, and page 3 is asked.
    scrolledTo(400, 1200);
    await rowsWhenIdle(made, 9);
    measured(1800);
    // The very end is in view, but 9 of 9 rows are held, so no page 4 follows.
    scrolledTo(1200, 1800);
    expect(asked(fetchStub)).toEqual(['1', '2', '3']);
    fetchStub.restore();
  });

  it('stops at a later page that brings no rows, though the total promises more', async () => {
    // Page 2 is empty though 3 of 9 rows are held. Going by the total alone, the list would keep
    // asking for as long as its end stayed in view.
    const fetchStub = stubFetch({ [route(1)]: page(1, 3, 9), [route(2)]: page(4, 0, 9) });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);
    layOut();
    measured(200);
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await rowsWhenIdle(made, 3);
    scrolledTo(0, 200);
    measured(201);
    expect(asked(fetchStub)).toEqual(['1', '2']);
    fetchStub.restore();
  });

  it.each([
    { again: 'the next end', act: reachEnd, expected: ['1', '2', '2'] },
    {
      again: 'a pull',
      // Only the pull is pressed: once page 1 is back, page 2 follows by itself, as the content of
      // 210 still falls short of the view.
      act: () => fireEvent.press(screen.getByTestId('pull')),
      expected: ['1', '2', '1', '2'],
    },
  ])('asks a failed page again only at $again, not as its end lies in view', async (c) => {
    const fetchStub = stubFetch({
      [route(1)]: page(1, 3, 9),
      [route(2)]: [{ status: 500, body: { error: 'later' } }, page(4, 3, 9)],
    });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);
    layOut();
    measured(200);
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await rowsWhenIdle(made, 3);
    // Makes sure that page 2 ended in a failure; the unchanged row count alone would not show it.
    expect(made.store.getState().events.error).toBeTruthy();
    // Laid out and scrolled again within the end: the failed page is not repeated.
    measured(210);
    scrolledTo(10, 210);
    scrolledTo(0, 210);
    expect(asked(fetchStub)).toEqual(['1', '2']);
    c.act();
    await waitFor(() => expect(asked(fetchStub)).toEqual(c.expected));
    await rowsWhenIdle(made, 6);
    fetchStub.restore();
  });
});
