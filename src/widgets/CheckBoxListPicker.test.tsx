/*
 * Checks the checklist picker from the outside: each test draws it, works it through test ids, and
 * reads the text of its field and the calls its callbacks received. The picker reports once while
 * it is being created, before anything is pressed, so tests that look at exact calls either count
 * that first report or clear the mock after it. Most of the tests share one set of three records
 * and a few press helpers; the isNewData group adds a small owner component that holds the flag in
 * state, so the hand-back can be followed through a real redraw.
 */
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBoxListPicker } from './CheckBoxListPicker';

// The assertions read texts, test ids and callbacks, so both icon sets can draw nothing.
jest.mock('../platform/icons/Entypo', () => ({ Entypo: () => null }));
jest.mock('../platform/icons/FontAwesome', () => ({ FontAwesome: () => null }));

const A = { id: 1, course_name: 'Class 1 A' };
const B = { id: 2, course_name: 'Class 1 B' };
const C = { id: 3, course_name: 'Class 2 A' };

/**
 * The props interface is not exported by the picker, so the type is taken from the component's
 * first parameter. Partial lets a test name just the props it is about.
 */
type PickerProps = Partial<Parameters<typeof CheckBoxListPicker>[0]>;

function draw(props: PickerProps = {}) {
  const OnConfirm = jest.fn();
  // Later spreads win: the defaults, then the props of draw, then those of a redraw. A redraw
  // starts again from the props of draw, and it updates the mounted picker, so the ticked keys
  // held in its state survive.
  const picker = (more: PickerProps = {}) => (
    <CheckBoxListPicker
      data={[A, B, C]}
      KeyField="id"
      DescriptionField="course_name"
      checkedData={[]}
      placeholder="Select batches"
      ConfirmButtonTitle="OK"
      OnConfirm={OnConfirm}
      {...props}
      {...more}
    />
  );
  const view = render(picker());
  /** Draws the same picker again with some props changed. */
  const redraw = (more: PickerProps) => view.rerender(picker(more));
  return { OnConfirm, redraw, ...view };
}

const fieldText = () => screen.getByTestId('checklist-field-text').props.children;
const open = () => fireEvent.press(screen.getByTestId('checklist-field'));
/**
 * The id is the record's key, not its position in the list.
 */
const tick = (id: number) => fireEvent.press(screen.getByTestId(`checklist-row-${id}`));
const confirm = () => fireEvent.press(screen.getByTestId('checklist-confirm'));

