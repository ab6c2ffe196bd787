/*
 * Shows the teacher's profile as a picture band above three tabs of label and value rows. The
 * screen gives useFocusAsk a callback that dispatches getProfile for the user in the store, and it
 * draws from the profile slice rather than from anything the dispatch returns. The chosen tab is
 * its only local state: the id picks one of three plain functions, which turn the employee record
 * into rows for the card.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { asRecord, asText, member } from '../base/data';
import type { UnknownRecord } from '../base/data';
import { useAppDispatch, useAppSelector } from '../core/slices/hooks';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { getProfile } from '../core/profile/getProfile';
import { useFocusAsk } from '../core/slices/useFocusAsk';
import { formatToDDMMYYYY } from '../base/DateHelpers';
import { genderAvatar } from '../widgets/genderAvatar';
import { PictureBand } from '../widgets/PictureBand';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { useScreenStatusBar } from '../platform/statusBar';
import { scale } from '../constants/Scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { TabStrip } from '../widgets/TabStrip';

type Props = StackScreenProps<HomeStackParamList, 'ViewProfile'>;

/**
 * The ids must match the keys of ROWS_OF. A new tab needs an entry in both, and its id added to
 * the 1 | 2 | 3 unions in the screen.
 */
const tabData = [
  { id: 1, name: 'Job Profile' },
  { id: 2, name: 'My Details' },
  { id: 3, name: 'Address' },
] as const;

/**
 * The label also serves as the React key of the drawn row, so it must be unique within a tab.
 */
type Row = readonly [label: string, value: string];

/**
 * Returns plain data, not elements, so the rows can be checked without drawing the screen. Dates
 * go through formatToDDMMYYYY, the other fields through asText.
 */
export const renderJobDetails = (employee: UnknownRecord): Row[] => [
  ['Employee Code', asText(employee.employeeCode)],
  ['Department', asText(employee.department)],
  ['Category', asText(employee.category)],
  ['Joining Date', formatToDDMMYYYY(employee.joiningDate)],
];

export const renderMyDetails = (employee: UnknownRecord): Row[] => [
  ['Gender', asText(employee.gender)],
  ['Date of Birth', formatToDDMMYYYY(employee.dob)],
  ['Blood Group', asText(employee.bloodGroup)],
  ['Marital Status', asText(employee.maritalStatus)],
];

export const renderAddress = (employee: UnknownRecord): Row[] => [
  ['Address Line 1', asText(employee.addressLine1)],
  ['Address Line 2', asText(employee.addressLine2)],
  ['City', asText(employee.city)],
  ['Country', asText(employee.country)],
  ['State', asText(employee.state)],
  ['District', asText(employee.district)],
];

/**
 * Looked up with the selected tab id: 2 gives renderMyDetails. The screen calls the result at
 * once, so an id without an entry here would throw while drawing.
 */
const ROWS_OF = { 1: renderJobDetails, 2: renderMyDetails, 3: renderAddress } as const;

/** The teacher's own record, read-only, in three tabs; it always draws the shared profile. */
export function TeacherProfileScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useScreenStatusBar(Colors.primaryBackground, 'dark-content');
  const user = useAppSelector((state) => state.user);
  const api = useAppSelector((state) => state.api);
  const profile = useAppSelector((state) => state.profile);
  const [selectedId, setSelectedId] = useState<1 | 2 | 3>(1);

  // Stays the same function until the user slice changes, so a tab press, which also redraws the
  // screen, does not hand useFocusAsk a new callback.
  const callApiFunction = useCallback(() => {
    dispatch(getProfile(user));
  }, [dispatch, user]);
  useFocusAsk(callApiFunction);

  // Fields are read from this below without a null check, also while the first profile is still
  // loading, so it has to be an object at that point too.
  const employee = asRecord(member(profile.profileData, 'employee'));
  return (
    <View style={styles.screen} testID="profile-screen">
      <LoadingOverlay loading={profile.loading} />
      <ScreenHeader title="Profile" onBackPress={() => navigation.goBack()} />
      <PictureBand
        source={genderAvatar(api, employee.profileImage, employee.gender)}
        title={asText(employee.name)}
        subtitle={asText(employee.email)}
        pictureTestID="profile-avatar"
        nameTestID="profile-name"
      />
      <TabStrip
        tabs={tabData}
        selectedId={selectedId}
        onSelect={(id) => setSelectedId(id as 1 | 2 | 3)}
        tabWidth={scale(120)}
        scrollable
        testID="profile-tabs"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="profile-card">
          {ROWS_OF[selectedId](employee).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.colon}>:</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Label and value both have flex 1, so they share equally the width left beside the colon's fixed
 * column. Aligning to flex-start keeps the label level with the first line of a value that wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: scale(12) },
  card: {
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(8),
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scale(10) },
  label: {
    flex: 1,
    fontFamily: family.regular,
    fontSize: scale(12),
    color: Colors.textColor,
    opacity: 0.6,
  },
  colon: {
    width: scale(16),
    textAlign: 'center',
    fontFamily: family.bold,
    fontSize: scale(12),
    color: Colors.textColor,
  },
  value: { flex: 1, fontFamily: family.bold, fontSize: scale(12), color: Colors.textColor },
});
