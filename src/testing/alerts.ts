import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';

/** Catches the system alerts a test raises; `press` answers the last one with a button. */
export function catchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => {
    const call = alert.mock.calls.at(-1);
    if (!call) throw new Error('No alert was shown');
    const [title, message, buttons, options] = call;
    return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
  };
  return {
    alert,
    last,
    /** The title and text of every alert shown, in order. */
    shown: () => alert.mock.calls.map(([title, message]) => [title, message]),
    press: (text: string) =>
      act(() =>
        last()
          .buttons.find((button) => button.text === text)
          ?.onPress?.(),
      ),
  };
}
