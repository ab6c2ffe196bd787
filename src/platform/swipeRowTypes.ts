import type { ReactNode } from 'react';

/** What a row's actions can do to the row itself. */
export interface SwipeRowHandle {
  close(): void;
}

/** One side of a row: the layer a swipe reveals there, all lengths in device units. */
export interface SwipeRowSide {
  /** How far the row moves aside to show the layer, where it rests open (0: it never opens). */
  openBy: number;
  /** The farthest the row may be dragged that way. */
  dragMost: number;
  layer?: ReactNode;
}

export interface SwipeRowProps {
  /** Revealed by a swipe to the right. */
  left: SwipeRowSide;
  /** Revealed by a swipe to the left. */
  right: SwipeRowSide;
  children: ReactNode;
  /** Names the row's drag for tests. */
  testID?: string;
}

/** A let-go row keeps moving a little the way it was flung. */
const TOSS = 0.05;

/**
 * Where a row let go at `at` (its offset, rightwards positive), moving at `velocity`, comes to
 * rest: open on the side it was swiped past half the way to, else closed.
 */
export function restingPlace(
  at: number,
  velocity: number,
  { left, right }: Pick<SwipeRowProps, 'left' | 'right'>,
): number {
  const aim = at + TOSS * velocity;
  if (left.openBy > 0 && aim > left.openBy / 2) return left.openBy;
  if (right.openBy > 0 && aim < -right.openBy / 2) return -right.openBy;
  return 0;
}
