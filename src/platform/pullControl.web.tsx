import { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { PULL_CIRCLE, PULL_DISTANCE, PULL_REST, spinnerTop } from './pullGesture';
import { wirePull } from './pullEvents.web';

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
    return wirePull(element, pulling, {
      canRefresh: () => !latest.current.refreshing && latest.current.onRefresh !== undefined,
      onReach: (value) => {
        top.setValue(spinnerTop(value));
        reach.setValue(value);
      },
      onRelease: (refresh) => {
        if (refresh) latest.current.onRefresh?.();
        setEnded((count) => count + 1);
      },
    });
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
