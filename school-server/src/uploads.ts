import type { UploadedFile } from './body';
import type { Reply } from './http';
import { defineArea, type ServerState } from './state';

// Files sent in forms are kept in memory while the server runs and served back like media, so
// an attachment the app uploaded opens from the list that shows it. A reset drops them.

export const UPLOADS_PREFIX = '/media/uploads/';

interface StoredUpload {
  filename: string;
  contentType: string;
  data: Buffer;
}

const uploads = defineArea('uploads', () => ({ next: 1, files: new Map<string, StoredUpload>() }));

/** A name that is safe as one path segment, keeping the extension the app shows. */
function safeName(filename: string): string {
  const base = filename.split(/[\\/:]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}

/** Keeps an uploaded file and returns its server-relative path ("/media/uploads/<id>/<name>"). */
export function storeUpload(state: ServerState, file: UploadedFile): string {
  const store = state.area(uploads);
  const id = String(store.next++);
  const filename = safeName(file.filename);
  store.files.set(id, { filename, contentType: file.contentType, data: file.data });
  return `${UPLOADS_PREFIX}${id}/${filename}`;
}

/** Serves a kept upload; null when there is none at that path. */
export function uploadReply(state: ServerState, urlPath: string): Reply | null {
  const match = /^\/media\/uploads\/(\d+)\/([^/]+)$/.exec(urlPath);
  if (!match) return null;
  const stored = state.area(uploads).files.get(match[1]);
  if (!stored || stored.filename !== match[2]) return null;
  return {
    status: 200,
    raw: stored.data,
    contentType: stored.contentType,
    headers: { 'Cache-Control': 'no-cache' },
  };
}
