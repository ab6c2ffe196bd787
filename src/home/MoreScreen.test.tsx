/*
 * Checks the More menu, above all that signing out opens the Loading route after the sign-out
 * request has ended and not before. Logout answers are held back by promises, which lets a test
 * look at the screen while the request is under way and then release it. The helper openMore wires
 * the stubbed network, alerts and navigation together and returns the probes the tests read.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../core/navigation/NavigationService';
import { catchAlerts } from '../testing/alerts';
import { stubFetch } from '../testing/stubFetch';
import type { StubAnswer } from '../testing/stubFetch';
import { MoreScreen } from './MoreScreen';
import { renderScreen } from '../testing/renderScreen';

const LOGOUT = 'GET /teacher-app/logout/';

/** A logout answer held back until the test lets it go. */
function heldAnswer(answer: StubAnswer) {
  // A Promise runs its executor at once, so this empty function has been replaced by the time
  // heldAnswer returns.
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer, ready, release: () => release() };
}

async function openMore(logoutAnswers: ReturnType<typeof heldAnswer>[]) {
  // Copied because shift removes entries and the caller's array should stay as it was.
  const queue = [...logoutAnswers];
  const fetchStub = stubFetch({
    'GET /teacher-app/profile/7': { body: { data: { employee: { name: 'Anjali Sharma' } } } },
    'GET /teacher-app/get_academic/': { body: { data: {} } },
  });
  // The stub answers at once; a held answer waits for its release.
  const answerAt = global.fetch;
  // The stub's own fetch was saved first, so this wrapper can delay logout calls and pass
  // everything on to it. Logout answers are used in order, one per request.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).endsWith('/teacher-app/logout/')) {
      const next = queue.shift();
      // Makes a request beyond the prepared answers fail instead of getting an earlier answer
      // again.
      if (!next) throw new Error('An unexpected logout request');
      fetchStub.on(LOGOUT, next.answer);
      // The stub receives the request after the release, so while an answer is held the request is
      // not yet among those it recorded.
      await next.ready;
    }
    return answerAt(input, init);
  }) as typeof fetch;
  const alerts = catchAlerts();
  const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
  const made = await renderScreen(MoreScreen);
  // Waits until the profile has been loaded and drawn, so that its request does not mix with the
  // sign-out under test.
  await screen.findByText('Anjali Sharma');
  const logoutRequests = () => fetchStub.requests.filter((r) => r.path === '/teacher-app/logout/');
  // Presses the Logout row, checks the question's exact wording and that it cannot be dismissed,
  // then presses the chosen button.
  const answerQuestion = (button: 'Cancel' | 'Confirm') => {
    fireEvent.press(screen.getByTestId('more-logout'));
    const { title, message, options } = alerts.last();
    expect([title, message, options]).toEqual([
      'Log out',
      'Do you want to logout?',
      { cancelable: false },
    ]);
    alerts.press(button);
  };
  const loadingOpened = () => navigate.mock.calls.filter(([route]) => route === 'Loading').length;
  return { ...made, fetchStub, logoutRequests, answerQuestion, loadingOpened };
}

afterEach(() => jest.restoreAllMocks());

describe('the More menu', () => {
  it('underlines the four upper rows and not "Logout"', async () => {
    const more = await openMore([]);
    // A row with no border width counts as 0, which is how the Logout row passes as not
    // underlined.
    const underline = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomWidth ?? 0;
    expect(
      ['more-view-profile', 'more-leaves', 'more-my-school', 'more-my-schedule', 'more-logout'].map(
        (row) => underline(row) > 0,
      ),
    ).toEqual([true, true, true, true, false]);
    more.fetchStub.restore();
  });
});

describe('signing out from the More menu', () => {
  it('"Cancel" sends nothing', async () => {
    const more = await openMore([]);
    more.answerQuestion('Cancel');
    expect(more.logoutRequests()).toHaveLength(0);
    expect(more.loadingOpened()).toBe(0);
    more.fetchStub.restore();
  });

  // Both outcomes lead to Loading; they differ in the token, which is cleared on success and kept
  // after a refusal.
  it.each([
    { name: 'accepted', answer: { body: { success: true } }, token: null },
    { name: 'refused', answer: { status: 500, body: { error: 'down' } }, token: 'tok123' },
  ])('opens Loading only once the $name sign-out has ended', async ({ answer, token }) => {
    const held = heldAnswer(answer);
    const more = await openMore([held]);
    more.answerQuestion('Confirm');
    // Proves that the request is under way, so the zero count on the next line means "not yet"
    // rather than "not started".
    await waitFor(() => expect(more.store.getState().logout.loading).toBe(true));
    expect(more.loadingOpened()).toBe(0);
    held.release();
    await waitFor(() => expect(more.loadingOpened()).toBe(1));
    expect(more.store.getState().token).toBe(token);
    expect(more.logoutRequests()).toHaveLength(1);
    more.fetchStub.restore();
  });

  it('waits for its own request when an earlier sign-out left its success behind', async () => {
    const first = heldAnswer({ body: { success: true } });
    const second = heldAnswer({ body: { success: true } });
    const more = await openMore([first, second]);
    more.answerQuestion('Confirm');
    first.release();
    await waitFor(() => expect(more.loadingOpened()).toBe(1));
    // The success of the first sign-out is still in the store here. It is the condition the rest
    // of the test depends on.
    expect(more.store.getState().logout.success).toBe(true);

    // Signed in again in the same run of the app.
    act(() => void more.store.dispatch({ type: 'TOKEN_SUCCESS', data: 'tok456' }));
    more.answerQuestion('Confirm');
    await waitFor(() => expect(more.store.getState().logout.loading).toBe(true));
    // The count stays at 1 while the second request is held. Code that merely looked at the stored
    // success would already have navigated and made it 2.
    expect(more.loadingOpened()).toBe(1);
    second.release();
    await waitFor(() => expect(more.loadingOpened()).toBe(2));
    expect(more.logoutRequests()).toHaveLength(2);
    more.fetchStub.restore();
  });
});
