// The browser's pull to refresh, as the phone's pull measures it (dp there, CSS pixels here): the
// finger travels a touch slop before the drag counts, the spinner follows at half the finger's
// pace, and a release once it has come 64 past its start refreshes.

/** How far a pointer moves before its direction is read. */
export const PULL_SLOP = 8;
/** How far the spinner comes down before a release refreshes. */
export const PULL_DISTANCE = 64;
/** The spinner's pace against the finger's. */
const DRAG_RATE = 0.5;
/** The spinner's circle. */
export const PULL_CIRCLE = 40;
/** Where the circle's top rests while the list refreshes (and where the threshold is). */
export const PULL_REST = PULL_DISTANCE - PULL_CIRCLE;

export type PullPhase = 'waiting' | 'pulling' | 'ignored';

export interface PullMove {
  /** The browser must not scroll for this move: the pull holds the drag. */
  hold: boolean;
  /** How far the spinner has come down (0 unless pulling). */
  reach: number;
}

/**
 * One drag over a list. It pulls only when it starts with the list at its top and goes down
 * before it goes sideways or up; any other drag is left to the list and its rows.
 */
export class PullDrag {
  private phase: PullPhase;
  private reach = 0;
  private readonly x: number;
  private readonly y: number;

  constructor(x: number, y: number, atTop: boolean) {
    this.x = x;
    this.y = y;
    this.phase = atTop ? 'waiting' : 'ignored';
  }

  get state(): PullPhase {
    return this.phase;
  }

  move(x: number, y: number): PullMove {
    const dx = x - this.x;
    const dy = y - this.y;
    if (this.phase === 'waiting') {
      const downward = dy > 0 && dy >= Math.abs(dx);
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= PULL_SLOP) {
        // Within the slop a downward move at the top can scroll nothing: the browser would only
        // pull the page itself.
        return { hold: downward, reach: 0 };
      }
      this.phase = downward ? 'pulling' : 'ignored';
    }
    if (this.phase === 'ignored') return { hold: false, reach: 0 };
    this.reach = Math.max(0, dy - PULL_SLOP) * DRAG_RATE;
    return { hold: true, reach: this.reach };
  }

  /** The drag has ended: whether it asks for a refresh. */
  release(): boolean {
    const refresh = this.phase === 'pulling' && this.reach > PULL_DISTANCE;
    this.phase = 'ignored';
    return refresh;
  }
}

/**
 * The circle's top for a reach: hidden above the list at 0, at rest at the threshold, and beyond
 * it slowing down under a tension, as the phone's does.
 */
export function spinnerTop(reach: number): number {
  const pulled = Math.min(1, reach / PULL_DISTANCE);
  const beyond = Math.max(0, Math.min(reach - PULL_DISTANCE, PULL_DISTANCE * 2) / PULL_DISTANCE);
  const tension = (beyond / 4 - (beyond / 4) ** 2) * 2;
  return -PULL_CIRCLE + PULL_DISTANCE * pulled + PULL_DISTANCE * tension * 2;
}
