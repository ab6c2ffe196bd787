/*
 * Follows a tapped reply notification through `navigateNotificationScreen` to a spied
 * `NavigationService.navigate`. The table changes the ids of one valid notification and checks
 * whether the conversation opens, both with and without the fallback; the last test checks what is
 * passed to the navigator.
 */
import { NavigationService } from '../core/navigation/NavigationService';
import { navigateNotificationScreen } from '../core/start/pushRouting';
import { REPLY_NOTIFICATION, REPLY_ROUTE_PARAMS, tapped } from '../testing/notifications';

afterEach(() => jest.restoreAllMocks());

/**
 * The given ids are spread last, so they replace the fixture's, while an id left out keeps its
 * valid value. An explicit `undefined` also replaces it, which is how the missing student id is
 * made.
 */
const reply = (ids: { targetScreenId?: unknown; studentId?: unknown }) =>
  tapped({ ...REPLY_NOTIFICATION.data, ...ids });

describe('a reply notification opens the conversation only with decimal ids', () => {
  it.each([
    { name: 'numbers', ids: { targetScreenId: 41, studentId: 501 }, opens: true },
    { name: 'decimal texts', ids: { targetScreenId: '41', studentId: '501' }, opens: true },
    { name: 'a path in the message id', ids: { targetScreenId: '41/../logout' }, opens: false },
    { name: 'a query in the student id', ids: { studentId: '501?page_no=9' }, opens: false },
    { name: 'a negative id', ids: { studentId: -3 }, opens: false },
    { name: 'a fraction', ids: { targetScreenId: 4.5 }, opens: false },
    { name: 'no student id', ids: { studentId: undefined }, opens: false },
  ])('$name', ({ ids, opens }) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    navigateNotificationScreen(reply(ids), { fallback: false });
    // Without the fallback, refused ids must cause no navigation at all, not a move to another
    // screen.
    expect(navigate.mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) expect(navigate.mock.calls[0][0]).toBe('MessageReplyScreen');

    // At launch the app still opens, on its tabs.
    navigate.mockClear();
    navigateNotificationScreen(reply(ids), { fallback: true });
    expect(navigate.mock.calls[0][0]).toBe(opens ? 'MessageReplyScreen' : 'BottomTab');
  });

  it('hands the five values on unchanged, under a fresh key each time', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    navigateNotificationScreen(REPLY_NOTIFICATION, { fallback: false });
    navigateNotificationScreen(REPLY_NOTIFICATION, { fallback: false });
    expect(navigate.mock.calls.map(([, params]) => params)).toEqual([
      REPLY_ROUTE_PARAMS,
      REPLY_ROUTE_PARAMS,
    ]);
    // `toBe` compares identity, so two taps with equal parameters must still differ in the third
    // argument.
    expect(navigate.mock.calls[0][2]).not.toBe(navigate.mock.calls[1][2]);
  });
});
