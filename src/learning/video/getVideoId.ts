// Which links play on YouTube, and which video they name.

const YOUTUBE_LINK = /^(https?:\/\/)?(www.)?(youtube\.com|youtu\.be)\/[\s\S]+$/;

/**
 * The last marker wins: "youtu.be/", "v/", "/u/<letter>/", "embed/" or "watch?". Only a watch
 * link puts "v=" before its id; after the others a "v" is the id's own first letter.
 */
const MARKED_ID = /^[\s\S]*(?:(?:youtu\.be\/|v\/|\/u\/\w\/|embed\/)\??|watch\?\??v?=?)([^#&?]*)/;

/** An id goes into an embed address, so only YouTube's own 11 characters are taken. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A link to the YouTube service (case-sensitive, on the text as stored). */
export const isYouTubeLink = (link: string): boolean => YOUTUBE_LINK.test(link);

/** The link's YouTube video id, or false when it names none. */
export function getVideoId(link: string): string | false {
  const candidate = MARKED_ID.exec(link)?.[1];
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : false;
}
