/*
 * Checks the attachment rules at their edges: `takeFiles` splits a pick by each file's rounded
 * size, `bannerMessage` joins the refusal lines, and `totalRefusal` judges the sum. The files are
 * plain objects built here, so no picker or real file is involved.
 */
import type { PickedFile } from '../platform/pickedFile';
import { bannerMessage, takeFiles, totalRefusal } from './files';
import type { ListedFile } from './files';

const file = (name: string, size: number): PickedFile => ({
  name,
  type: 'application/pdf',
  size,
  handle: { uri: `file:///cache/${name}` },
});

describe('one file against the 5 MB limit', () => {
  // 5,248,122 bytes come to just under 500.5 hundredths of a MB and round to 5, which the limit
  // includes. One byte more passes 500.5, rounds to 5.01 and is refused.
  it.each([
    { name: 'exactly 5 MB after rounding', bytes: 5_248_122, taken: 5, refused: null },
    {
      name: 'just over, 5.01 MB',
      bytes: 5_248_123,
      taken: null,
      refused: 'File name:a.pdf (5.01MB)',
    },
    {
      name: 'a whole number of MB',
      bytes: 6_291_456,
      taken: null,
      refused: 'File name:a.pdf (6MB)',
    },
    { name: 'a half MB', bytes: 5_767_168, taken: null, refused: 'File name:a.pdf (5.5MB)' },
    { name: 'no size reported', bytes: 0, taken: 0, refused: null },
  ])('$name', ({ bytes, taken, refused }) => {
    const result = takeFiles([file('a.pdf', bytes)]);
    expect(result.taken.map((f) => f.mb)).toEqual(taken === null ? [] : [taken]);
    expect(result.refused).toEqual(refused === null ? [] : [refused]);
  });

  it('keeps the fitting files of a pick in order and lists each refusal in the banner', () => {
    const { taken, refused } = takeFiles([
      file('big.pdf', 7_000_000),
      file('notes.pdf', 1_048_576),
      file('huge.pdf', 12_845_056),
    ]);
    expect(taken.map((f) => [f.name, f.mb])).toEqual([['notes.pdf', 1]]);
    expect(bannerMessage(refused)).toBe('File name:big.pdf (6.68MB),File name:huge.pdf (12.25MB)');
  });
});

describe('the new files together against 10 MB', () => {
  // `mb` is set directly and the size stays at 1 byte, because the total is summed from `mb` and
  // never from `size`.
  const listed = (...mbs: number[]): ListedFile[] =>
    mbs.map((mb, i) => ({ ...file(`f${i}.pdf`, 1), mb }));

  it.each([
    { name: 'exactly 10.00 MB', mbs: [5, 5], line: null },
    { name: '10.01 MB', mbs: [5, 5, 0.01], line: 'Total Size of files selected is 10.01MB' },
    { name: 'sums that float badly', mbs: [3.3, 3.3, 3.4], line: null },
    { name: 'no files', mbs: [], line: null },
  ])('$name', ({ mbs, line }) => {
    expect(totalRefusal(listed(...mbs))).toBe(line);
  });
});
