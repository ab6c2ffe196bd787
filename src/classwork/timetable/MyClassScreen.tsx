/*
 * Shows the teacher's classes as a list of pressable rows and opens the page of the class whose
 * row is pressed. Every ask dispatches getMyClass through useReload, and the screen draws whatever
 * the my_class slice holds. PagedList hands each record to ClassRow, which gives the same record
 * back through onOpen when pressed. Records are untyped, so their fields are read with member and
 * turned into text where they are drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { asList, asText, isSet, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import type { MyClassStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { ChevronDisc } from '../../widgets/ChevronDisc';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { rowDivider, textStyles } from '../../widgets/styles';
import { TitleBar } from '../../widgets/TitleBar';
import { getMyClass } from './requests';
import { useReload } from './useReload';

type Props = StackScreenProps<MyClassStackParamList, 'MyClass'>;

/** The classes the teacher teaches; asked for when created, when mounted and on every focus. */
export function MyClassScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const myClass = useAppSelector((state) => state.my_class);
  // The request is memoised so that useReload gets the same function on each render; the two
  // effects below run again whenever callApiFunctions changes identity.
  const { refreshing, callApiFunctions, handleRefresh } = useReload(
    useCallback(() => dispatch(getMyClass()), [dispatch]),
  );

  // Creation (before the first paint), mount and focus each ask.
  useLayoutEffect(callApiFunctions, [callApiFunctions]);
  // React takes an effect's return value as its cleanup, so callApiFunctions, passed in directly,
  // has to return nothing or a function.
  useEffect(callApiFunctions, [callApiFunctions]);
  useFocusAsk(callApiFunctions);

  // The two ids go on as received, without asText; the class page turns them into text when it
  // builds its query. The first class in the tests opens with title "Class 8 - 8 A", fkBatch 205
  // and fkCourse 13.
  const openClass = useCallback(
    (row: unknown) =>
      navigation.navigate('MyClassSingle', {
        title: asText(member(row, 'course')),
        fkBatch: member(row, 'fkBatch'),
        fkCourse: member(row, 'fkCourse'),
      }),
    [navigation],
  );
  // Kept as one object until openClass changes, so a render of the screen alone does not give the
  // rows new props.
  const rowProps = useMemo(() => ({ onOpen: openClass }), [openClass]);

  return (
    <View style={styles.screen} testID="my-class-screen">
      <TitleBar
        title="My Class"
        backgroundColor={Colors.buttonBackground}
        textColor={Colors.primaryColor}
      />
      <PagedList
        rows={asList(myClass.data)}
        Row={ClassRow}
        rowProps={rowProps}
        keyOf={classKey}
        loading={myClass.loading}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        endThreshold={0.5}
        contentContainerStyle={styles.card}
        emptyStyle={styles.empty}
        testID="my-class-list"
      />
      <LoadingOverlay loading={myClass.loading} />
    </View>
  );
}

/**
 * The index keeps keys unique when two records share course and batch: course 13 with batch 205 in
 * first place gives "13-205-0".
 */
const classKey = (row: unknown, index: number) =>
  `${asText(member(row, 'fkCourse'))}-${asText(member(row, 'fkBatch'))}-${index}`;

/**
 * The props that rowProps adds to the item each row receives from PagedList.
 */
interface Extra {
  onOpen: (row: unknown) => void;
}

/**
 * Course and syllabus make one heading, such as "Class 8 - 8 A (CBSE)". The test id carries only
 * fkBatch, so a test finds a row by its batch.
 */
function ClassRow({ item: row, onOpen }: RowProps<unknown> & Extra) {
  const course = asText(member(row, 'course'));
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={styles.row}
      accessibilityRole="button"
      testID={`my-class-${asText(member(row, 'fkBatch'))}`}
    >
      <View style={styles.details}>
        <Text style={styles.heading} numberOfLines={2}>
          {`${course} (${asText(member(row, 'syllabus'))})`}
        </Text>
        {isSet(member(row, 'isClassTeacher')) ? (
          <Text style={[textStyles.body, styles.below]}>Class Teacher</Text>
        ) : null}
        <Text
          style={[textStyles.body, styles.below]}
        >{`Strength:${asText(member(row, 'strength'))}`}</Text>
      </View>
      <ChevronDisc />
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the rows to its rounded corners. In row, rowDivider is spread
 * last, so its values win over any of the same name above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  card: {
    margin: scale(15),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    overflow: 'hidden',
  },
  // The empty view sits at the top of the card.
  empty: { marginTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(15),
    ...rowDivider,
  },
  details: { flex: 1, marginRight: scale(10) },
  heading: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h7,
    color: Colors.buttonBackground,
  },
  below: { marginTop: scale(3) },
});
