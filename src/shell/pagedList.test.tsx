import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { getEvents } from '../home/creators';
import { renderScreen } from '../testing/renderScreen';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { StubAnswer } from '../testing/stubFetch';
import { PagedList } from '../widgets/PagedList';
import type { RowProps } from '../widgets/PagedList';
import { useAppDispatch } from '../core/hooks';
import { usePagedList } from '../core/usePagedList';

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
  const list = usePagedList('events', (n) =>
    dispatch(getEvents({ params: [['page_no', n]], page: n })),
  );
  return (
    <View>
      <Pressable testID="end" onPress={list.loadMore} />
      <Pressable testID="pull" onPress={list.refresh} />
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
  await waitFor(() => expect(store.getState().events.loading).toBe(false));
  expect(screen.getAllByTestId('row')).toHaveLength(rows);
}

const asked = (fetchStub: ReturnType<typeof stubFetch>) =>
  fetchStub.requests.map((request) => new URL(request.url).searchParams.get('page_no'));

describe('usePagedList', () => {
  it('asks page 1 on focus and never a second page while one is loading', async () => {
    const second = heldAnswer();
    const fetchStub = stubFetch({ [route(1)]: page(1, 3, 9), [route(2)]: second.responder });
    const made = await renderScreen(ListScreen);
    await rowsWhenIdle(made, 3);

    fireEvent.press(screen.getByTestId('end'));
    fireEvent.press(screen.getByTestId('end'));
    fireEvent.press(screen.getByTestId('end'));
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await act(async () => {
      second.release(page(4, 3, 9));
    });
    await rowsWhenIdle(made, 6);
    expect(asked(fetchStub)).toEqual(['1', '2']);
    fetchStub.restore();
  });

  it('asks a failed page again, and nothing once every row is held', async () => {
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
    await rowsWhenIdle(made, 3);
    expect(asked(fetchStub)).toEqual(['1', '2', '1']);
    fetchStub.restore();
  });
});
