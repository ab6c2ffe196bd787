/*
 * Draws one button per tab and reports presses, while the choice itself stays with the parent. A
 * press hands the tab's id to `onSelect`, and the highlight moves only when the parent passes a
 * new `selectedId`. The same buttons go into either a sideways scroller or a plain row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { scale } from '../constants/Scaling';

export interface Tab {
  /**
   * Serves as the React key as well as the selection value, so ids must be unique within `tabs`.
   */
  id: number;
  name: string;
}

interface Props {
  tabs: readonly Tab[];
  selectedId: number;
  onSelect: (id: number) => void;
  /** Device units. */
  tabWidth: number;
  /** Lays the tabs in a row that scrolls sideways. */
  scrollable?: boolean;
  testID?: string;
}

/** A row of tabs; the selected tab does not respond. */
export function TabStrip({ tabs, selectedId, onSelect, tabWidth, scrollable, testID }: Props) {
  const buttons = tabs.map((tab) => {
    // If `selectedId` matches no tab, none is highlighted and they all respond.
    const selected = tab.id === selectedId;
    return (
      <Pressable
        key={tab.id}
        disabled={selected}
        onPress={() => onSelect(tab.id)}
        style={[styles.tab, { width: tabWidth }, selected && styles.selectedTab]}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`tab-strip-${tab.name}`}
      >
        <Text style={[styles.name, selected && styles.selectedName]} numberOfLines={1}>
          {tab.name}
        </Text>
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID={testID}
      >
        {buttons}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.strip, styles.row]} testID={testID}>
      {buttons}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent bottom border of the same width, so selecting one changes
 * its colour without shifting the label.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: Colors.primaryBackground },
  row: { flexDirection: 'row' },
  tab: {
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: scale(2),
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Colors.buttonBackground },
  name: { fontFamily: family.semi_bold, fontSize: scale(13), color: Colors.textColor },
  selectedName: { fontSize: scale(14), color: Colors.buttonBackground },
});
