import { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { PULL_CIRCLE, PULL_DISTANCE, PULL_REST, PullDrag, spinnerTop } from './pullGesture';

// react-native-web's RefreshControl draws nothing, so a list could not be pulled in the browser.
// This one takes the same place: the scroll view hands it its style and itself as the child, and
// it draws the phone's spinner over the list, moved by a finger (or the mouse, whose drags the
// rows' swipes follow as well) dragged down from the list's top.

interface Props {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The spinner's colours, one per turn. */
  colors?: readonly ColorValue[];
  /** Given by the scroll view: its own style and the scroll view itself. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One turn of the spinner in each colour. */
const TURN_MS = 1332;
const SETTLE_MS = 150;

export function PullControl({ refreshing, onRefresh, colors = [], style, children }: Props) {
  const frame = useRef<View>(null);
  const [top] = useState(() => new Animated.Value(spinnerTop(0)));
  const [reach] = useState(() => new Animated.Value(0));
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };
  // A pull holds the gesture: a row pressed where it began is no longer pressed.
  const pulling = useRef(false);
  const [ended, setEnded] = useState(0);

  const { frameStyle, listStyle } = useMemo(() => splitStyle(style), [style]);
  const list = useMemo(
    () =>
      isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
        ? cloneElement(children, { style: listStyle })
        : children,
    [children, listStyle],
  );

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let drag: PullDrag | null = null;
    let touchId: number | null = null;
    // An inverted list is drawn upside down, its top at the bottom: so is its pull, as on the phone.
    let direction = 1;
    let swallowClick = false;

    const scroller = () => {
      const node = element.firstElementChild;
      return node instanceof HTMLElement ? node : null;
    };
    const atTop = () => (scroller()?.scrollTop ?? 1) <= 0;

    const begin = (x: number, y: number) => {
      swallowClick = false;
      const { refreshing: busy, onRefresh: refresh } = latest.current;
      const pulls = atTop() && !busy && refresh !== undefined;
      direction = pulls && flipped(element) ? -1 : 1;
      drag = new PullDrag(x, y * direction, pulls);
    };
    const follow = (x: number, y: number, event: Event) => {
      if (!drag) return;
      const moved = drag.move(x, y * direction);
      if (moved.hold && event.cancelable) event.preventDefault();
      if (drag.state !== 'pulling') return;
      if (!pulling.current) {
        pulling.current = true;
        element.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      top.setValue(spinnerTop(moved.reach));
      reach.setValue(moved.reach);
    };
    const finish = (cancelled: boolean) => {
      if (!drag) return;
      const refresh = drag.release() && !cancelled;
      drag = null;
      touchId = null;
      if (!pulling.current) return;
      pulling.current = false;
      swallowClick = true;
      element.style.userSelect = '';
      if (refresh) latest.current.onRefresh?.();
      setEnded((count) => count + 1);
    };

    const touchOf = (event: TouchEvent) =>
      Array.from(event.changedTouches).find((touch) => touch.identifier === touchId);
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        finish(true);
        return;
      }
      touchId = touch.identifier;
      begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (touch) follow(touch.clientX, touch.clientY, event);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchOf(event)) finish(event.type === 'touchcancel');
    };

    const onMouseMove = (event: MouseEvent) => follow(event.clientX, event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish(false);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || drag) return;
      const list = scroller();
      // A drag of the list's scroll bar scrolls it.
      if (
        list &&
        event.clientX >= list.getBoundingClientRect().left + list.clientLeft + list.clientWidth
      )
        return;
      begin(event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // The press that ends a pull is no tap on the row under it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // A finger's moves wait for this handler only while the list is at its top, where they may
    // pull: scrolled down, the browser scrolls the list without asking it.
    let watching = false;
    const watchTop = () => {
      const wanted = atTop() || pulling.current;
      if (wanted === watching) return;
      watching = wanted;
      if (wanted) element.addEventListener('touchmove', onTouchMove, { passive: false });
      else element.removeEventListener('touchmove', onTouchMove);
    };
    const onScroll = (event: Event) => {
      if (event.target === scroller()) watchTop();
    };

    watchTop();
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [top, reach]);

  // After a release, and whenever `refreshing` changes: the spinner rests and turns while the
  // list refreshes, and goes at once otherwise (a refresh that the screen does not report closes
  // it as the phone's does).
  useEffect(() => {
    if (pulling.current) return;
    if (refreshing) reach.setValue(PULL_DISTANCE);
    const settle = Animated.timing(top, {
      toValue: refreshing ? PULL_REST : spinnerTop(0),
      duration: SETTLE_MS,
      useNativeDriver: false,
    });
    settle.start(({ finished }) => {
      if (finished && !refreshing) reach.setValue(0);
    });
    return () => settle.stop();
  }, [ended, refreshing, top, reach]);

  const opacity = reach.interpolate({
    inputRange: [0, 1, PULL_DISTANCE],
    outputRange: [0, 0.3, 1],
    extrapolate: 'clamp',
  });
  const rotate = reach.interpolate({
    inputRange: [0, PULL_DISTANCE * 3],
    outputRange: ['0deg', '540deg'],
    extrapolate: 'clamp',
  });

  return (
    <View
      ref={frame}
      style={[styles.frame, frameStyle]}
      onMoveShouldSetResponderCapture={() => pulling.current}
      onResponderTerminationRequest={() => !pulling.current}
    >
      {list}
      <Animated.View
        style={[styles.circle, { opacity, transform: [{ translateY: top }] }]}
        testID="pull-spinner"
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Spinner colors={colors} spinning={refreshing} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** The ring, turning in each colour in turn while it spins, still while it is pulled. */
function Spinner({ colors, spinning }: { colors: readonly ColorValue[]; spinning: boolean }) {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    if (!spinning || colors.length < 2) return undefined;
    const timer = setInterval(() => setTurn((count) => count + 1), TURN_MS);
    return () => clearInterval(timer);
  }, [spinning, colors.length]);
  return (
    <ActivityIndicator
      animating={spinning}
      hidesWhenStopped={false}
      size={22}
      color={colors.length > 0 ? colors[turn % colors.length] : undefined}
    />
  );
}

