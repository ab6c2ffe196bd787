import { defineArea } from '../state';
import { academicYear, calendarYears, dayOfYear, type AcademicYear } from './academicYear';
import { galleryPicture } from './pictures';

export type Picture = {
  id: number;
  image_url: string;
  caption: string;
  addOnDate: string;
};

export type Album = {
  id: number;
  galleryTitle: string;
  description: string;
  addOnDate: string;
  ThumbnailImage: string;
  pictures: readonly Picture[];
};

type Row = [monthDay: string, title: string, pictures: number, description: string];

// Newest first, on the days of the events they show (June to December of the year's first
// calendar year, which also names the yearly ones). Sizes cover the cases the album screen
// pages through: more than one page, exactly one page, a single picture and an empty album.
const rows = (first: number): Row[] => [
  ['12-24', 'Christmas Carols', 9, 'The school choir and the primary block.'],
  ['12-20', `Annual Day Utsav ${first}`, 40, 'Dance, drama and music from every class.'],
  ['12-05', 'Science Exhibition', 18, 'Working models by Classes 6 to 9.'],
  ['11-20', 'Field Trip to Shaniwar Wada', 10, 'Class 8 history project.'],
  ['11-14', "Children's Day", 12, 'Teachers on stage for the students.'],
  ['11-05', 'Diwali Rangoli', 6, 'House-wise rangoli competition.'],
  ['10-10', `Sports Meet ${first}`, 24, 'Track and field, relays and the march past.'],
  ['09-05', "Teachers' Day", 8, 'Class 10 takes over the school.'],
  ['08-15', 'Independence Day', 15, 'Flag hoisting and the cultural programme.'],
  ['08-07', 'Investiture', 1, 'The student council takes its oath.'],
  ['07-10', 'Quiz Contest', 5, 'Inter-house quiz finals.'],
  ['07-01', `Class Photos ${first}`, 11, 'Every section with its class teacher.'],
  ['06-21', 'Yoga Day', 4, 'Common yoga protocol on the main ground.'],
  ['06-05', 'Tree Plantation Drive', 7, 'Saplings along the school boundary.'],
  ['06-01', 'Welcome Back', 0, 'Pictures coming soon.'],
];

/** The year's albums, on their days of the year that holds today. */
export function sampleAlbums(year: AcademicYear): Album[] {
  return rows(calendarYears(year)[0]).map(([monthDay, title, size, description], a) => {
    const date = dayOfYear(year, monthDay);
    const id = 501 + a;
    const pictures: Picture[] = Array.from({ length: size }, (_, n) => ({
      id: id * 100 + n + 1,
      image_url: galleryPicture(a * 5 + n + 1),
      caption: `${title} ${n + 1}`,
      addOnDate: `${date}T${String(10 + (n % 6)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`,
    }));
    return {
      id,
      galleryTitle: title,
      description,
      addOnDate: date,
      ThumbnailImage: galleryPicture(a * 5 + 3),
      pictures,
    };
  });
}

/** The albums the gallery shows while the server runs. */
export const galleryArea = defineArea('gallery', () => ({ albums: sampleAlbums(academicYear()) }));

export const ALBUMS_PER_PAGE = 6;
/**
 * The album of 40 pictures fills three pages: 18, 18 and 4.
 */
export const PICTURES_PER_PAGE = 18;
export const RECENT_PICTURES = 9;

/** The list shows a cover of the first pictures, not the whole album. */
export function albumSummary(album: Album) {
  return {
    id: album.id,
    galleryTitle: album.galleryTitle,
    description: album.description,
    addOnDate: album.addOnDate,
    count: album.pictures.length,
    ThumbnailImage: album.ThumbnailImage,
    albumImages: album.pictures.slice(0, 4).map((p) => ({ id: p.id, image_url: p.image_url })),
  };
}

/** Latest uploads across albums, newest first. */
export function recentPictures(albums: readonly Album[], limit: number) {
  return albums
    .flatMap((album) =>
      album.pictures.map((p) => ({
        id: p.id,
        imageFile: p.image_url,
        albumId: album.id,
        galleryTitle: album.galleryTitle,
        addOnDate: p.addOnDate,
      })),
    )
    .sort((x, y) => (x.addOnDate < y.addOnDate ? 1 : x.addOnDate > y.addOnDate ? -1 : y.id - x.id))
    .slice(0, limit);
}
