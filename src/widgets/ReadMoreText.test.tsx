/*
 * Checks the exact string that ReadMoreText puts on screen around its limit, and that its link
 * calls back. Each case renders through `drawn`, and `flatten` turns the nested children into one
 * string, so spaces and the link's words are compared too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ReadMoreText } from './ReadMoreText';

/**
 * Returns the outer text's raw children, not a string, because the link among them is an element
 * of its own.
 */
const drawn = (text: string, limit: number, expanded: boolean) => {
  const onToggle = jest.fn();
  render(
    <ReadMoreText
      text={text}
      limit={limit}
      expanded={expanded}
      onToggle={onToggle}
      testID="text"
    />,
  );
  return { shown: screen.getByTestId('text').props.children, onToggle };
};

/**
 * Walks arrays and elements depth first and keeps only strings; null, as left by an absent link,
 * becomes the empty string.
 */
const flatten = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(flatten).join('')
    : typeof children === 'string'
      ? children
      : children && typeof children === 'object' && 'props' in children
        ? flatten((children as { props: { children: unknown } }).props.children)
        : '';

describe('ReadMoreText', () => {
  const of = (length: number) => 'a'.repeat(length);

  // With a limit of 150, the last case has 148 + 2 + 1 = 151 units: it is cut, and the cut falls
  // just after the emoji's pair.
  it.each([
    { name: 'exactly the limit, collapsed', text: of(150), expanded: false, shows: `${of(150)}  ` },
    {
      name: 'one past the limit, collapsed',
      text: of(151),
      expanded: false,
      shows: `${of(150)}  ... Read more `,
    },
    {
      name: 'one past the limit, expanded',
      text: of(151),
      expanded: true,
      shows: `${of(151)} Read less `,
    },
    { name: 'short, expanded', text: 'Hello', expanded: true, shows: 'Hello ' },
    // A character outside the basic plane counts as two.
    {
      name: 'counted in UTF-16 units',
      text: `${of(148)}\u{1F600}b`,
      expanded: false,
      shows: `${of(148)}\u{1F600}  ... Read more `,
    },
  ])('$name', ({ text, expanded, shows }) => {
    expect(flatten(drawn(text, 150, expanded).shown)).toBe(shows);
  });

  it('toggles through its link', () => {
    const { onToggle } = drawn(of(200), 150, false);
    fireEvent.press(screen.getByTestId('text-toggle'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
