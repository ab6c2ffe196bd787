/*
 * Reads the token and the two address bases that requests are built on, and cuts the video id out
 * of a link.
 */
import type { RootState } from './state';

export const getToken = (state: RootState): string | null => state.token;

export const base_url = (state: RootState): string => `${String(state.api)}/teacher-app`;

export const base_url_base = (state: RootState): string => String(state.api);

const VIDEO_ID_MARKERS = /(?:youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)/g;

/** The 11-character id of a video link, or "error". */
export const getId = (link: string): string => {
  let start = -1;
  // The last marker in the link wins; the id then runs to the next #, & or ?.
  for (const match of link.matchAll(VIDEO_ID_MARKERS)) start = match.index + match[0].length;
  if (start < 0) return 'error';
  const id = link.slice(start).split(/[#&?]/)[0];
  return id.length === 11 ? id : 'error';
};

export const selectors = { getToken, base_url, base_url_base, getId };
