import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '../navigation/NavigationService';
import { stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { renderWithStore, SCHOOL } from '../../testing/testStore';
import { actionTypes as T } from '../requests/actionTypes';
import type { AuthStackParamList } from '../navigation/paramLists';
import { OtpScreen } from './OtpScreen';

const Stack = createStackNavigator<AuthStackParamList>();

async function openOtpScreen(answer: StubAnswer) {
  const fetchStub = stubFetch({ 'POST /teacher-app/verify_otp/': answer });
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
  view.store.dispatch({ type: T.API_SUCCESS, data: SCHOOL });
  return { ...view, fetchStub, navigate };
}

afterEach(() => jest.restoreAllMocks());

describe('OtpScreen', () => {
  it('shows the number, sends the code at the fifth digit and opens the tabs', async () => {
    const { fetchStub, navigate, store } = await openOtpScreen({
      body: { data: { token: 'abc', teacher_id: 31 } },
    });
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    expect(fetchStub.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BottomTab'));
    expect(fetchStub.requests.map((request) => request.body)).toEqual(['otp=12345']);
    expect(store.getState().token).toBe('abc');
    fetchStub.restore();
  });

  it('draws nothing of the input that takes the digits: no text, frame or focus ring', async () => {
    const { fetchStub } = await openOtpScreen({ body: { data: { token: 'abc', teacher_id: 31 } } });
    fireEvent.changeText(screen.getByTestId('otp-code'), '123');
    const input = screen.getByTestId('otp-code');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      color: 'transparent',
      backgroundColor: 'transparent',
      borderWidth: 0,
      outlineWidth: 0,
    });
    // The digits show in the cells alone.
    expect(screen.getAllByText(/^[123]$/)).toHaveLength(3);
    fetchStub.restore();
  });

  it('stays without a word when the teacher id is null', async () => {
    const { navigate, store, fetchStub } = await openOtpScreen({
      body: { data: { token: 'abc', teacher_id: null } },
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(store.getState().otp.loading).toBe(false));
    await waitFor(() => expect(store.getState().otp.success).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-error')).toBeNull();
    fetchStub.restore();
  });

  it.each([
    { name: 'no token', data: { teacher_id: 31 } },
    { name: 'a null token', data: { token: null, teacher_id: 31 } },
    { name: 'an empty token', data: { token: '', teacher_id: 31 } },
    { name: 'a token that is no text', data: { token: 4711, teacher_id: 31 } },
  ])('stays on the code, signed out, after an accepted code with $name', async ({ data }) => {
    const { navigate, store, fetchStub } = await openOtpScreen({ body: { data } });
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    expect(await screen.findByText('Oops! Something went wrong!')).toBeTruthy();
    expect(store.getState().otp).toMatchObject({ loading: false, success: false });
    expect(store.getState().token).toBeNull();
    expect(store.getState().user).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-screen')).toBeTruthy();
    fetchStub.restore();
  });

  it('acts on no success but that of a code it sent', async () => {
    const { navigate, store, fetchStub } = await openOtpScreen({
      body: { data: { token: 'abc', teacher_id: 31 } },
    });
    // A success left in the slice by an earlier sign-in, while no code has been sent here.
    act(() => {
      store.dispatch({ type: T.OTP_SUCCESS, data: { data: { token: 'old', teacher_id: 30 } } });
      store.dispatch({ type: T.OTP_LOADING, state: false });
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BottomTab'));
    fetchStub.restore();
  });

  it('takes the back button while in view and does nothing with it', async () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the phone does: the latest handler first, until one takes the press.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);
    const { navigate, fetchStub } = await openOtpScreen({
      body: { data: { token: 'abc', teacher_id: 31 } },
    });
    expect(pressBack()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // Signed in, the screen gives the button back.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BottomTab'));
    expect(pressBack()).toBe(false);
    fetchStub.restore();
  });

  it('shows the server message for a wrong code and sends the next code', async () => {
    const { fetchStub, navigate } = await openOtpScreen({
      status: 400,
      body: { error: 'Invalid OTP, please try again' },
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '99999');
    expect(await screen.findByText('Invalid OTP, please try again')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code'), '9999');
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    expect(navigate).not.toHaveBeenCalled();
    fetchStub.restore();
  });

  it('keeps "Resend OTP" disabled for the first minute and a minute after each resend', async () => {
    jest.useFakeTimers();
    const { fetchStub } = await openOtpScreen({ body: {} });
    fetchStub.on('POST /app/school_url/', { body: { data: SCHOOL } });
    fetchStub.on('POST /teacher-app/login/', { body: { success: true } });
    const resends = () => fetchStub.requests.filter((r) => r.path === '/app/school_url/').length;
    const aMinute = async () => {
      for (let second = 0; second < 60; second++) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
      }
    };
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(resends()).toBe(0);
    expect(screen.getByText('(01:00)')).toBeTruthy();
    await aMinute();
    expect(screen.getByText('(00:00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(resends()).toBe(1);
    expect(fetchStub.requests[0].body).toBe('mobile_number=9876543210&school_code=PEL100');
    // The resend starts a new minute in which the link is disabled again.
    expect(screen.getByText('(01:00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await aMinute();
    expect(resends()).toBe(1);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(resends()).toBe(2);
    jest.useRealTimers();
    fetchStub.restore();
  });
});
