/*
 * Shows one album's pictures as a paged grid and opens a tapped picture in a modal. The album id
 * and the title come from the route; the id goes into each getAlbum request, and the paged list
 * hook supplies the rows, the loading flag and the handlers that the grid takes. A tap in a cell
 * hands its path up through rowProps to showModalFunction, which sets the modal's two pieces of
 * state; closing goes through the same function.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../constants/Colors';
import { asRecord, asText } from '../base/data';
import { useAppDispatch, useAppSelector } from '../core/slices/hooks';
import { serverPicture } from '../base/media';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { useFocusAsk } from '../core/slices/useFocusAsk';
import { usePagedList } from '../core/slices/usePagedList';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { PagedList } from '../widgets/PagedList';
import type { RowProps } from '../widgets/PagedList';
import { scale } from '../constants/Scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { ToastMessage } from '../widgets/ToastMessage';
import { getAlbum } from './requests';
import { PictureModal } from '../widgets/PictureModal';

type Props = StackScreenProps<HomeStackParamList, 'AlbumScreen'>;

/**
 * A multiple of the three columns, so a full page makes 18 / 3 = 6 whole rows and the next page
 * starts on a fresh row.
 */
const itemsPerPage = 18;
/**
 * The cell style and the row width both use these two sizes, so three cells with a margin on
 * either side fill a row exactly: 3 * (100 + 2 * 3) = 318 in unscaled units.
 */
const CELL_WIDTH = scale(100);
const CELL_MARGIN = scale(3);
const COLUMNS = 3;

/** The pictures of one album, 18 at a time, three a row. */
export function AlbumScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const api = useAppSelector((state) => state.api);
  // The album is the one the screen was opened with.
  const albumId = useRef<unknown>(route.params?.album_id);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [imageuri, setImageuri] = useState('');

  // The album id is read from a ref, so dispatch is the one dependency and the callback keeps its
  // identity between renders.
  const callApiFunction = useCallback(
    (page: number) => {
      dispatch(
        getAlbum({
          album_id: albumId.current,
          params: [
            ['page_no', page],
            ['items_per_page', itemsPerPage],
          ],
          page,
        }),
      );
    },
    [dispatch],
  );
  // Opened once per album; coming back to the screen does not reload it.
  const record = useMemo(() => getAlbum({ album_id: albumId.current, params: [], page: 1 }), []);
  // The record is a getAlbum action for page 1 with empty params; it is handed to the hook here,
  // not dispatched.
  const list = usePagedList('album', callApiFunction, { onFocus: false, record });
  const { reload } = list;

  useFocusAsk(reload, { once: true });

  // Closing also clears the path, which makes the modal's picture null instead of leaving the last
  // one in place.
  const showModalFunction = useCallback((visible: boolean, path: string) => {
    setImageuri(visible ? path : '');
    setModalVisibleStatus(visible);
  }, []);

  // Opening or closing the modal renders the screen again; the memo gives the rows the same object
  // through that.
  const rowProps = useMemo(() => ({ api, onOpen: showModalFunction }), [api, showModalFunction]);
  return (
    <View style={styles.screen} testID="album-screen">
      <ScreenHeader
        title={asText(route.params?.headerTitle)}
        onBackPress={() => navigation.goBack()}
      />
      <LoadingOverlay loading={list.loading} />
      <PagedList
        rows={list.rows}
        Row={AlbumPicture}
        rowProps={rowProps}
        keyOf={pictureKey}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        loading={list.loading}
        onRefresh={list.reload}
        onEndReached={list.loadMore}
        endThreshold={0.01}
        testID="album-grid"
      />
      {list.asked && list.slice.error ? (
        <ToastMessage type="error" message={list.slice.error} />
      ) : null}
      <PictureModal
        visible={ModalVisibleStatus}
        picture={imageuri ? serverPicture(api, imageuri) : null}
        onClose={() => showModalFunction(false, '')}
      />
    </View>
  );
}

/**
 * The index keeps keys apart when an id repeats: id 7 at places 0 and 3 gives 7-0 and 7-3.
 */
const pictureKey = (item: unknown, index: number) => `${asText(asRecord(item).id)}-${index}`;

interface PictureProps extends RowProps<unknown> {
  api: unknown;
  onOpen: (visible: boolean, path: string) => void;
}

function AlbumPicture({ item, api, onOpen }: PictureProps) {
  const path = asText(asRecord(item).image_url);
  return (
    <Pressable
      onPress={() => onOpen(true, path)}
      style={styles.cell}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open picture"
      testID="album-picture"
    >
      <Image source={serverPicture(api, path)} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  grid: { paddingVertical: scale(8) },
  // Rows as wide as three cells, filled from the left: a short last row is not centred.
  row: {
    width: COLUMNS * (CELL_WIDTH + 2 * CELL_MARGIN),
    alignSelf: 'center',
    justifyContent: 'flex-start',
  },
  cell: {
    width: CELL_WIDTH,
    height: scale(102),
    marginVertical: scale(4),
    marginHorizontal: CELL_MARGIN,
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(4),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
});
