/*
 * Builds the gallery tab's rows and holds the components that draw them. galleryItems turns the
 * recent pictures and the albums into feed items, and the feed draws each with GalleryHeading,
 * RecentGrid or AlbumPair. A tap on a recent picture goes up through showModalFunction, while a
 * tap on an album navigates straight to AlbumScreen with its id and title. The sizes below come
 * from the window width, so that three pictures or two albums fit a row.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asRecord, asText, isGivenId, records } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import { serverPicture } from '../../base/media';
import { NavigationService } from '../../core/navigation/NavigationService';
import { scale } from '../../constants/Scaling';
import { cardShadow } from '../../widgets/styles';
import { cachedRow, errorBar } from './feedItems';
import type { FeedItem, RowCache } from './feedItems';
import { WINDOW_WIDTH } from './layout';

/**
 * Three cells leave 3 * 19 = 57 unscaled units of the width free. The grid's padding takes 2 * 4 =
 * 8, and space-evenly shares the other 49 among four gaps, about 12 each.
 */
const PICTURE_SIDE = WINDOW_WIDTH / 3 - scale(19);
/**
 * Two cards leave 2 * 22 = 44 units; less the padding of 8, that is 36 for three gaps, 12 each,
 * close to the gaps of the recent grid.
 */
const ALBUM_SIDE = WINDOW_WIDTH / 2 - scale(22);
/**
 * Taken off the card's side to get the cover's height, and used as the caption's line height too,
 * which centres its one line.
 */
const CAPTION_HEIGHT = scale(35);

/** Titles longer than 12 characters are cut to 10 and "...". */
export const albumCaption = (album: UnknownRecord): string => {
  // "Summer Sports Day" with a count of 24 becomes "Summer Spo... (24)"; a title of exactly 12
  // characters stays whole.
  const title = asText(album.galleryTitle);
  const shown = title.length <= 12 ? title : `${title.slice(0, 10)}...`;
  return `${shown} (${asText(album.count)})`;
};

/**
 * The rows of the gallery tab: "Recent" and its grid of up to nine pictures (one row), then
 * "Albums" and its grid two a row, each grid the empty view when it has nothing (shown once the
 * albums have loaded), then the `gallery` and `recent_images` error bars.
 */
export function galleryItems(
  recent: readonly unknown[],
  albums: readonly unknown[],
  { loading, errors }: { loading: boolean; errors: readonly unknown[] },
  cache?: RowCache,
): FeedItem[] {
  const pairs: FeedItem[] = [];
  // Five albums give rows at positions 0, 2 and 4, the last with a single album because slice
  // stops at the end of the list. The position is the first album's index, not the row's number.
  for (let position = 0; position < albums.length; position += 2) {
    pairs.push(
      cachedRow(cache, asRecord(albums[position]), position, () => ({
        kind: 'albums',
        albums: albums.slice(position, position + 2).map(asRecord),
        position,
      })),
    );
  }
  // One object can stand under both headings, as the two empty rows carry the same loading flag.
  const empty: FeedItem = { kind: 'empty', loading };
  // Nine pictures, three albums and an empty error list give five rows: heading, recent grid,
  // heading and two album rows.
  return [
    { kind: 'heading', title: 'Recent' },
    recent.length === 0 ? empty : { kind: 'recent', pictures: recent },
    { kind: 'heading', title: 'Albums' },
    ...(pairs.length === 0 ? [empty] : pairs),
    ...errors.flatMap((error) => errorBar(error)),
  ];
}

interface GridProps {
  api: unknown;
  showModalFunction: (visible: boolean, path: string) => void;
}

export function GalleryHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

/** The recent pictures, three a row. */
export const RecentGrid = memo(function RecentGrid({
  pictures,
  api,
  showModalFunction,
}: GridProps & { pictures: readonly unknown[] }) {
  // The whole grid is one feed row; its cells wrap onto a new line after every third.
  return (
    <View style={styles.grid}>
      {pictures.map((picture, index) => {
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
            <Image source={serverPicture(api, path)} style={styles.recentPicture} />
          </Pressable>
        );
      })}
    </View>
  );
});

/** One row of the album grid: two albums, or the last one. */
export const AlbumPair = memo(function AlbumPair({
  albums,
  position,
  api,
}: {
  albums: readonly UnknownRecord[];
  /**
   * Index of the first album in the whole list; adding the place in the row gives each card its
   * own, so position 4 and place 1 make 5.
   */
  position: number;
  api: unknown;
}) {
  return (
    <View style={styles.grid}>
      {albums.map((album, index) => (
        <AlbumCard
          key={asText(album.id) || position + index}
          album={album}
          position={position + index}
          api={api}
        />
      ))}
    </View>
  );
});

interface CardProps {
  album: UnknownRecord;
  position: number;
  api: unknown;
}

const AlbumCard = memo(function AlbumCard({ album, position, api }: CardProps) {
  // Two or more entries put the first two side by side, one entry fills the cover, and none falls
  // back to ThumbnailImage. Entries are cut to two before empty paths are dropped, so a third
  // never moves up.
  const entries = records(album.albumImages);
  // Without an id there is no album to ask for.
  const open = isGivenId(album.id)
    ? () =>
        NavigationService.navigate('AlbumScreen', {
          headerTitle: asText(album.galleryTitle),
          album_id: album.id,
        })
    : undefined;
  // A card without an id is still drawn, but it is disabled and its test id uses the position
  // instead.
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
            .map((entry) => asText(entry.image_url))
            .filter((path) => path !== '')
            .map((path, index) => (
              <Image
                key={index}
                source={serverPicture(api, path)}
                style={[styles.half, index === 1 && styles.secondHalf]}
              />
            ))
        ) : (
          <CoverPicture
            api={api}
            path={
              entries.length === 1 ? asText(entries[0].image_url) : asText(album.ThumbnailImage)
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

/**
 * An empty path draws no image; the cover keeps its height from its own style, so the caption
 * stays in place.
 */
function CoverPicture({ api, path }: { api: unknown; path: string }) {
  if (!path) return null;
  return <Image source={serverPicture(api, path)} style={styles.whole} />;
}

/**
 * The two halves and the 1-wide gap add up to the full side: for a side of 151, 75 + 1 + 75.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: scale(14),
    marginBottom: scale(6),
    marginHorizontal: scale(15),
    fontFamily: family.bold,
    fontSize: scale(15),
    color: Colors.textColor,
  },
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
