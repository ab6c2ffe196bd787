/*
 * Checks that a component made by `arriving` draws nothing while its code is pending, then passes
 * on its props and ref, and loads once.
 */
import { Component, createRef } from 'react';
import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { arriving } from './arriving';

/**
 * A class, so that a ref yields the instance; its mocked `close` shows that the ref reached it.
 */
class Row extends Component<{ label: string }> {
  close = jest.fn();
  render() {
    return <Text testID="row">{this.props.label}</Text>;
  }
}

describe('a component whose library arrives later', () => {
  it('draws nothing until its code has come, then the component with its props and ref', async () => {
    // The promise's resolver is kept in `arrive`, so the test decides when the code comes. It is a
    // no-op until the first draw calls `load`.
    let arrive: (row: typeof Row) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Row>((resolve) => (arrive = resolve)));
    const Arriving = arriving<ComponentPropsWithRef<typeof Row>>(load);
    const ref = createRef<Row>();
    render(<Arriving label="Diary" ref={ref} />);
    expect(screen.queryByTestId('row')).toBeNull();
    // The async `act` waits for the promise and the redraw that follows it.
    await act(async () => arrive(Row));
    expect(screen.getByTestId('row')).toHaveTextContent('Diary');
    ref.current?.close();
    expect(ref.current?.close).toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
