import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../shell/store';
import type { AppAction } from '../core/requests/types';
import { actionTypes as T } from '../core/requests/actionTypes';
import type { ActionType } from '../core/requests/actionTypes';
import type { MemoryStorage } from './memoryStorage';
import { memoryStorage } from './memoryStorage';

export const SCHOOL = 'http://school.test';

/** The real store, slices and workers, with its storage in memory and every action recorded. */
export async function makeTestStore(storage: MemoryStorage = memoryStorage()) {
  const actions: AppAction[] = [];
  const { store, persistor } = createAppStore({
    storage,
    onAction: (action) => actions.push(action),
  });
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  actions.length = 0;
  /** The recorded actions of the app's own types, without the persistence bookkeeping. */
  const recorded = () => actions.filter((action) => !String(action.type).startsWith('persist/'));
  return { store, persistor, storage, actions, recorded };
}

/** A store whose teacher is signed in to the test school. */
export async function makeSignedInStore(storage?: MemoryStorage) {
  const made = await makeTestStore(storage);
  made.store.dispatch({ type: T.API_SUCCESS, data: SCHOOL });
  made.store.dispatch({ type: T.TOKEN_SUCCESS, data: 'tok123' });
  made.store.dispatch({ type: T.USER_SUCCESS, data: 7 });
  made.actions.length = 0;
  return made;
}

/** Renders with the real store around it. */
export async function renderWithStore(ui: ReactElement, options: { signedIn?: boolean } = {}) {
  const made = options.signedIn ? await makeSignedInStore() : await makeTestStore();
  const view = render(<Provider store={made.store}>{ui}</Provider>);
  return { ...made, ...view };
}

/** A test store, alone or under a drawn screen. */
type Recording = Pick<Awaited<ReturnType<typeof makeTestStore>>, 'store' | 'recorded'>;

// The sign-in triggers report under names of their own.
const LOADING_OF: Record<string, string> = {
  [T.FETCH_LOGIN]: T.LOGIN_LOADING,
  [T.VERIFY_OTP]: T.OTP_LOADING,
};

/**
 * Waits until one more request of a family has ended (its loading back off): the trigger is
 * dispatched, or, for a request that a screen sends itself, `start` (a press, a pull) is run.
 */
export async function settle(made: Recording, trigger: AppAction): Promise<void>;
export async function settle(
  made: Recording,
  family: ActionType,
  start: () => unknown,
): Promise<void>;
export async function settle(
  made: Recording,
  trigger: AppAction | ActionType,
  start?: () => unknown,
): Promise<void> {
  const type = typeof trigger === 'string' ? trigger : trigger.type;
  const loading = LOADING_OF[type] ?? `${type}_LOADING`;
  const ended = () =>
    made.recorded().filter((action) => action.type === loading && action.state === false).length;
  const before = ended();
  if (typeof trigger === 'string') await start?.();
  // A screen drawn over the store redraws at once: in act, as an event.
  else act(() => void made.store.dispatch(trigger));
  await waitFor(() => expect(ended()).toBe(before + 1));
}
