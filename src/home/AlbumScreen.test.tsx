/*
 * Drives the album screen through its paging, errors, pull to refresh, picture view and empty
 * state, with fetch stubbed. Each test gives the answers by query string, renders the screen
 * through `openAlbum`, and then compares the requests sent, the store's album slice or what is
 * drawn. Scrolling is simulated by firing the grid's events, as nothing is really laid out here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { stubFetch } from '../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../testing/stubFetch';
import { AlbumScreen } from './AlbumScreen';
import { renderScreen } from '../testing/renderScreen';

const ALBUM = '/teacher-app/gallery/502/';

/**
 * `count` is the total of the whole album, not of this page: `picturesPage(37, 4, 40)` gives ids
 * 37 to 40 of 40 pictures.
 */
const picturesPage = (from: number, size: number, count: number): StubAnswer => ({
  body: {
    data: {
      count,
      result: Array.from({ length: size }, (_, n) => ({
        id: from + n,
        image_url: `/media/gallery/p${from + n}.png`,
      })),
    },
  },
});

/**
 * The queries sent to this album, in order and with repeats; requests to other paths are left out,
 * so they cannot upset the comparisons.
 */
const asked = (fetchStub: FetchStub) =>
  fetchStub.requests.filter((r) => r.path.startsWith(ALBUM)).map((r) => r.path.slice(ALBUM.length));

/**
 * Calls the grid's handler directly, past the list's own reckoning of how far the end is.
 */
const reachEnd = () =>
  fireEvent(screen.getByTestId('album-grid'), 'onEndReached', { distanceFromEnd: 0 });

/**
 * An array of answers serves repeated requests for the same query in turn, as the failed page
 * below needs.
 */
async function openAlbum(answers: Record<string, StubAnswer | StubAnswer[]>) {
  const fetchStub = stubFetch(
    Object.fromEntries(Object.entries(answers).map(([query, a]) => [`GET ${ALBUM}${query}`, a])),
  );
  const made = await renderScreen(AlbumScreen, {
    params: { album_id: 502, headerTitle: 'Annual Day' },
  });
  return { ...made, fetchStub };
}

const pictureCount = () => screen.queryAllByTestId('album-picture').length;

