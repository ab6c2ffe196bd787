/** Files under media/learning/ that the learning material points at (made by make-learning-media). */

/** Subject pictures; the app asks for them as "/static/image/<icon>". */
export const SUBJECT_ICONS = [
  'english.png',
  'hindi.png',
  'marathi.png',
  'mathematics.png',
  'science.png',
  'social-science.png',
  'computer-science.png',
] as const;

export const ICON_DIR = '/media/learning/icons/';

/** Video thumbnails, drawn per subject kind. */
export const BANNER_KINDS = ['maths', 'science', 'language', 'social'] as const;
export type BannerKind = (typeof BANNER_KINDS)[number];
export const BANNERS_PER_KIND = 3;

export function bannerPath(kind: BannerKind, n: number): string {
  return `/media/learning/banners/${kind}-${(n % BANNERS_PER_KIND) + 1}.png`;
}

/** The one file video the server serves itself: twelve seconds, H.264 with an AAC tone. */
export const LESSON_VIDEO = '/media/learning/videos/rational-numbers-number-line.mp4';
export const LESSON_VIDEO_SECONDS = 12;

/** A figure drawn inside note bodies, and the worksheet attached to some notes. */
export const NUMBER_LINE_FIGURE = '/media/learning/notes/number-line.png';
export const WORKSHEET = '/media/learning/notes/rational-numbers-worksheet.pdf';
