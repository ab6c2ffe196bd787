import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asList, asRecord, asText, isGivenId } from '../../core/data';
import type { UnknownRecord } from '../../core/data';
import { mediaUrl } from '../../core/media';
import { NavigationService } from '../../core/navigation/NavigationService';
import { EmptyListView } from '../../widgets/EmptyListView';
import { scale } from '../../widgets/Scaling';
import { cardShadow } from '../../widgets/styles';
import { ErrorBar } from './ErrorBar';
import { WINDOW_WIDTH } from './layout';

interface Props {
  recent: readonly unknown[];
  albums: readonly unknown[];
  loading: boolean;
  /** The `gallery` and `recent_images` errors: a bar each, after the grids. */
  errors: readonly unknown[];
  api: unknown;
  showModalFunction: (visible: boolean, path: string) => void;
}

const PICTURE_SIDE = WINDOW_WIDTH / 3 - scale(19);
const ALBUM_SIDE = WINDOW_WIDTH / 2 - scale(22);
const CAPTION_HEIGHT = scale(35);

/** Titles longer than 12 characters are cut to 10 and "...". */
export const albumCaption = (album: UnknownRecord): string => {
  const title = asText(album.galleryTitle);
  const shown = title.length <= 12 ? title : `${title.slice(0, 10)}...`;
  return `${shown} (${asText(album.count)})`;
};

export function GalleryTab({ recent, albums, loading, errors, api, showModalFunction }: Props) {
  const empty = loading ? null : (
    <View style={styles.empty}>
      <EmptyListView />
    </View>
  );
  return (
    <View testID="gallery-tab">
      <Text style={styles.heading}>Recent</Text>
      {recent.length === 0 ? (
        empty
      ) : (
        <View style={styles.grid}>
          {recent.map((picture, index) => {
            const path = asText(asRecord(picture).imageFile);
            return (
              <Pressable
                key={asText(asRecord(picture).id) || index}
                onPress={() => showModalFunction(true, path)}
                style={styles.recentCell}
                accessibilityRole="imagebutton"
                accessibilityLabel="Open picture"
                testID={`recent-picture-${index}`}
              >
                <Image source={{ uri: mediaUrl(api, path) }} style={styles.recentPicture} />
              </Pressable>
            );
          })}
        </View>
      )}
      <Text style={styles.heading}>Albums</Text>
      {albums.length === 0 ? (
        empty
      ) : (
        <View style={styles.grid}>
          {albums.map((album, index) => (
            <AlbumCard
              key={asText(asRecord(album).id) || index}
              album={asRecord(album)}
              position={index}
              api={api}
            />
          ))}
        </View>
      )}
      {errors.map((error, index) => (
        <ErrorBar key={index} error={error} />
      ))}
    </View>
  );
}

interface CardProps {
  album: UnknownRecord;
  position: number;
  api: unknown;
}

const AlbumCard = memo(function AlbumCard({ album, position, api }: CardProps) {
  const entries = asList(album.albumImages);
  // Without an id there is no album to ask for.
  const open = isGivenId(album.id)
    ? () =>
        NavigationService.navigate('AlbumScreen', {
          headerTitle: asText(album.galleryTitle),
          album_id: album.id,
        })
    : undefined;
  return (
    <Pressable
      onPress={open}
      disabled={!open}
      style={styles.album}
      accessibilityRole="button"
      testID={open ? `album-${asText(album.id)}` : `album-at-${position}`}
    >
      <View style={styles.cover}>
        {entries.length > 1 ? (
          entries
            .slice(0, 2)
            .map((entry) => asText(asRecord(entry).image_url))
            .filter((path) => path !== '')
            .map((path, index) => (
              <Image
                key={index}
                source={{ uri: mediaUrl(api, path) }}
                style={[styles.half, index === 1 && styles.secondHalf]}
              />
            ))
        ) : (
          <CoverPicture
            api={api}
            path={
              entries.length === 1
                ? asText(asRecord(entries[0]).image_url)
                : asText(album.ThumbnailImage)
            }
          />
        )}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {albumCaption(album)}
      </Text>
    </Pressable>
  );
});

function CoverPicture({ api, path }: { api: unknown; path: string }) {
  if (!path) return null;
  return <Image source={{ uri: mediaUrl(api, path) }} style={styles.whole} />;
}

const styles = StyleSheet.create({
  heading: {
    marginTop: scale(14),
    marginBottom: scale(6),
    marginHorizontal: scale(15),
    fontFamily: family.bold,
    fontSize: scale(15),
    color: Colors.textColor,
  },
  empty: { marginTop: '30%' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingHorizontal: scale(4),
  },
  recentCell: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    marginBottom: scale(8),
    borderRadius: scale(6),
    overflow: 'hidden',
    backgroundColor: Colors.primaryBackground,
  },
  recentPicture: { width: '100%', height: '100%', resizeMode: 'cover' },
  album: {
    width: ALBUM_SIDE,
    height: ALBUM_SIDE,
    marginBottom: scale(12),
    borderRadius: scale(8),
    overflow: 'hidden',
    backgroundColor: Colors.backgroundColor,
    ...cardShadow,
  },
  cover: { flexDirection: 'row', height: ALBUM_SIDE - CAPTION_HEIGHT },
  half: { width: (ALBUM_SIDE - 1) / 2, height: '100%', resizeMode: 'cover' },
  secondHalf: { marginLeft: 1 },
  whole: { width: '100%', height: '100%', resizeMode: 'cover' },
  caption: {
    height: CAPTION_HEIGHT,
    lineHeight: CAPTION_HEIGHT,
    paddingHorizontal: scale(10),
    fontFamily: family.semi_bold,
    fontSize: scale(12),
    color: Colors.textColor,
    backgroundColor: Colors.primaryBackground,
  },
});
