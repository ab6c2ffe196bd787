import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormField } from './FormField';

describe('FormField', () => {
  it.each([
    { name: 'a text', typed: 'Trip to the zoo', held: 'Trip to the zoo' },
    { name: 'a text with blanks around it, untrimmed', typed: '  Trip ', held: '  Trip ' },
    { name: 'blanks only', typed: '   ', held: '' },
    { name: 'a line break only', typed: '\n', held: '' },
  ])('holds $name as typed', ({ typed, held }) => {
    const changed = jest.fn();
    render(<FormField label="Title" value="" onChangeText={changed} testID="title" />);
    fireEvent.changeText(screen.getByTestId('title'), typed);
    expect(changed).toHaveBeenCalledWith(held);
  });
});
