/*
 * Checks when the hook runs its end handlers, by playing a request's actions into a test store and
 * reading what the handlers wrote to `ends`. Small watcher components mount the hook: a press runs
 * `watch`, and a text shows `pending`. Order matters, since the press has to come before the
 * actions of the request it follows. One group follows the `logout` slice without a delay, the
 * other the `add_diary` slice with and without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { actionTypes as T } from '../requests/actionTypes';
import { renderWithStore } from '../../testing/testStore';
import { useRequestEnd } from './useRequestEnd';
import { MissingDataError } from '../requests/worker';

/**
 * The handlers of both watchers push here, so a handler that ran twice would show as a second
 * entry.
 */
const ends: string[] = [];

function Watcher() {
  const { watch, pending } = useRequestEnd('logout', {
    onSuccess: () => ends.push('success'),
    onError: (error) => ends.push(`error ${String(error)}`),
  });
  return (
    <View>
      <Pressable testID="watch" onPress={watch} />
      <Text testID="pending">{String(pending)}</Text>
    </View>
  );
}

beforeEach(() => {
  // Emptied in place, as the handlers push to this one constant array; entries of one test would
  // otherwise count in the next.
  ends.length = 0;
});

describe('useRequestEnd', () => {
  it('fires once for the request it watches, never for a success left from an earlier one', async () => {
    const { store } = await renderWithStore(<Watcher />);
    const step = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => void store.dispatch(action));
    step({ type: T.POST_LOGOUT_SUCCESS, data: { earlier: true } });
    step({ type: T.POST_LOGOUT_LOADING, state: false });

    fireEvent.press(screen.getByTestId('watch'));
    expect(screen.getByTestId('pending').props.children).toBe('true');
    // The slice is still the very object that `watch` took as its start, so the success it holds
    // ends nothing.
    expect(ends).toEqual([]);
    step({ type: T.POST_LOGOUT_LOADING, state: true });
    step({ type: T.POST_LOGOUT_ERROR, state: null });
    expect(ends).toEqual([]);
    step({ type: T.POST_LOGOUT_SUCCESS, data: { success: true } });
    // The success is in, but loading is still true: the hook waits for the change that clears it.
    expect(ends).toEqual([]);
    step({ type: T.POST_LOGOUT_LOADING, state: false });
    expect(ends).toEqual(['success']);
    expect(screen.getByTestId('pending').props.children).toBe('false');

    // Later changes of the slice are no request of this watch.
    step({ type: T.POST_LOGOUT_SUCCESS, data: { again: true } });
    // The end set the start back to undefined, so the effect returns before it looks at this
    // success.
    expect(ends).toEqual(['success']);
  });

  it('reports the error of the watched request', async () => {
    const { store } = await renderWithStore(<Watcher />);
    fireEvent.press(screen.getByTestId('watch'));
    act(() => {
      store.dispatch({ type: T.POST_LOGOUT_LOADING, state: true });
      store.dispatch({ type: T.POST_LOGOUT_ERROR, state: null });
      store.dispatch({ type: T.POST_LOGOUT_ERROR, state: 'refused' });
      store.dispatch({ type: T.POST_LOGOUT_LOADING, state: false });
    });
    expect(ends).toEqual(['error refused']);
  });

  it('waits for nothing when nothing was watched', async () => {
    const { store } = await renderWithStore(<Watcher />);
    act(() => {
      store.dispatch({ type: T.POST_LOGOUT_SUCCESS, data: {} });
      store.dispatch({ type: T.POST_LOGOUT_LOADING, state: false });
    });
    expect(ends).toEqual([]);
  });
});

describe('useRequestEnd for forms', () => {
  function FormWatcher({ delayMs }: { delayMs?: number }) {
    const { watch, pending } = useRequestEnd('add_diary', {
      onSuccess: () => ends.push('success'),
      // An error that is no string is logged as `failure`, which keeps the expectation free of the
      // error object's own text.
      onError: (error) => ends.push(typeof error === 'string' ? `error ${error}` : 'failure'),
      delayMs,
    });
    return (
      <View>
        <Pressable testID="watch" onPress={watch} />
        <Text testID="pending">{String(pending)}</Text>
      </View>
    );
  }

  const answered = (data: unknown) => [
    { type: T.POST_DIARY_LOADING, state: true },
    { type: T.POST_DIARY_ERROR, state: null },
    { type: T.POST_DIARY_SUCCESS, data },
    { type: T.POST_DIARY_LOADING, state: false },
  ];

  afterEach(() => jest.useRealTimers());

  it('acts on an outcome that came within its delay once the delay has passed', async () => {
    const { store } = await renderWithStore(<FormWatcher delayMs={300} />);
    // Faked before the press, because `watch` sets its 300 ms timer there; a timer set on the real
    // clock would not move with the advance below.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('watch'));
    act(() => answered({ id: 1 }).forEach((action) => store.dispatch(action)));
    // Loading has ended with a success, yet the hook is not armed before its timer fires, so the
    // outcome is held back.
    expect(ends).toEqual([]);
    // The timer arms the hook, and that state change alone runs the effect again: the slice does
    // not change a second time.
    act(() => jest.advanceTimersByTime(300));
    expect(ends).toEqual(['success']);
  });

  // The worker records an answer without what its rule asks as a failure (`MissingDataError`).
  const missing = [
    { type: T.POST_DIARY_LOADING, state: true },
    { type: T.POST_DIARY_ERROR, state: null },
    { type: T.POST_DIARY_ERROR, state: new MissingDataError() },
    { type: T.POST_DIARY_LOADING, state: false },
  ];
  it.each([
    { name: 'an answer', actions: answered({ id: 1 }), ends: ['success'] },
    { name: 'a failure for an answer without its body', actions: missing, ends: ['failure'] },
  ])('ends with $name, and the form may send again', async ({ actions, ends: expected }) => {
    const { store } = await renderWithStore(<FormWatcher />);
    fireEvent.press(screen.getByTestId('watch'));
    // Without `delayMs` the hook stays armed, so the end is handled by the time this act returns.
    act(() => actions.forEach((action) => store.dispatch(action)));
    expect(ends).toEqual(expected);
    expect(screen.getByTestId('pending').props.children).toBe('false');
  });
});
