/*
 * Draws the feature shortcuts as a fixed grid of picture tiles from the COLUMNS table. Each entry
 * carries its own caption, picture name and route, so the outer map makes the columns, the inner
 * one their tiles, and no tile needs a case of its own. A press hands the tile's route to
 * NavigationService. The component takes no props, so memo keeps it from being drawn again when
 * its parent is.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import type { ImageName } from '../../constants/images';
import { NavigationService } from '../../core/navigation/NavigationService';
import { scale } from '../../constants/Scaling';
import { raisedShadow } from '../../widgets/styles';

/**
 * A closed list of names, so a misspelled route in the table fails the type check instead of
 * reaching the navigator.
 */
type TileRoute =
  | 'LeaveRequest'
  | 'AttendanceScreen'
  | 'DiaryScreen'
  | 'ChaptersScreen'
  | 'HomeWorkScreen'
  | 'ExamScreen'
  | 'MessageScreen'
  | 'Timetable';

/**
 * The route is also the tile's React key and part of its test id, so a route should stand in the
 * table only once.
 */
interface Tile {
  caption: string;
  /**
   * A key of Images, looked up when the tile is drawn.
   */
  picture: ImageName;
  route: TileRoute;
}

// Four columns of two, the upper tile first.
const COLUMNS: readonly (readonly [Tile, Tile])[] = [
  [
    { caption: 'Leave Requests', picture: 'leave_request', route: 'LeaveRequest' },
    { caption: 'Attendance', picture: 'attendance', route: 'AttendanceScreen' },
  ],
  [
    { caption: 'Diary', picture: 'diary', route: 'DiaryScreen' },
    { caption: 'Tutorials', picture: 'my_learning', route: 'ChaptersScreen' },
  ],
  [
    { caption: 'Homeworks', picture: 'home_work', route: 'HomeWorkScreen' },
    { caption: 'Examination', picture: 'exam', route: 'ExamScreen' },
  ],
  [
    { caption: 'Messages', picture: 'messages', route: 'MessageScreen' },
    { caption: 'Timetable', picture: 'tick', route: 'Timetable' },
  ],
];

/** The eight features; a feature whose screen is not in the app yet opens nothing. */
export const FeatureTiles = memo(function FeatureTiles() {
  // A column is keyed by the route of its upper tile, which is unique because no two tiles share a
  // route.
  return (
    <View style={styles.grid} testID="home-tiles">
      {COLUMNS.map((column) => (
        <View key={column[0].route} style={styles.column}>
          {column.map((tile) => (
            <Pressable
              key={tile.route}
              onPress={() => NavigationService.navigate(tile.route)}
              style={styles.tile}
              accessibilityRole="button"
              testID={`tile-${tile.route}`}
            >
              <View style={styles.circle}>
                <Image source={Images[tile.picture]} style={styles.picture} />
              </View>
              <Text style={styles.caption} numberOfLines={1}>
                {tile.caption}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The circle's radius is half its side, 30 of 60; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  grid: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.backgroundColor,
    paddingHorizontal: scale(6),
  },
  column: { alignItems: 'center' },
  tile: { alignItems: 'center', width: scale(86), marginVertical: scale(12) },
  circle: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
  picture: { width: scale(32), height: scale(32), resizeMode: 'contain' },
  caption: {
    marginTop: scale(8),
    fontFamily: family.semi_bold,
    fontSize: scale(11),
    color: Colors.textColor,
  },
});
