// The steps of the long-list runs that run inside the page (page.evaluate): each is sent as its
// source, so it uses nothing from outside itself.

/** When a page was asked for and when its first row had been drawn (ms of the page's clock). */
export type PageTime = [started: number, drawn: number];

/**
 * Scrolls a list to its end as a swipe would (out of the end zone first, so that the screen sees
 * the end reached anew), and waits until `shown` (a test id: the page's first row) has been
 * drawn, then until `complete` (its last row) has been too, so that the next scroll starts from
 * the true end. The time is the first row's.
 */
export function nextPage({
  list,
  shown,
  complete,
}: {
  list: string;
  shown: string;
  complete: string;
}): Promise<PageTime> {
  const element = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const drawn = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  const whenDrawn = (testId: string) =>
    new Promise<void>((resolve, reject) => {
      if (drawn(testId)) return resolve();
      const observer = new MutationObserver(() => {
        if (!drawn(testId)) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        const end = element.scrollHeight - element.clientHeight;
        reject(new Error(`${testId} never showed (scrolled ${element.scrollTop} of ${end})`));
      }, 30000);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  scrollTo(element.scrollHeight - element.clientHeight - 200);
  return frame()
    .then(frame)
    .then(async () => {
      const started = performance.now();
      const first = whenDrawn(shown);
      scrollTo(element.scrollHeight);
      await first;
      await frame();
      await frame();
      const time: PageTime = [started, performance.now()];
      await whenDrawn(complete);
      return time;
    });
}

/** Resolves once nothing on the page has changed for `ms` (what a screen started has settled). */
export function quiet(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, ms);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, ms);
    });
    function done() {
      observer.disconnect();
      resolve();
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

export const QUIET_MS = 300;

/** Clicks the element that `target` selects and times until `shown` (a test id) is drawn. */
export function tapUntilDrawn({
  target,
  shown,
}: {
  target: string;
  shown: string;
}): Promise<number> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const element = document.querySelector(target) as HTMLElement | null;
  if (!element) return Promise.reject(new Error(`nothing to tap: ${target}`));
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${shown}"]`)) return;
      observer.disconnect();
      void frame()
        .then(frame)
        .then(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error(`${shown} never showed`)), 30000);
    element.click();
  });
}

/**
 * Tags the first toggle wholly on the screen (above the bar) of a student not marked yet, as the
 * `mark`-th (names repeat in a large class), and gives the selector that finds it.
 */
export function shownToggle(mark: number): string {
  const toggle = Array.from(document.querySelectorAll('[data-testid="attendance-toggle"]')).find(
    (element) => {
      const box = element.getBoundingClientRect();
      const row = element.closest('[data-testid="attendance-row"]');
      return (
        box.top > 250 &&
        box.bottom < window.innerHeight - 120 &&
        !row?.querySelector('[data-testid="attendance-undo"]')
      );
    },
  );
  toggle?.setAttribute('data-bench-mark', String(mark));
  return `[data-bench-mark="${mark}"]`;
}

/**
 * Presses the dialog's SUBMIT and times until the student's row shows the mark: the coloured tick
 * of an absence not saved yet.
 */
export function submitUntilMarked(toggle: string): Promise<number> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const marked = () =>
    document
      .querySelector(toggle)
      ?.closest('[data-testid="attendance-row"]')
      ?.querySelector('[data-testid="attendance-undo"]') != null;
  const submit = document.querySelector('[data-testid="absence-submit"]') as HTMLElement;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!marked()) return;
      observer.disconnect();
      void frame()
        .then(frame)
        .then(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error(`${toggle} was never marked`)), 30000);
    submit.click();
  });
}

/** The id of an event whose toggle is wholly on the screen (the `skip`-th such, in turn). */
export function shownEvent(skip: number): string {
  const onScreen = Array.from(document.querySelectorAll('[data-testid^="event-toggle-"]')).filter(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.top > 150 && box.bottom < window.innerHeight - 100;
    },
  );
  const toggle = onScreen[skip % onScreen.length] as HTMLElement;
  return toggle.dataset.testid?.replace('event-toggle-', '') ?? '';
}
