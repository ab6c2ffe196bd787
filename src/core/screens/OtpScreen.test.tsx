/*
 * Drives the code screen through a real store and a stubbed server: typing, sending, the answer
 * and the resend countdown. Each test opens the screen with the answer it wants for the verify
 * request, then checks the bodies sent and where the app went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '../navigation/NavigationService';
import { stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { renderWithStore, SCHOOL } from '../../testing/testStore';
import { actionTypes as T } from '../actionTypes';
import type { AuthStackParamList } from '../navigation/paramLists';
import { OtpScreen } from './OtpScreen';

const Stack = createStackNavigator<AuthStackParamList>();

async function openOtpScreen(answer: StubAnswer) {
  const fetchStub = stubFetch({ 'POST /teacher-app/verify_otp/': answer });
  // Navigation is replaced by a spy that reports success, because the test's navigator holds this
  // one screen and has no tabs to go to.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
  const view = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="OtpScreen"
          component={OtpScreen}
          initialParams={{ mobile: '9876543210', school_code: 'PEL100' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The school lookup's success is dispatched by hand, since the screen is opened here without the
  // login that comes before it.
  view.store.dispatch({ type: T.API_SUCCESS, data: SCHOOL });
  return { ...view, fetchStub, navigate };
}

// This takes back the navigation spy; the fetch stub is given back by each test at its own end.
afterEach(() => jest.restoreAllMocks());

describe('OtpScreen', () => {
  it('shows the number, sends the code at the fifth digit and opens the tabs', async () => {
    const { fetchStub, navigate, store } = await openOtpScreen({
      body: { data: { token: 'abc', teacher_id: 31 } },
    });
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    // Four digits send nothing; the fifth sends the code by itself, with no button pressed.
    expect(fetchStub.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BottomTab'));
    // Comparing the whole list also proves that the code went out just once.
    expect(fetchStub.requests.map((request) => request.body)).toEqual(['otp=12345']);
    expect(store.getState().token).toBe('abc');
    fetchStub.restore();
  });

  it('stays without a word when the teacher id is null', async () => {
    const { navigate, store, fetchStub } = await openOtpScreen({
      body: { data: { token: 'abc', teacher_id: null } },
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    // Both waits come before the checks below, which assert that something is absent: made
    // earlier, they would pass merely because the answer had not arrived.
    await waitFor(() => expect(store.getState().otp.loading).toBe(false));
    await waitFor(() => expect(store.getState().otp.success).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-error')).toBeNull();
    fetchStub.restore();
  });

  it('shows the server message for a wrong code and sends the next code', async () => {
    const { fetchStub, navigate } = await openOtpScreen({
      status: 400,
      body: { error: 'Invalid OTP, please try again' },
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '99999');
    expect(await screen.findByText('Invalid OTP, please try again')).toBeTruthy();
    // Going back to four digits sends nothing, so the total is two requests: 99999 and 12345. The
    // stub answers 400 to both, hence no navigation.
    fireEvent.changeText(screen.getByTestId('otp-code'), '9999');
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    expect(navigate).not.toHaveBeenCalled();
    fetchStub.restore();
  });

  it('keeps "Resend OTP" disabled for the first minute', async () => {
    // Set before the screen is rendered, so that its countdown runs on the fake clock from the
    // start.
    jest.useFakeTimers();
    const { fetchStub } = await openOtpScreen({ body: {} });
    fetchStub.on('POST /app/school_url/', { body: { data: SCHOOL } });
    fetchStub.on('POST /teacher-app/login/', { body: { success: true } });
    // This press falls inside the first minute and must leave the request list empty.
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(fetchStub.requests).toHaveLength(0);
    expect(screen.getByText('(01:00)')).toBeTruthy();
    // Sixty steps of 1000 ms take the display from (01:00) to (00:00). Each step has its own
    // `act`, so React can render what one tick changed before the next one runs.
    for (let second = 0; second < 60; second++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    expect(screen.getByText('(00:00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-resend'));
    jest.useRealTimers();
    await waitFor(() => expect(fetchStub.requests.length).toBeGreaterThan(0));
    // The resend uses the route's params, as no number is typed on this screen.
    expect(fetchStub.requests[0].body).toBe('mobile_number=9876543210&school_code=PEL100');
    fetchStub.restore();
  });
});
