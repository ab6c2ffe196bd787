import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { Colors } from '../constants/Colors';
import { asList, asRecord, asText } from '../core/data';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { mediaUrl } from '../core/media';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import type { RootState } from '../core/state';
import { EmptyListView } from '../widgets/EmptyListView';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { scale } from '../widgets/Scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { ToastMessage } from '../widgets/ToastMessage';
import { getAlbum } from './creators';
import { PictureModal } from './PictureModal';
import { pullToRefresh } from '../widgets/pullToRefresh';

type Props = StackScreenProps<HomeStackParamList, 'AlbumScreen'>;

const itemsPerPage = 18;

/** The pictures of one album, 18 at a time, three a row. */
export function AlbumScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const album = useAppSelector((state) => state.album);
  const api = useAppSelector((state) => state.api);
  const albumId = useRef<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [imageuri, setImageuri] = useState('');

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
      setRefreshing(false);
    },
    [dispatch],
  );

  useEffect(() => {
    albumId.current = route.params?.album_id;
    callApiFunction(1);
    // Opened once per album; coming back to the screen does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The next page follows the last page that arrived, so a page that failed is asked again.
  const handleLoadMore = () => {
    const held = store.getState().album;
    if (held.loading || asList(held.albumData).length >= held.count) return;
    callApiFunction(held.page + 1);
  };

  const handleRefresh = () => {
    setRefreshing(true);
    callApiFunction(1);
  };

  const showModalFunction = useCallback((visible: boolean, uri: string) => {
    setImageuri(visible ? uri : '');
    setModalVisibleStatus(visible);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: unknown }) => (
      <AlbumPicture uri={mediaUrl(api, asRecord(item).image_url)} onOpen={showModalFunction} />
    ),
    [api, showModalFunction],
  );

  const pictures = asList(album.albumData);
  return (
    <View style={styles.screen} testID="album-screen">
      <ScreenHeader
        title={asText(route.params?.headerTitle)}
        onBackPress={() => navigation.goBack()}
      />
      <LoadingOverlay loading={album.loading} />
      <FlatList
        data={pictures}
        keyExtractor={(item, index) => `${asText(asRecord(item).id)}-${index}`}
        numColumns={3}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.01}
        refreshControl={pullToRefresh(refreshing, handleRefresh)}
        ListEmptyComponent={
          album.loading ? null : (
            <View style={styles.empty}>
              <EmptyListView />
            </View>
          )
        }
        testID="album-grid"
      />
      {album.error ? <ToastMessage type="error" message={album.error} /> : null}
      <PictureModal
        visible={ModalVisibleStatus}
        uri={imageuri}
        onClose={() => showModalFunction(false, '')}
      />
    </View>
  );
}

const AlbumPicture = memo(function AlbumPicture({
  uri,
  onOpen,
}: {
  uri: string;
  onOpen: (visible: boolean, uri: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(true, uri)}
      style={styles.cell}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open picture"
      testID="album-picture"
    >
      <Image source={{ uri }} style={styles.picture} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  grid: { paddingVertical: scale(8) },
  row: { justifyContent: 'center' },
  cell: {
    width: scale(100),
    height: scale(102),
    marginVertical: scale(4),
    marginHorizontal: scale(3),
    backgroundColor: '#ffffff',
    borderRadius: scale(4),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
  empty: { marginTop: '30%' },
});