describe('CheckBoxListPicker', () => {
  // Ticking 2 and then 1 holds the keys as [2, 1]. The report filters the data by those keys, so
  // the order of the data decides and A comes before B.
  it('reports the selected records in list order, not in the order they were ticked', () => {
    const { OnConfirm } = draw();
    open();
    tick(2);
    tick(1);
    confirm();
    expect(OnConfirm).toHaveBeenLastCalledWith([A, B]);
    expect(screen.queryByTestId('checklist-confirm')).toBeNull();
  });

  it('a second tick takes a record out again', () => {
    const { OnConfirm } = draw();
    open();
    tick(2);
    tick(3);
    tick(2);
    confirm();
    expect(OnConfirm).toHaveBeenLastCalledWith([C]);
  });

  it('"Clear" reports an empty list at once and again on confirm', () => {
    const { OnConfirm } = draw({ checkedData: [1, 3] });
    open();
    // Drops the report made at creation, [A, C], so the calls compared below are those of "Clear"
    // and of the confirming button.
    OnConfirm.mockClear();
    fireEvent.press(screen.getByText('Clear'));
    expect(OnConfirm).toHaveBeenCalledWith([]);
    // "Clear" reports but leaves the dialog open, which is why a second, equally empty report
    // follows on confirm.
    expect(screen.getByTestId('checklist-confirm')).toBeTruthy();
    confirm();
    expect(OnConfirm.mock.calls).toEqual([[[]], [[]]]);
    expect(fieldText()).toBe('Select batches');
  });

  it.each([
    { name: 'the default text', text: undefined, shown: '3 selected item(s)' },
    {
      name: 'a text of its own',
      text: '$count selected course (s)',
      shown: '3 selected course (s)',
    },
  ])('counts the selected keys in $name', ({ text, shown }) => {
    // An undefined text counts as a prop left out, so the parameter's default applies in the first
    // case.
    draw({ checkedData: [1, 2, 3], placeholderSelectedItems: text });
    expect(fieldText()).toBe(shown);
  });

  // The field counts the held keys, while the report holds the records found for them. With data
  // [B] and keys [1, 2] the text says 2 but one record is reported. Keys are matched with
  // includes, which converts no types.
  it.each([
    {
      name: 'a key missing from the list is counted, not reported',
      data: [B],
      checkedData: [1, 2],
      reported: [B],
      shown: '2 selected item(s)',
    },
    {
      name: 'an empty list reports nothing',
      data: [],
      checkedData: [1],
      reported: [],
      shown: '1 selected item(s)',
    },
    {
      name: 'keys compare by type: "1" is not 1',
      data: [A, B],
      checkedData: ['1'],
      reported: [],
      shown: '1 selected item(s)',
    },
    {
      name: 'no keys shows the placeholder',
      data: [A],
      checkedData: [],
      reported: [],
      shown: 'Select batches',
    },
  ])('at creation: $name', ({ data, checkedData, reported, shown }) => {
    const { OnConfirm } = draw({ data, checkedData });
    // One call with one argument: the creation report runs once, even when it has no records to
    // give.
    expect(OnConfirm.mock.calls).toEqual([[reported]]);
    expect(fieldText()).toBe(shown);
  });

  // With no rows yet, the keys go out as given, [3, 1]. Once A and B arrive and 2 is ticked, the
  // held keys are [3, 1, 2]; the listed ones come first in list order, then 3, which has no row,
  // giving [1, 2, 3]. "Clear" drops 3 as well.
  it('reports the ticked keys too, keeping those whose rows have not arrived', () => {
    const OnConfirmKeys = jest.fn();
    const { redraw } = draw({ data: [], checkedData: [3, 1], OnConfirmKeys });
    expect(OnConfirmKeys).toHaveBeenLastCalledWith([3, 1]);
    redraw({ data: [A, B] });
    open();
    tick(2);
    confirm();
    expect(OnConfirmKeys).toHaveBeenLastCalledWith([1, 2, 3]);
    open();
    fireEvent.press(screen.getByText('Clear'));
    expect(OnConfirmKeys).toHaveBeenLastCalledWith([]);
  });

  // The first keys are copied into state, so the redraw with [2, 3] changes nothing and confirming
  // still reports A.
  it('reads checkedData only at creation', () => {
    const { OnConfirm, redraw } = draw({ checkedData: [1] });
    redraw({ checkedData: [2, 3] });
    open();
    confirm();
    expect(OnConfirm).toHaveBeenLastCalledWith([A]);
  });

  it('a tap on the backdrop does nothing; the back button confirms', () => {
    const { OnConfirm } = draw({ checkedData: [3] });
    open();
    tick(1);
    OnConfirm.mockClear();
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(OnConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('checklist-confirm')).toBeTruthy();
    // The back button reaches the dialog through the Modal's onRequestClose. Calling that prop
    // directly bypasses fireEvent, so act is needed to apply the state changes before the
    // assertions.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(OnConfirm).toHaveBeenCalledWith([A, C]);
    expect(screen.queryByTestId('checklist-confirm')).toBeNull();
  });

  describe('isNewData', () => {
    // Shared by the tests of this group, hence cleared before each one so that the exact call
    // lists start empty.
    const handedBack = jest.fn();
    beforeEach(() => handedBack.mockClear());

    // Plays the screen that owns the flag: it starts out true, goes back to false when the picker
    // hands it back, and is raised again by the extra button. The keys given stay [1, 2]
    // throughout.
    function AudienceForm({ onConfirm }: { onConfirm: jest.Mock }) {
      const [isNewData, setIsNewData] = useState(true);
      return (
        <>
          <CheckBoxListPicker
            data={[A, B, C]}
            KeyField="id"
            DescriptionField="course_name"
            checkedData={[1, 2]}
            placeholder="Select batches"
            OnConfirm={onConfirm}
            isNewData={isNewData}
            triggerNewData={(value) => {
              handedBack(value);
              setIsNewData(value);
            }}
          />
          <Pressable testID="another-course" onPress={() => setIsNewData(true)} />
        </>
      );
    }

    // The flag is true at the first draw, yet the keys survive, because the picker skips the
    // emptying until its creation effect has run. The hand-back happens all the same.
    it('at creation keeps the keys given and hands the flag back', () => {
      const onConfirm = jest.fn();
      render(<AudienceForm onConfirm={onConfirm} />);
      expect(handedBack.mock.calls).toEqual([[false]]);
      expect(onConfirm.mock.calls).toEqual([[[A, B]]]);
      expect(fieldText()).toBe('2 selected item(s)');
    });

    // The tick does add key 1, but the effect after that draw sees the flag still true and empties
    // the list again. Once the flag is false, the same tick stays.
    it('empties the checklist at every draw while the flag stays true', () => {
      // A screen that keeps the flag set and takes no hand-back.
      const { redraw } = draw({ isNewData: true });
      open();
      tick(1);
      expect(fieldText()).toBe('Select batches');
      redraw({ isNewData: false });
      tick(1);
      expect(fieldText()).toBe('1 selected item(s)');
    });

    it('later empties the checklist and hands the flag back', () => {
      const onConfirm = jest.fn();
      render(<AudienceForm onConfirm={onConfirm} />);
      fireEvent.press(screen.getByTestId('another-course'));
      // The first false belongs to creation, the second to the press.
      expect(handedBack.mock.calls).toEqual([[false], [false]]);
      expect(fieldText()).toBe('Select batches');
      open();
      confirm();
      // The keys given are still [1, 2], but they are not read again, so the emptied list is what
      // gets reported.
      expect(onConfirm).toHaveBeenLastCalledWith([]);
    });
  });
});
