/*
 * Loads the school's record into the store and draws it as a fixed header, logo band and tab strip
 * above one scrolling card. Each request goes out through callApiFunction, whether from the mount,
 * a focus or a pull; the answer comes back through the get_my_school slice, and readSchoolPage
 * turns it into the school and its principal. The screen owns the selected tab and the open or
 * closed state of the two long texts, since only the selected tab is mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { Images } from '../../constants/images';
import { asText } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { serverPicture } from '../../base/media';
import type { MoreStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useScreenStatusBar } from '../../platform/statusBar';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TabStrip } from '../../widgets/TabStrip';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getMySchool } from '../requests';
import { AboutTab } from './AboutTab';
import { AddressTab } from './AddressTab';
import { PictureBand } from '../../widgets/PictureBand';
import { mapRegion, readSchoolPage, WINDOW_WIDTH } from './schoolPage';
import { pullToRefresh } from '../../widgets/pullToRefresh';

type Props = StackScreenProps<MoreStackParamList, 'mySchool'>;

/**
 * The render compares the selected id with 1 for "About Us" and shows the address for any other
 * id, so a new tab needs its own branch there. It also needs a new tabWidth, which is half the
 * window for these two.
 */
const tabData = [
  { id: 1, name: 'About Us' },
  { id: 2, name: 'Address' },
] as const;

/** The school's page: logo, name and e-mail over "About Us" and "Address". */
export function MySchoolScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useScreenStatusBar(Colors.primaryBackground, 'dark-content');
  const api = useAppSelector((state) => state.api);
  const { mySchoolData, mySchoolError, mySchoolLoading } = useAppSelector(
    (state) => state.get_my_school,
  );
  const [selectedId, setSelectedId] = useState<number>(1);
  const [refreshing, setRefreshing] = useState(false);
  // One flag for each text, so opening the description leaves the principal's message closed, and
  // both last through a tab switch.
  const [textShown, setTextShown] = useState(false);
  const [principalMessageShown, setPrincipalMessageShown] = useState(false);

  // Must keep its identity between renders: the mount effect depends on it, so a function made
  // anew in each render would send a request after every render, and each answer would cause the
  // next one.
  const callApiFunction = useCallback(() => {
    dispatch(getMySchool());
    setRefreshing(false);
  }, [dispatch]);

  // Asked at the mount and again at every focus, the first one included.
  useEffect(callApiFunction, [callApiFunction]);
  useFocusAsk(callApiFunction);

  const handleRefresh = () => {
    setRefreshing(true);
    callApiFunction();
  };

  // Runs on every render, also before the first answer: missing data reads as an empty school with
  // no principal, so the band and the tabs can be drawn without a check for null.
  const { school, principal } = readSchoolPage(mySchoolData);
  // An empty logo falls back to the bundled icon; otherwise the picture is built from the stored
  // api value and the logo's text.
  const logo = asText(school.logo);
  return (
    <View style={styles.screen} testID="school-screen">
      <LoadingOverlay loading={mySchoolLoading} />
      <ScreenHeader title="My School" onBackPress={() => navigation.goBack()} />
      <PictureBand
        source={logo ? serverPicture(api, logo) : Images.school_icon}
        title={asText(school.institutionName)}
        subtitle={asText(school.email)}
        pictureTestID="school-logo"
        nameTestID="school-name"
        style={styles.band}
        detailsWidth={WINDOW_WIDTH - scale(135)}
        detailsStyle={styles.details}
        pictureBackground={Colors.primaryBackground}
      />
      <TabStrip
        tabs={tabData}
        selectedId={selectedId}
        onSelect={setSelectedId}
        tabWidth={WINDOW_WIDTH / 2}
        testID="school-tabs"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(refreshing, handleRefresh)}
        testID="school-scroll"
      >
        <View style={styles.card}>
          {selectedId === 1 ? (
            <AboutTab
              school={school}
              principal={principal}
              api={api}
              textShown={textShown}
              onTextShown={setTextShown}
              principalMessageShown={principalMessageShown}
              onPrincipalMessageShown={setPrincipalMessageShown}
            />
          ) : (
            <AddressTab school={school} region={mapRegion(school)} />
          )}
        </View>
      </ScrollView>
      {mySchoolError ? <ToastMessage type="error" message={mySchoolError} /> : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the scroll area when the card is short, while a longer card still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  band: { paddingHorizontal: scale(15) },
  details: { marginLeft: scale(12) },
  content: { padding: scale(12), flexGrow: 1 },
  card: { backgroundColor: Colors.primaryBackground, borderRadius: scale(8), padding: scale(16) },
});