describe('the album screen', () => {
  it('loads 18, 18 and 4 of 40 pictures and then asks for nothing', async () => {
    const { fetchStub, store } = await openAlbum({
      '?page_no=1&items_per_page=18': picturesPage(1, 18, 40),
      '?page_no=2&items_per_page=18': picturesPage(19, 18, 40),
      '?page_no=3&items_per_page=18': picturesPage(37, 4, 40),
    });
    expect(screen.getByText('Annual Day')).toBeTruthy();
    // The grid draws only what is near the view; the slice holds every picture.
    const held = () => store.getState().album.albumData.length;
    await waitFor(() => expect(pictureCount()).toBe(18));
    reachEnd();
    await waitFor(() => expect(held()).toBe(36));
    reachEnd();
    await waitFor(() => expect(held()).toBe(40));
    // All 40 pictures are held now, so this end must add no fourth request.
    reachEnd();
    expect(asked(fetchStub)).toEqual([
      '?page_no=1&items_per_page=18',
      '?page_no=2&items_per_page=18',
      '?page_no=3&items_per_page=18',
    ]);
    fetchStub.restore();
  });

  it('loads the rest of an album whose first page just fills the grid, then pages as it scrolls', async () => {
    const { fetchStub, store } = await openAlbum({
      '?page_no=1&items_per_page=18': picturesPage(1, 18, 40),
      '?page_no=2&items_per_page=18': picturesPage(19, 18, 40),
      '?page_no=3&items_per_page=18': picturesPage(37, 4, 40),
    });
    const held = () => store.getState().album.albumData.length;
    // The grid under the header of a 390 × 844 window; six rows of three fill it to the end.
    const grid = () => screen.getByTestId('album-grid');
    // Reports the content's height, from which the list itself works out whether its end is in
    // view.
    const laidOut = (content: number) => fireEvent(grid(), 'contentSizeChange', 390, content);
    const scrolledTo = (offset: number, content: number) =>
      fireEvent.scroll(grid(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 390, height: 760 },
          contentSize: { width: 390, height: content },
        },
      });
    fireEvent(grid(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
    });
    await waitFor(() => expect(pictureCount()).toBe(18));
    // The content is as high as the grid, 760, so the end is in view without a scroll and page 2
    // must be fetched. Otherwise the user would have nothing to scroll and the album would stop at
    // 18.
    laidOut(760);
    await waitFor(() => expect(held()).toBe(36));
    // With 1520 of content and the view still at the top, 760 remain below it, so growth alone
    // must not fetch page 3.
    laidOut(1520);
    expect(asked(fetchStub)).toHaveLength(2);
    // 760 scrolled plus 760 in view reaches 1520, the end, and page 3 follows.
    scrolledTo(760, 1520);
    await waitFor(() => expect(held()).toBe(40));
    laidOut(1710);
    // Again at the end, 950 + 760 = 1710, but with 40 of 40 held nothing more is asked.
    scrolledTo(950, 1710);
    expect(asked(fetchStub)).toEqual([
      '?page_no=1&items_per_page=18',
      '?page_no=2&items_per_page=18',
      '?page_no=3&items_per_page=18',
    ]);
    fetchStub.restore();
  });

  it('asks for a failed page again at the next end of the grid', async () => {
    const { fetchStub } = await openAlbum({
      '?page_no=1&items_per_page=18': picturesPage(1, 18, 20),
      '?page_no=2&items_per_page=18': [
        { status: 500, body: { data: { error: 'Try later' } } },
        picturesPage(19, 2, 20),
      ],
    });
    await waitFor(() => expect(pictureCount()).toBe(18));
    reachEnd();
    expect(await screen.findByText('Try later')).toBeTruthy();
    // The failure leaves the first page's rows on the screen.
    expect(pictureCount()).toBe(18);
    // The failed page did not count as answered, so this end asks for page 2 again, not page 3;
    // the stub's second answer brings the last 2 pictures.
    reachEnd();
    await waitFor(() => expect(pictureCount()).toBe(20));
    expect(asked(fetchStub)).toEqual([
      '?page_no=1&items_per_page=18',
      '?page_no=2&items_per_page=18',
      '?page_no=2&items_per_page=18',
    ]);
    fetchStub.restore();
  });

  it('shows a refusal without a data member in the bar instead of an empty album', async () => {
    // Here the error text sits at the top of the body, while the failed page above has it under
    // `data`; both must reach the user.
    const { fetchStub } = await openAlbum({
      '?page_no=1&items_per_page=18': { status: 403, body: { error: 'Not allowed' } },
    });
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    fetchStub.restore();
  });

  it('asks for page 1 again on a pull, whose spinner goes at once', async () => {
    const { fetchStub } = await openAlbum({
      '?page_no=1&items_per_page=18': picturesPage(1, 18, 20),
      '?page_no=2&items_per_page=18': picturesPage(19, 2, 20),
    });
    await waitFor(() => expect(pictureCount()).toBe(18));
    reachEnd();
    // Waits for page 2 to be sent, not for its answer, so the pull below does not depend on its
    // rows having arrived.
    await waitFor(() => expect(asked(fetchStub)).toHaveLength(2));
    // A function, so that the props are read afresh after the pull and not kept from an earlier
    // render.
    const spinner = () => screen.getByTestId('album-grid').props.refreshControl.props;
    act(() => spinner().onRefresh());
    expect(spinner().refreshing).toBe(false);
    await waitFor(() => expect(asked(fetchStub)).toHaveLength(3));
    // The third request is for page 1: a pull starts over instead of going on to a further page.
    expect(asked(fetchStub).at(-1)).toBe('?page_no=1&items_per_page=18');
    fetchStub.restore();
  });

  it('shows the picture that was tapped last', async () => {
    const { fetchStub } = await openAlbum({
      '?page_no=1&items_per_page=18': picturesPage(1, 3, 3),
    });
    await waitFor(() => expect(pictureCount()).toBe(3));
    const shown = () => screen.getByTestId('picture-modal-image').props.source;
    fireEvent.press(screen.getAllByTestId('album-picture')[0]);
    expect(shown()).toEqual({ uri: 'http://school.test/media/gallery/p1.png' });
    fireEvent.press(screen.getByTestId('picture-modal-close'));
    // The third picture is opened after the first was closed, so a source kept from the first tap
    // would show here. The relative `image_url` also has to come out as a full address.
    fireEvent.press(screen.getAllByTestId('album-picture')[2]);
    expect(shown()).toEqual({ uri: 'http://school.test/media/gallery/p3.png' });
    fetchStub.restore();
  });

  it('shows the empty view once an empty album has loaded, not while it loads', async () => {
    const { fetchStub, store } = await openAlbum({
      '?page_no=1&items_per_page=18': picturesPage(1, 0, 0),
    });
    // The first request is still running when `openAlbum` returns. The album has no rows at this
    // point either, so the absence of rows alone must not bring up the empty view.
    expect(store.getState().album.loading).toBe(true);
    expect(screen.queryByTestId('empty-list')).toBeNull();
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
    fetchStub.restore();
  });
});
