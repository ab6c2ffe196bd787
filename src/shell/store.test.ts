/*
 * Exercises the persisted store over an in-memory storage: what is written, what the next launch
 * restores and what a sign-out clears. A restart is played by building a second store on the same
 * storage, after signedInLaunch has filled it; storedRecord decodes what was written. The last
 * group calls rootReducer directly, with no store or storage.
 */
import { act, waitFor } from '@testing-library/react-native';
import { actionTypes as T } from '../core/requests/actionTypes';
import type { RootState } from '../core/requests/state';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';
import { memoryStorage } from '../testing/memoryStorage';
import type { MemoryStorage } from '../testing/memoryStorage';
import type { AppAction } from '../core/requests/types';
import { makeTestStore, SCHOOL } from '../testing/testStore';

/**
 * redux-persist puts "persist:" before the configured key, so this must follow PERSIST_KEY in
 * store.ts, or storedRecord finds nothing.
 */
const STORED_KEY = 'persist:primary';

const storedRecord = (items: Map<string, string>) => {
  const text = items.get(STORED_KEY);
  if (!text) return undefined;
  // The record is encoded twice, each slice by itself and then the whole, hence the second parse
  // below. `_persist` is the library's own bookkeeping, taken out so that tests can compare the
  // sign-in values alone.
  const { _persist, ...values } = JSON.parse(text) as Record<string, string>;
  void _persist;
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.parse(value)]));
};

/** A launch that signs the teacher in and has the record written. */
async function signedInLaunch(storage: MemoryStorage, ...after: AppAction[]) {
  const first = await makeTestStore(storage);
  first.store.dispatch({ type: T.API_SUCCESS, data: SCHOOL });
  first.store.dispatch({ type: T.TOKEN_SUCCESS, data: 'tok123' });
  first.store.dispatch({ type: T.USER_SUCCESS, data: 31 });
  // The extra actions come after the sign-in, so a TOKEN_EMPTY among them acts on a token that is
  // really there.
  after.forEach((action) => first.store.dispatch(action));
  // Writes are queued on a timer; flushing sends out the pending ones before the next launch reads
  // the storage.
  await first.persistor.flush();
  return first;
}

describe('persisted sign-in values', () => {
  it('starts signed out on a first launch', async () => {
    const { store } = await makeTestStore(memoryStorage());
    expect([store.getState().token, store.getState().api, store.getState().user]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps only the three sign-in values, and brings them back at the next launch', async () => {
    const storage = memoryStorage();
    // The login slice is changed on purpose: its absence from the record, and its null at the next
    // launch, then show that it was not persisted.
    await signedInLaunch(storage, { type: T.LOGIN_SUCCESS, data: { success: true } });
    await waitFor(() =>
      expect(storedRecord(storage.items)).toEqual({ token: 'tok123', api: SCHOOL, user: 31 }),
    );

    const next = await makeTestStore(storage);
    const state = next.store.getState();
    expect([state.token, state.api, state.user]).toEqual(['tok123', SCHOOL, 31]);
    expect(state.login.success).toBeNull();
  });

  it('after a sign-out keeps the address and the teacher id but not the token', async () => {
    const storage = memoryStorage();
    await signedInLaunch(storage, { type: T.TOKEN_EMPTY });
    // The token is stored as null, not removed, while rootReducer carries the address and the id
    // through the sign-out.
    await waitFor(() =>
      expect(storedRecord(storage.items)).toEqual({ token: null, api: SCHOOL, user: 31 }),
    );
    const next = await makeTestStore(storage);
    expect(next.store.getState().token).toBeNull();
  });

  it('waits for a slow read, and writes nothing over the stored sign-in meanwhile', async () => {
    const storage = memoryStorage();
    await signedInLaunch(storage);
    await waitFor(() => expect(storedRecord(storage.items)?.token).toBe('tok123'));
    // The next launch reads slowly.
    const read = storage.getItem;
    let finishRead = () => undefined as void;
    storage.getItem = (key) =>
      new Promise((resolve) => {
        // The storage is read only when finishRead is called, so a write made in the meantime
        // would come back in place of the sign-in.
        finishRead = () => resolve(read(key));
      });
    jest.useFakeTimers();
    try {
      // createAppStore returns at once, with the restore still pending, which lets the test look
      // at the store during the wait.
      const { store, persistor } = createAppStore({ storage });
      // Far longer than any time limit a restore could keep.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      // With redux-persist's usual limit of 5 s the restore would have ended by now, signed out; a
      // timeout of 0 sets no limit.
      expect(persistor.getState().bootstrapped).toBe(false);
      // The state in memory still has no token. If this action led to a write, the second that
      // follows would let it replace tok123.
      store.dispatch({ type: T.LOGIN_EMPTY });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(storedRecord(storage.items)).toEqual({ token: 'tok123', api: SCHOOL, user: 31 });

      finishRead();
      // Advancing by 0 ms moves no clock but lets the promises of the released read settle.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(persistor.getState().bootstrapped).toBe(true);
      expect([store.getState().token, store.getState().api, store.getState().user]).toEqual([
        'tok123',
        SCHOOL,
        31,
      ]);
      // Writing is allowed from here on, so the record must now hold the restored values, not the
      // initial ones.
      store.dispatch({ type: T.LOGIN_EMPTY });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(storedRecord(storage.items)).toEqual({ token: 'tok123', api: SCHOOL, user: 31 });
    } finally {
      // Done even when an expectation fails, so that later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('starts signed out when the stored record cannot be read', async () => {
    const { store } = await makeTestStore(memoryStorage({ [STORED_KEY]: '{not json' }));
    expect(store.getState().token).toBeNull();
  });
});

describe('signing out', () => {
  it('returns every slice but the sign-in ones to its initial value', () => {
    const initial = rootReducer(undefined, { type: T.LOGIN_EMPTY });
    // Each slice gets its own marker object, so a kept slice can be told by reference from one
    // that was rebuilt.
    const dirty = Object.fromEntries(
      Object.keys(initial).map((key) => [key, { left: 'by the last teacher' }]),
    ) as unknown as RootState;
    const after = rootReducer(dirty, { type: T.TOKEN_EMPTY });
    for (const key of Object.keys(initial) as (keyof RootState)[]) {
      if (['login', 'otp', 'logout', 'api', 'user'].includes(key))
        expect(after[key]).toBe(dirty[key]);
      else if (key === 'token') expect(after.token).toBeNull();
      else expect(after[key]).toEqual(initial[key]);
    }
  });
});
