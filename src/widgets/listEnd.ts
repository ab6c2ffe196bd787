import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Where a list's end lies as the list is laid out: within its threshold of the view's end
 * (`true`), beyond it (`false`), or not known (`null`: rows came and are not measured yet).
 */
export interface EndView {
  inView: boolean | null;
}

/**
 * A list's end handler: called with nothing when a scroll reaches the end (the list's own
 * `onEndReached`), and with an `EndView` each time where the end lies changes.
 */
export type EndHandler = (view?: EndView) => void;

interface Options {
  /** The rows drawn: when their number changes the content is laid out anew. */
  rowCount: number;
  /** How close to the end, in visible lengths, the end counts as in view. */
  threshold: number;
  /** In place of `threshold`, a distance from the end in the list's own units. */
  zone?: number;
  horizontal?: boolean | null;
  onEnd?: EndHandler;
  /** The list's own handlers, still called. */
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
}

interface Size {
  width: number;
  height: number;
}

// As the virtualised list takes it: a distance this small is the end itself.
const AT_END = 0.001;

const along = (size: Size | undefined, horizontal: boolean | null | undefined) =>
  size && (horizontal ? size.width : size.height);

/**
 * Follows a scrolling list's view length, content length and scroll offset, and tells `onEnd`
 * whether its end is in view: also when the content is shorter than the view and nothing can
 * scroll. The handlers go on the list in place of its own.
 */
export function useListEnd(options: Options) {
  const latest = useRef(options);
  latest.current = options;
  // Along the list; `content` is null until measured for the rows drawn.
  const sizes = useRef({ visible: 0, content: null as number | null, offset: 0 });
  const told = useRef<boolean | null>(null);

  const tell = useCallback((inView: boolean | null) => {
    if (inView === told.current) return;
    told.current = inView;
    latest.current.onEnd?.({ inView });
  }, []);

  const judge = useCallback(() => {
    const { visible, content, offset } = sizes.current;
    if (visible <= 0 || content === null) return;
    const { threshold, zone } = latest.current;
    const distance = content - visible - offset;
    tell(distance <= Math.max(zone ?? threshold * visible, AT_END));
  }, [tell]);

  // Where the end lies is known again once the content is measured for what is drawn now: a
  // page just come is not taken for the end still in view, and a handler the list no longer
  // serves (the tab left on a list that shows several) keeps no end in view.
  const { rowCount, onEnd } = options;
  const drawn = useRef({ rowCount, onEnd });
  useLayoutEffect(() => {
    const before = drawn.current;
    if (before.rowCount === rowCount && before.onEnd === onEnd) return;
    drawn.current = { rowCount, onEnd };
    sizes.current.content = null;
    if (told.current === null) return;
    told.current = null;
    before.onEnd?.({ inView: null });
  }, [rowCount, onEnd]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      latest.current.onLayout?.(event);
      sizes.current.visible = along(event.nativeEvent.layout, latest.current.horizontal) ?? 0;
      judge();
    },
    [judge],
  );

  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      latest.current.onContentSizeChange?.(width, height);
      sizes.current.content = along({ width, height }, latest.current.horizontal) ?? null;
      judge();
    },
    [judge],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(event);
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const { horizontal } = latest.current;
      const now = sizes.current;
      sizes.current = {
        offset: (contentOffset && (horizontal ? contentOffset.x : contentOffset.y)) ?? now.offset,
        visible: along(layoutMeasurement, horizontal) ?? now.visible,
        content: along(contentSize, horizontal) ?? now.content,
      };
      judge();
    },
    [judge],
  );

  const onEndReached = useCallback(() => latest.current.onEnd?.(), []);

  return { onLayout, onContentSizeChange, onScroll, onEndReached };
}
