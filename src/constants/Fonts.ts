/*
 * Holds the font family names and the text sizes, each size scaled from its design value to the
 * window's shorter side.
 */
import { scale } from './Scaling';

export const family = {
  light: 'Muli-Light',
  regular: 'Muli',
  semi_bold: 'Muli-SemiBold',
  bold: 'Muli-Bold',
  italic: 'Muli-italic',
} as const;

/**
 * Sizes for a 375-wide design: where the shorter side is 750, `h5` goes from 16 to 32.
 */
const designSizes = {
  hl1: 32,
  hl2: 30,
  hl3: 28,
  hl4: 26,
  hl5: 24,
  hl6: 22,
  h1: 20,
  h2: 19,
  h3: 18,
  h4: 17,
  h5: 16,
  h6: 15,
  h7: 14,
  h8: 13,
  h9: 12,
  h10: 11,
  h11: 10,
  h12: 9,
} as const;

type SizeKey = keyof typeof designSizes;

// Computed once at first use; later window changes do not resize text.
export const size = Object.fromEntries(
  Object.entries(designSizes).map(([key, value]) => [key, scale(value)]),
) as Record<SizeKey, number>;

export const Fonts = { family, size };
