import { isValidElement } from 'react';
import { Text, TouchableWithoutFeedback } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DialogAnimation } from './BackdropModal';
import { BackdropModal } from './BackdropModal';

const open = (animation: DialogAnimation, cancelable: boolean, onRequestClose = jest.fn()) => {
  render(
    <BackdropModal
      visible
      animation={animation}
      cancelable={cancelable}
      onRequestClose={onRequestClose}
    >
      <Text>Box</Text>
    </BackdropModal>,
  );
  return onRequestClose;
};

describe('the dialog base', () => {
  it.each([
    { animation: 'fade', cancelable: true, closes: 1 },
    { animation: 'fade', cancelable: false, closes: 0 },
    { animation: 'zoom', cancelable: true, closes: 1 },
    { animation: 'sheet', cancelable: true, closes: 1 },
    { animation: 'sheet', cancelable: false, closes: 0 },
  ] as const)(
    'a $animation dialog, cancelable $cancelable, closes at a backdrop tap $closes times',
    ({ animation, cancelable, closes }) => {
      const onRequestClose = open(animation, cancelable);
      expect(screen.getByText('Box')).toBeTruthy();
      fireEvent.press(screen.getByTestId('backdrop'));
      expect(onRequestClose).toHaveBeenCalledTimes(closes);
    },
  );

  // The web's touchable reads its child's `ref` from the element, which React 19 reports as an
  // error each time: no touchable of a dialog may hold a child with a ref.
  it.each(['zoom', 'sheet'] as const)(
    'gives no touchable of a %s dialog a child with a ref',
    (animation) => {
      open(animation, true);
      const children = screen
        .UNSAFE_queryAllByType(TouchableWithoutFeedback)
        .map((touchable) => touchable.props.children as unknown);
      // (A count: a failed match would print the whole element tree.)
      const withRef = children.filter(
        (child) => isValidElement<{ ref?: unknown }>(child) && child.props.ref !== undefined,
      );
      expect(withRef.length).toBe(0);
    },
  );
});
