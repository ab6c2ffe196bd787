/*
 * Checks that the login form passes the school code on unchanged but for encoding, and shows the
 * server's refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { stubFetch } from '../../testing/stubFetch';
import { renderScreen } from '../../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

// An empty device token keeps `fcm_key` empty, so the whole body can be compared.
jest.mock('../../platform/push', () => ({ getDeviceToken: jest.fn(async () => '') }));

describe('LoginScreen', () => {
  it('takes the school code as typed, with no capitals forced, and sends it encoded', async () => {
    const fetchStub = stubFetch({
      'POST /app/school_url/': { status: 400, body: { error: 'Unknown school' } },
    });
    await renderScreen(LoginScreen, { signedIn: false });
    const schoolCode = screen.getByTestId('login-school-code');
    expect(schoolCode.props.autoCapitalize).toBe('none');
    fireEvent.changeText(schoolCode, 'pel 100&x');
    fireEvent.changeText(screen.getByTestId('login-mobile-number'), '98765');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Unknown school');
    // The space becomes %20 and the & becomes %26; a bare & would end the school code and start
    // another field.
    expect(fetchStub.requests.map((request) => request.body)).toEqual([
      'school_code=pel%20100%26x&mobile_number=98765&fcm_key=&platform=ios',
    ]);
    // Waits for the request to finish before the stub is taken away.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fetchStub.restore();
  });
});
