/*
 * Checks which entries SelectMenu lists and what it reports when one is pressed. Each test renders
 * the menu through one helper and reads the entries without pressing the trigger first, with the
 * popup module replaced by a testing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PopupMenuHost } from '../platform/popupMenu';
import { SelectMenu } from './SelectMenu';

// Jest lifts this call above the imports, so the host and the menu both load the replacement.
jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenus'));

const BATCHES = [
  { id: 12, course_name: 'Grade 5 - A' },
  { id: 13, course_name: 'Grade 5 - B' },
];

/**
 * Renders the menu and hands back the spy for its choices. The trigger reads "All" too, so a test
 * with an all-entry of that name has to find it by test ID.
 */
const open = (allOption?: string, records: readonly unknown[] = BATCHES) => {
  const chosen = jest.fn();
  render(
    <PopupMenuHost>
      <SelectMenu
        label="All"
        records={records}
        labelField="course_name"
        allOption={allOption}
        onSelect={chosen}
        testID="batch-menu"
      />
    </PopupMenuHost>,
  );
  return chosen;
};

describe('SelectMenu', () => {
  it('lists the records by their label under the all-entry, and reports the one chosen', async () => {
    const chosen = open('All Time');
    expect(await screen.findByText('All Time')).toBeTruthy();
    // Option numbers count the records alone: the first record is 0 even with an all-entry above
    // it.
    expect(screen.getByTestId('batch-menu-option-0').props.children).toBe('Grade 5 - A');
    fireEvent.press(screen.getByText('Grade 5 - B'));
    expect(chosen).toHaveBeenCalledWith(BATCHES[1]);
  });

  it('reports null for the all-entry', async () => {
    const chosen = open('All');
    fireEvent.press(await screen.findByTestId('batch-menu-all'));
    expect(chosen).toHaveBeenCalledWith(null);
  });

  it('has no all-entry unless asked', async () => {
    open();
    expect(await screen.findByText('Grade 5 - A')).toBeTruthy();
    expect(screen.queryByTestId('batch-menu-all')).toBeNull();
  });

  // Opened with nothing in it, the list would be a strip of no height.
  it.each([
    { name: 'no records', records: [], allOption: undefined, says: true },
    { name: 'no records under an all-entry', records: [], allOption: 'All', says: false },
    { name: 'records', records: BATCHES, allOption: undefined, says: false },
  ])('says it has no entries only when it has none: $name', ({ records, allOption, says }) => {
    const chosen = open(allOption, records);
    const none = screen.queryByTestId('batch-menu-empty');
    // An absent line is turned into null, so one check covers both outcomes.
    expect(none?.props.children ?? null).toBe(says ? 'No Data Available' : null);
    if (none) fireEvent.press(none);
    // The empty line is text and not an option, so pressing it must report nothing.
    expect(chosen).not.toHaveBeenCalled();
  });
});
