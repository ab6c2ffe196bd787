/*
 * Turns a "/media/..." path and an optional Range header into a finished reply. mediaReply decodes
 * the path, makes sure it names a file inside the media folder, and takes the file's size;
 * parseRange needs that size to choose between the whole file (200), a part (206) and a refusal
 * (416). A path that cannot be decoded or matches no file gives null, leaving the answer to the
 * caller.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Reply } from './http';

export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Both ends are inclusive; null means to send the whole file.
 */
type Range = { start: number; end: number } | 'unsatisfiable' | null;

/** One "bytes=" range; a malformed or multi-part header is ignored and the whole file sent. */
export function parseRange(header: string | undefined, size: number): Range {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    // With 1000 bytes, "bytes=-44" gives 956 to 999; a suffix longer than the file starts at 0.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Serves a file under media/ for "/media/..." paths; null when there is no such file. */
export async function mediaReply(
  urlPath: string,
  rangeHeader: string | undefined,
): Promise<Reply | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice('/media/'.length));
  } catch {
    return null;
  }
  const file = path.resolve(MEDIA_DIR, relative);
  // Checked after resolving, when any ".." has been worked in. The added separator keeps out
  // sibling folders whose names merely begin with "media".
  if (relative.includes('\0') || !file.startsWith(MEDIA_DIR + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;

  const contentType = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = parseRange(rangeHeader, info.size);
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      raw: '',
      contentType,
      headers: { ...headers, 'Content-Range': `bytes */${info.size}` },
    };
  }
  // The file is read whole even for a range, then cut.
  const data = await readFile(file);
  if (range === null) return { status: 200, raw: data, contentType, headers };
  return {
    status: 206,
    raw: data.subarray(range.start, range.end + 1),
    contentType,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${info.size}` },
  };
}
