/*
 * Runs the notification step of the start against a mocked push module, for a granted, a refused
 * and a failed permission request. Each case sets the mocked answer, awaits the step, then reads
 * the mocks' call counts and the debug log.
 */
import * as push from '../../platform/push';
import { log } from '../../base/log';
import { preparePushNotifications } from './PushListeners';

jest.mock('../../platform/push', () => ({
  createDefaultChannel: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => true),
  getDeviceToken: jest.fn(async () => 'device-token'),
  addTokenRenewalListener: jest.fn(() => () => undefined),
  showForegroundNotificationsInFull: jest.fn(),
}));
const mockedPush = push as jest.Mocked<typeof push>;

// Call counts would otherwise carry over, and the second case would see 2 calls where it expects
// 1.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the notification step at start', () => {
  it.each([
    { name: 'granted', answer: async () => true, logged: [] },
    { name: 'refused', answer: async () => false, logged: [] },
    {
      name: 'a failed request',
      answer: async (): Promise<boolean> => {
        throw new Error('no permission service');
      },
      logged: [['index error', expect.any(Error)]],
    },
  ])('asks for the permission and not for the device token: $name', async ({ answer, logged }) => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    mockedPush.requestPermission.mockImplementation(answer);
    await preparePushNotifications();
    expect(mockedPush.createDefaultChannel).toHaveBeenCalledTimes(1);
    expect(mockedPush.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockedPush.getDeviceToken).not.toHaveBeenCalled();
    // A refusal resolves to false and logs nothing; the rejection is caught by the step, so the
    // await above still resolves, and is logged once.
    expect(debug.mock.calls).toEqual(logged);
  });
});
