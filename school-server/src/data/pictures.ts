/** The generated picture files under media/ that the sample data points at. */

export const GALLERY_PICTURE_COUNT = 24;

export function galleryPicture(n: number): string {
  const index = (((n - 1) % GALLERY_PICTURE_COUNT) + GALLERY_PICTURE_COUNT) % GALLERY_PICTURE_COUNT;
  return `/media/gallery/photo-${String(index + 1).padStart(2, '0')}.png`;
}

export const NOTICE_DOCUMENT = '/media/documents/fee-structure-2026-27.pdf';
export const NOTICE_AUDIO = '/media/audio/principal-message.wav';