// What places the scroll view goes on the frame around it, the rest stays on the scroll view
// (the same split the phone makes between its pull layout and the scroll view).
const FRAME_PROPS = new Set([
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginBottom',
  'marginTop',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'marginBlock',
  'marginInline',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'height',
  'minHeight',
  'maxHeight',
  'width',
  'minWidth',
  'maxWidth',
  'position',
  'left',
  'right',
  'bottom',
  'top',
  'start',
  'end',
  'transform',
  'transformOrigin',
  'zIndex',
]);

function splitStyle(style: StyleProp<ViewStyle>) {
  const frameStyle: Record<string, unknown> = {};
  const listStyle: Record<string, unknown> = { flexGrow: 1, flexShrink: 1 };
  for (const [name, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (FRAME_PROPS.has(name) ? frameStyle : listStyle)[name] = value;
  }
  return { frameStyle: frameStyle as ViewStyle, listStyle: listStyle as ViewStyle };
}

/** Whether the element is drawn upside down (a transform of negative height). */
function flipped(element: HTMLElement): boolean {
  const matrix = /^matrix(3d)?\((.*)\)$/.exec(getComputedStyle(element).transform);
  if (!matrix) return false;
  const values = (matrix[2] ?? '').split(',').map(Number);
  return (values[matrix[1] ? 5 : 3] ?? 1) < 0;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  circle: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -PULL_CIRCLE / 2,
    width: PULL_CIRCLE,
    height: PULL_CIRCLE,
    borderRadius: PULL_CIRCLE / 2,
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    shadowColor: Colors.secondaryColor,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
