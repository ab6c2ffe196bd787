/*
 * Checks the filter panel through a small parent that owns its open state: the body appears and
 * goes with the header's toggle, and the clear button and caption follow the props.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FilterPanel } from './FilterPanel';

/**
 * The panel keeps no open state itself, so without this `useState` a press on the toggle would
 * change nothing on screen.
 */
function Screen({ onClear, title }: { onClear?: () => void; title?: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <FilterPanel
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      title={title}
      onClear={onClear}
      headerRight={<Text>DATE</Text>}
      testID="filter"
    >
      <Text>Course menu</Text>
    </FilterPanel>
  );
}

describe('FilterPanel', () => {
  it('opens and closes its body from the header, with the chevron turning', () => {
    const cleared = jest.fn();
    render(<Screen onClear={cleared} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.queryByText('Course menu')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-toggle'));
    expect(screen.getByText('Course menu')).toBeTruthy();
    expect(screen.getByTestId('filter-toggle').props.accessibilityState).toEqual({
      expanded: true,
    });
    // Pressed while the panel is open, since the clear button is part of the body.
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(cleared).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('filter-toggle'));
    expect(screen.queryByText('Course menu')).toBeNull();
  });

  it('draws no clear button unless asked, and the caption given', () => {
    render(<Screen title="Select Course" />);
    // Opened first: a closed panel shows no clear button in any case, so the check below would
    // prove nothing.
    fireEvent.press(screen.getByTestId('filter-toggle'));
    expect(screen.getByText('Select Course')).toBeTruthy();
    expect(screen.queryByTestId('filter-clear')).toBeNull();
  });
});
