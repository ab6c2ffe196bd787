/*
 * Renders the search box and the type picker with mock listeners and works them by test id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SearchBox } from './SearchBox';
import { TypePicker } from './TypePicker';

describe('the search box and the type picker', () => {
  it('reports the whole text to both of its listeners, blanks included', () => {
    const changed = jest.fn();
    const set = jest.fn();
    render(<SearchBox onChangeText={changed} onSetData={set} testID="box" />);
    // Blanks at both ends and a double one inside: trimming or collapsing any of them would fail
    // the two checks below.
    fireEvent.changeText(screen.getByTestId('box'), ' Aadya  N ');
    expect(changed).toHaveBeenCalledWith(' Aadya  N ');
    expect(set).toHaveBeenCalledWith(' Aadya  N ');
  });

  it('shows the chosen type and reports its number', () => {
    const picked = jest.fn();
    // The second option's number, 7, differs from its index, 1, so reporting the index would be
    // noticed.
    const options = [
      { no: 1, type: 'Absent', color: '#ff0000' },
      { no: 7, type: 'Late', color: '#ffb300' },
    ];
    render(
      <TypePicker placeholder="Type" options={options} onPickerSelect={picked} testID="type" />,
    );
    expect(within(screen.getByTestId('type')).getByText('Type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('type-option-Late'));
    expect(picked).toHaveBeenCalledWith(7);
    // No chosen value is passed in as a prop, so the picker has to remember the choice itself.
    expect(within(screen.getByTestId('type')).getByText('Late')).toBeTruthy();
  });
});
