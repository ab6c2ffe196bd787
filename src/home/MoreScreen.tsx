/*
 * Draws the menu card and the logout button, and leads each press to a named route or to the
 * sign-out question. The profile is asked for through useFocusAsk and read back from the store, so
 * the name in the first row follows the stored data. Signing out runs from the alert's Confirm to
 * the request, and from the end of that request to the "Loading" route.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { asRecord, asText, member } from '../base/data';
import { useAppDispatch, useAppSelector } from '../core/slices/hooks';
import { NavigationService } from '../core/navigation/NavigationService';
import { getProfile } from '../core/profile/getProfile';
import { postLogout } from '../core/signin/creators';
import { useRequestEnd } from '../core/slices/useRequestEnd';
import { useFocusAsk } from '../core/slices/useFocusAsk';
import { showAlert } from '../platform/alert';
import { ChevronDisc } from '../widgets/ChevronDisc';
import { scale } from '../constants/Scaling';
import { rowDivider } from '../widgets/styles';

/** The More tab: profile, leaves, school page, schedule and sign-out. */
export function MoreScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const profile = useAppSelector((state) => state.profile);
  // Once this sign-out's own request has ended, whatever its outcome, the splash decides.
  const toSplash = () => NavigationService.navigate('Loading');
  const signOut = useRequestEnd('logout', {
    onSuccess: toSplash,
    onError: toSplash,
  });

  // Memoised so that useFocusAsk gets the same function across renders that leave the user
  // unchanged, such as the one after a new profile is stored. A changed user makes a new function,
  // which then asks with that user.
  const callApiFunctions = useCallback(() => {
    dispatch(getProfile(user));
  }, [dispatch, user]);
  useFocusAsk(callApiFunctions);

  // Pressing Logout only asks. Cancel has no handler, so nothing is dispatched unless Confirm is
  // pressed.
  const onLogout = () =>
    showAlert(
      'Log out',
      'Do you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () => {
            // Watching starts before the request is dispatched, so the request cannot end before
            // the hook is waiting for it. In the other order the move to the splash could be
            // missed.
            signOut.watch();
            dispatch(postLogout());
          },
        },
      ],
      { cancelable: false },
    );

  // One record serves both the name beside "View Profile" and the teacherData handed to that
  // route, so the two agree.
  const employee = asRecord(member(profile.profileData, 'employee'));
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="more-screen"
    >
      <View style={styles.card}>
        <MenuRow
          text="View Profile"
          detail={asText(employee.name)}
          onPress={() => NavigationService.navigate('ViewProfile', { teacherData: employee })}
          testID="more-view-profile"
        />
        <MenuRow
          text="Leaves"
          onPress={() => NavigationService.navigate('LeavesScreen')}
          testID="more-leaves"
        />
        <MenuRow
          text="My School"
          onPress={() => NavigationService.navigate('mySchool')}
          testID="more-my-school"
        />
        <MenuRow
          text="My Schedule"
          onPress={() => NavigationService.navigate('ScheduleScreen')}
          testID="more-my-schedule"
        />
      </View>
      <Pressable
        onPress={onLogout}
        style={[styles.card, styles.logout]}
        accessibilityRole="button"
        testID="more-logout"
      >
        <Text style={styles.rowText}>Logout</Text>
      </Pressable>
    </ScrollView>
  );
}

interface RowProps {
  text: string;
  /**
   * When left out, an empty text is still drawn: its flex of 1 fills the row and keeps the chevron
   * at the right edge.
   */
  detail?: string;
  onPress: () => void;
  testID: string;
}

function MenuRow({ text, detail, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
      <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
        {detail ?? ''}
      </Text>
      <ChevronDisc />
    </Pressable>
  );
}

/**
 * rowDivider is spread last in row, so its keys win over equal ones before it. The logout button
 * is styled with card and then logout, which adds the vertical padding that the menu rows bring
 * themselves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: scale(15) },
  card: {
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(8),
    paddingHorizontal: scale(15),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(15), ...rowDivider },
  rowText: { fontFamily: family.semi_bold, fontSize: scale(13), color: Colors.textColor },
  detail: {
    flex: 1,
    marginHorizontal: scale(10),
    textAlign: 'right',
    fontFamily: family.regular,
    fontSize: scale(12),
    color: Colors.textColor,
    opacity: 0.5,
  },
  logout: { marginTop: scale(25), paddingVertical: scale(15) },
});
