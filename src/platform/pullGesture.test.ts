/*
 * Replays finger paths through a fresh PullDrag, without any screen, and compares the hold
 * answered for each move and the verdict of the release. The spinner is checked apart, as a plain
 * function of the reach. The cases around the threshold are built from the exported constants, so
 * they move with them.
 */
import { PULL_DISTANCE, PULL_REST, PULL_SLOP, PullDrag, spinnerTop } from './pullGesture';

// The finger travels the slop, then twice the spinner's distance, before a release refreshes.
const PAST = PULL_SLOP + PULL_DISTANCE * 2;

type Point = [x: number, y: number];

/** A drag from (100, 100) through the points (offsets from the start), then let go. */
function drag(atTop: boolean, path: Point[]) {
  // Starting at 100 rather than 0 shows that moves are measured from the drag's start.
  const pull = new PullDrag(100, 100, atTop);
  // The moves must run in path order and before the release, because phase and reach carry over
  // from one move to the next.
  const holds = path.map(([dx, dy]) => pull.move(100 + dx, 100 + dy).hold);
  return { holds, refresh: pull.release() };
}

describe('a drag over a list', () => {
  // Each row gives name, atTop, path, refresh and holds. PAST is 8 + 64 * 2 = 136: a drop of
  // exactly 136 reaches (136 - 8) * 0.5 = 64, which is not beyond 64, while 137 reaches 64.5 and
  // refreshes.
  it.each<[string, boolean, Point[], boolean, boolean[]]>([
    [
      'down from the top, past the threshold',
      true,
      [
        [0, 4],
        [2, 40],
        [3, PAST + 1],
      ],
      true,
      [true, true, true],
    ],
    [
      'down a little slanted',
      true,
      [
        [20, 40],
        [40, PAST + 10],
      ],
      true,
      [true, true],
    ],
    [
      'down to the threshold and no further',
      true,
      [
        [0, 40],
        [0, PAST],
      ],
      false,
      [true, true],
    ],
    [
      'a short drag',
      true,
      [
        [0, 40],
        [0, 90],
      ],
      false,
      [true, true],
    ],
    [
      'past the threshold and back up before the release',
      true,
      [
        [0, PAST + 20],
        [0, 30],
      ],
      false,
      [true, true],
    ],
    [
      'past the threshold and back above its start',
      true,
      [
        [0, PAST + 20],
        [0, -30],
      ],
      false,
      [true, true],
    ],
    [
      'down while the list is scrolled',
      false,
      [
        [0, 40],
        [0, PAST + 20],
      ],
      false,
      [false, false],
    ],
    [
      'sideways (a row swipe), then down',
      true,
      [
        [30, 5],
        [40, PAST + 20],
      ],
      false,
      [false, false],
    ],
    ['sideways a little down within the slop', true, [[6, 2]], false, [false]],
    [
      'up (the list scrolls), then down',
      true,
      [
        [0, -4],
        [0, -20],
        [0, PAST + 20],
      ],
      false,
      [false, false, false],
    ],
  ])('%s', (_name, atTop, path, refresh, holds) => {
    expect(drag(atTop, path)).toEqual({ refresh, holds });
  });

  it('ends with the release: a move after it holds nothing', () => {
    const pull = new PullDrag(0, 0, true);
    pull.move(0, PAST + 20);
    expect(pull.release()).toBe(true);
    expect(pull.move(0, PAST + 40)).toEqual({ hold: false, reach: 0 });
    expect(pull.release()).toBe(false);
  });
});

describe('the spinner', () => {
  it('comes down from hidden to its rest at the threshold, and slows beyond it', () => {
    expect(spinnerTop(0)).toBeLessThanOrEqual(-40);
    expect(spinnerTop(PULL_DISTANCE)).toBe(PULL_REST);
    // Reaches of 128, 192 and 256 give tops of 72, 88 and 88, so the steps from the rest at 24 are
    // 48, 16 and 0.
    const beyond = [1, 2, 3].map((more) => spinnerTop(PULL_DISTANCE * (1 + more)));
    expect(beyond[1]! - beyond[0]!).toBeLessThan(beyond[0]! - PULL_REST);
    expect(beyond[2]).toBe(beyond[1]);
  });
});
