/*
 * Types texts into a form field and checks what reaches the caller: blanks alone become the empty
 * text unless `keepBlanks` is set, and other text arrives untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormField } from './FormField';

describe('FormField', () => {
  it.each([
    { name: 'a text', typed: 'Trip to the zoo', held: 'Trip to the zoo' },
    { name: 'a text with blanks around it, untrimmed', typed: '  Trip ', held: '  Trip ' },
    { name: 'blanks only', typed: '   ', held: '' },
    { name: 'a line break only', typed: '\n', held: '' },
    { name: 'blanks only in a field that keeps them', typed: '   ', held: '   ', keepBlanks: true },
  ])('holds $name as typed', ({ typed, held, keepBlanks }) => {
    // The field's `value` stays empty throughout, so the test looks at the callback's argument,
    // not at the text shown.
    const changed = jest.fn();
    render(
      <FormField
        label="Title"
        value=""
        onChangeText={changed}
        keepBlanks={keepBlanks}
        testID="title"
      />,
    );
    fireEvent.changeText(screen.getByTestId('title'), typed);
    expect(changed).toHaveBeenCalledWith(held);
  });
});
