import { memo, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { AntDesign } from '../platform/icons/AntDesign';
import { SwipeRow } from '../platform/swipeRow';
import type { SwipeRowHandle } from '../platform/swipeRow';
import { scale } from '../constants/Scaling';

/** One button on the layer under a row, placed by its distance from that side's edge. */
export interface RowAction {
  label: string;
  width: number;
  /** Distance of the button from the outer edge of its side. */
  offset: number;
  backgroundColor: ColorValue;
  color: ColorValue;
  /** Gets the row, so that the action decides when it closes. */
  onPress: (row: SwipeRowHandle) => void;
  testID: string;
}

/** The buttons' colours that the diary, homework and message rows share. */
export const ActionColours = {
  replies: '#a187fb',
  edit: '#4784e6',
  remove: '#d44444',
} as const;

/** The actions of one side, how far the row opens to show them and how far it may be dragged. */
export interface RowSide {
  openBy: number;
  dragMost: number;
  actions: readonly RowAction[];
}

/** A side without actions: the row stops at once. */
const NO_ACTIONS = { openBy: 0, dragMost: 1 };

interface Props {
  left?: RowSide;
  right?: RowSide;
  children: ReactNode;
  testID?: string;
}

/** A list row lying on a layer of action buttons that a swipe reveals. */
export function SwipeRowActions({ left, right, children, testID }: Props) {
  const row = useRef<SwipeRowHandle>(null);
  const handle: SwipeRowHandle = { close: () => row.current?.close() };
  const layer = (side: 'left' | 'right', actions: RowSide) => (
    <View style={[styles.layer, { width: scale(actions.openBy) }]}>
      {actions.actions.map((action) => (
        <TouchableOpacity
          key={action.label}
          style={[
            styles.button,
            {
              width: scale(action.width),
              backgroundColor: action.backgroundColor,
              [side]: scale(action.offset),
            },
          ]}
          onPress={() => action.onPress(handle)}
          testID={action.testID}
          accessibilityRole="button"
        >
          <Text style={[styles.label, { color: action.color }]}>{action.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  const side = (at: 'left' | 'right', actions: RowSide | undefined) => {
    const { openBy, dragMost } = actions ?? NO_ACTIONS;
    return {
      openBy: scale(openBy),
      dragMost: scale(dragMost),
      layer: actions ? layer(at, actions) : null,
    };
  };
  return (
    <View testID={testID}>
      <SwipeRow
        ref={row}
        left={side('left', left)}
        right={side('right', right)}
        testID={testID ? `${testID}-swipe` : undefined}
      >
        {children}
      </SwipeRow>
    </View>
  );
}

interface AddButtonProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** The round "+" above a list, at the lower right of the screen. */
export const AddButton = memo(function AddButton({
  onPress,
  testID,
  accessibilityLabel,
}: AddButtonProps) {
  return (
    <TouchableOpacity
      style={styles.add}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <AntDesign name="plus" size={scale(24)} color={Colors.buttonBackground} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  layer: {
    height: '100%',
    borderRadius: scale(9),
    backgroundColor: Colors.primaryBackground,
    marginVertical: scale(1),
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.family.bold, fontSize: scale(9) },
  add: {
    position: 'absolute',
    right: scale(15),
    bottom: scale(15),
    padding: scale(10),
    borderRadius: scale(50),
    backgroundColor: Colors.primaryBackground,
    elevation: 6,
    shadowColor: Colors.secondaryColor,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
});
