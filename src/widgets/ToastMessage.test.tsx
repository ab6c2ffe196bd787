/*
 * Checks how a failure becomes the words a user reads, and how long the toast shows them. The two
 * message readers are tested on raw bodies first, then `toastText`, which picks between them and
 * the default texts, and last the rendered bar with its timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { failureText, getMessage } from '../base/getMessage';
import { ToastMessage, toastText } from './ToastMessage';

/**
 * Spelled out rather than imported, so a change to the shared fallback text fails here.
 */
const FALLBACK = 'Oops! Something went wrong!';

describe('failureText', () => {
  // Only a non-blank `error` member gets through; any other input gives the fallback.
  it.each([
    { name: 'an error member', message: '{"error":"Invalid page."}', text: 'Invalid page.' },
    { name: 'a body of another shape', message: '{"detail":"Server error"}', text: FALLBACK },
    { name: 'a blank error member', message: '{"error":"  "}', text: FALLBACK },
    { name: 'a failure, not a text', message: new TypeError('Failed to fetch'), text: FALLBACK },
    { name: 'a text that is not JSON', message: '<html>Bad gateway</html>', text: FALLBACK },
  ])('gives $name in words', ({ message, text }) => {
    expect(failureText(message)).toBe(text);
  });
});

describe('getMessage', () => {
  // Unlike `failureText`, valid JSON of an unknown shape is shown, not replaced: the whole body
  // comes back quoted once more, so `["a","b"]` gains outer quotes and escaped inner ones. The
  // rows also fix the precedence: a non-empty `error`, then `non_field_errors` if present at all,
  // even null, then the whole `errors` object.
  it.each([
    {
      name: 'a failure, not a text',
      message: new TypeError('Network request failed'),
      text: FALLBACK,
    },
    { name: 'a text that is not JSON', message: 'Internal Server Error!', text: FALLBACK },
    { name: 'the JSON null', message: 'null', text: FALLBACK },
    {
      name: 'an error member',
      message: '{"error":"Invalid OTP, please try again"}',
      text: 'Invalid OTP, please try again',
    },
    {
      name: 'the forms\u2019 own file error',
      message: '{"error":"The file is too large, Please select less than 5MB"}',
      text: 'The file is too large, Please select less than 5MB',
    },
    { name: 'a numeric error member', message: '{"error":404}', text: '404' },
    {
      name: 'non_field_errors wins over other errors',
      message: '{"errors":{"name":["x"],"non_field_errors":["Code expired"]}}',
      text: '["Code expired"]',
    },
    {
      name: 'non_field_errors even when null',
      message: '{"errors":{"non_field_errors":null}}',
      text: 'null',
    },
    {
      name: 'errors by field',
      message: '{"errors":{"mobile":["Required"]}}',
      text: '{"mobile":["Required"]}',
    },
    {
      name: 'an empty error falls through to errors',
      message: '{"error":"","errors":{"a":1}}',
      text: '{"a":1}',
    },
    { name: 'a list of one text', message: '["Only one"]', text: 'Only one' },
    { name: 'a list of two texts', message: '["a","b"]', text: '"[\\"a\\",\\"b\\"]"' },
    {
      name: 'a detail-only body',
      message: '{"detail":"Invalid token."}',
      text: '"{\\"detail\\":\\"Invalid token.\\"}"',
    },
    { name: 'a quoted text', message: '"Not found"', text: '"\\"Not found\\""' },
  ])('$name', ({ message, text }) => {
    expect(getMessage(message)).toBe(text);
  });
});

describe('ToastMessage', () => {
  // A success message is shown as it is, while an error message is parsed by `getMessage`. An
  // empty one takes the default for its type.
  it.each([
    { type: 'success', message: undefined, text: 'Successfully updated !' },
    { type: 'success', message: 'Saved', text: 'Saved' },
    { type: 'error', message: '', text: FALLBACK },
    { type: 'error', message: '{"error":"Bad"}', text: 'Bad' },
  ])('$type bar with $message shows $text', ({ type, message, text }) => {
    expect(toastText(type, message)).toBe(text);
  });

  it('hides itself after 4 seconds and does not come back', () => {
    // Must come before the render, because the bar starts its timer in an effect on mount.
    jest.useFakeTimers();
    const view = render(<ToastMessage type="error" message='{"error":"Bad"}' />);
    expect(screen.getByText('Bad')).toBeTruthy();
    // One millisecond short of the default 4000, so this step and the next pin the exact moment of
    // hiding.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('toast-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-error')).toBeNull();
    // A rerender keeps the same mounted component, whose `shown` state is already false, so a new
    // message alone does not bring the bar back.
    view.rerender(<ToastMessage type="error" message='{"error":"Other"}' />);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    jest.useRealTimers();
  });
});
