import { PullDrag } from './pullGesture';

// A list's pull in the browser, from the events of the frame around its scroll view (the list is
// the frame's first child): a finger's touches, the mouse's press and drag, the scroll that says
// whether the list is at its top, and the click that a release would make.

export interface PullReports {
  /** Whether a drag that starts now may refresh: a refresh is wanted and none is under way. */
  canRefresh(): boolean;
  /** How far the spinner has come down, while a pull holds the drag. */
  onReach(reach: number): void;
  /** A pull has been let go; whether it asks for a refresh. */
  onRelease(refresh: boolean): void;
}

/** What the handlers of one frame share. */
interface Pull {
  readonly frame: HTMLElement;
  /** True while a pull holds the gesture (the frame's responder reads it as well). */
  readonly holding: { current: boolean };
  readonly reports: PullReports;
  drag: PullDrag | null;
  touchId: number | null;
  /** An inverted list is drawn upside down, its top at the bottom: so is its pull, as on the phone. */
  direction: number;
  swallowClick: boolean;
}

type Unwire = () => void;

/** Follows the frame's pulls until the returned step unwires them. */
export function wirePull(
  frame: HTMLElement,
  holding: { current: boolean },
  reports: PullReports,
): Unwire {
  const pull: Pull = {
    frame,
    holding,
    reports,
    drag: null,
    touchId: null,
    direction: 1,
    swallowClick: false,
  };
  const unwire = [wireTouches(pull), wireMouse(pull), swallowEndingClick(pull)];
  return () => unwire.forEach((step) => step());
}

const scroller = (frame: HTMLElement) => {
  const node = frame.firstElementChild;
  return node instanceof HTMLElement ? node : null;
};

const atTop = (frame: HTMLElement) => (scroller(frame)?.scrollTop ?? 1) <= 0;

function begin(pull: Pull, x: number, y: number): void {
  pull.swallowClick = false;
  const pulls = atTop(pull.frame) && pull.reports.canRefresh();
  pull.direction = pulls && flipped(pull.frame) ? -1 : 1;
  pull.drag = new PullDrag(x, y * pull.direction, pulls);
}

function follow(pull: Pull, x: number, y: number, event: Event): void {
  const { drag, holding } = pull;
  if (!drag) return;
  const moved = drag.move(x, y * pull.direction);
  if (moved.hold && event.cancelable) event.preventDefault();
  if (drag.state !== 'pulling') return;
  if (!holding.current) {
    holding.current = true;
    pull.frame.style.userSelect = 'none';
    window.getSelection()?.removeAllRanges();
  }
  pull.reports.onReach(moved.reach);
}

function finish(pull: Pull, cancelled: boolean): void {
  if (!pull.drag) return;
  const refresh = pull.drag.release() && !cancelled;
  pull.drag = null;
  pull.touchId = null;
  if (!pull.holding.current) return;
  pull.holding.current = false;
  pull.swallowClick = true;
  pull.frame.style.userSelect = '';
  pull.reports.onRelease(refresh);
}

/** A finger: one touch pulls; a second finger, or a cancelled touch, lets go without a refresh. */
function wireTouches(pull: Pull): Unwire {
  const { frame } = pull;
  const touchOf = (event: TouchEvent) =>
    Array.from(event.changedTouches).find((touch) => touch.identifier === pull.touchId);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      finish(pull, true);
      return;
    }
    pull.touchId = touch.identifier;
    begin(pull, touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = touchOf(event);
    if (touch) follow(pull, touch.clientX, touch.clientY, event);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (touchOf(event)) finish(pull, event.type === 'touchcancel');
  };

  const unwatch = watchTop(pull, onTouchMove);
  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchEnd);
  return () => {
    unwatch();
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchEnd);
  };
}

/**
 * A finger's moves wait for their handler only while the list is at its top, where they may
 * pull: scrolled down, the browser scrolls the list without asking it.
 */
function watchTop(pull: Pull, onTouchMove: (event: TouchEvent) => void): Unwire {
  const { frame } = pull;
  let watching = false;
  const watch = () => {
    const wanted = atTop(frame) || pull.holding.current;
    if (wanted === watching) return;
    watching = wanted;
    if (wanted) frame.addEventListener('touchmove', onTouchMove, { passive: false });
    else frame.removeEventListener('touchmove', onTouchMove);
  };
  const onScroll = (event: Event) => {
    if (event.target === scroller(frame)) watch();
  };

  watch();
  frame.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    frame.removeEventListener('scroll', onScroll, { capture: true });
    frame.removeEventListener('touchmove', onTouchMove);
  };
}

/** The mouse: a press of its main button, then its moves and release anywhere in the window. */
function wireMouse(pull: Pull): Unwire {
  const { frame } = pull;
  const onMouseMove = (event: MouseEvent) => follow(pull, event.clientX, event.clientY, event);
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    finish(pull, false);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || pull.drag) return;
    const list = scroller(frame);
    // A drag of the list's scroll bar scrolls it.
    if (
      list &&
      event.clientX >= list.getBoundingClientRect().left + list.clientLeft + list.clientWidth
    )
      return;
    begin(pull, event.clientX, event.clientY);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  frame.addEventListener('mousedown', onMouseDown);
  return () => {
    frame.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** The press that ends a pull is no tap on the row under it. */
function swallowEndingClick(pull: Pull): Unwire {
  const onClick = (event: MouseEvent) => {
    if (!pull.swallowClick) return;
    pull.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  pull.frame.addEventListener('click', onClick, true);
  return () => pull.frame.removeEventListener('click', onClick, true);
}

/** Whether the element is drawn upside down (a transform of negative height). */
function flipped(element: HTMLElement): boolean {
  const matrix = /^matrix(3d)?\((.*)\)$/.exec(getComputedStyle(element).transform);
  if (!matrix) return false;
  const values = (matrix[2] ?? '').split(',').map(Number);
  return (values[matrix[1] ? 5 : 3] ?? 1) < 0;
}
