import type { IncomingHttpHeaders } from 'node:http';

/** JSON as sent; `undefined` members are left out, as JSON.stringify does. */
export type Json =
  null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json | undefined };

/** What a route hands back; the server adds CORS and writes it. */
export interface Reply {
  status: number;
  /** Sent as JSON. */
  body?: Json;
  /** Sent unchanged (takes precedence over `body`). */
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Keys and values of a form body or query text. No prototype, so "constructor" is just a key. */
export type Pairs = Record<string, string | undefined>;

export interface RequestInfo {
  method: string;
  /** Path without the query, e.g. "/teacher-app/event_list/". */
  path: string;
  query: Pairs;
  headers: IncomingHttpHeaders;
  /** Body as UTF-8 text. */
  body: string;
  rawBody: Buffer;
  /** This server's base address as the client reached it, e.g. "http://localhost:8099". */
  origin: string;
  /** Values of the ":name" segments of the matched route. */
  params: Pairs;
}

export function json(status: number, body: Json, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

/** The `{"data": ...}` wrapper most school-server answers use. */
export function ok(data: Json): Reply {
  return json(200, { data });
}

/** The sign-in answers' wrapper. */
export function successEnvelope(data: Json): Reply {
  return json(200, { success: true, data, errors: { details: null } });
}

export function notFound(): Reply {
  return json(404, { detail: 'Not found.' });
}

export function badRequest(error: string): Reply {
  return json(400, { error });
}

export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as typed rather than failing the whole request.
    return text;
  }
}

/**
 * Splits "a=1&b=2" into pairs, decoding each key and value after the split so an encoded
 * "&" or "=" stays inside its value. A "+" is a plus sign: the app encodes blanks as %20.
 */
export function parsePairs(text: string): Pairs {
  const pairs: Pairs = Object.create(null) as Pairs;
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeComponent(eq < 0 ? piece : piece.slice(0, eq));
    pairs[key] = eq < 0 ? '' : decodeComponent(piece.slice(eq + 1));
  }
  return pairs;
}

export function splitUrl(url: string): { path: string; search: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, search: '' } : { path: url.slice(0, q), search: url.slice(q + 1) };
}

export function parseCookies(header: string | undefined): Pairs {
  const cookies: Pairs = Object.create(null) as Pairs;
  for (const piece of (header ?? '').split(';')) {
    const eq = piece.indexOf('=');
    if (eq > 0) cookies[piece.slice(0, eq).trim()] = decodeComponent(piece.slice(eq + 1).trim());
  }
  return cookies;
}

/** Reads a positive whole number from the query; `fallback` when the key is absent or empty. */
export function readPositiveInt(
  query: Pairs,
  key: string,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number | null {
  const text = query[key];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

/** One page of `items`, counted from 1; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], page: number, perPage: number): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}

/** Months arrive as "01".."12" or empty for all; a bare "6" is taken too. */
export function readMonth(query: Pairs, key: string): number | 'all' | null {
  const text = query[key] ?? '';
  if (text === '') return 'all';
  if (!/^\d{1,2}$/.test(text)) return null;
  const month = Number(text);
  return month >= 1 && month <= 12 ? month : null;
}

/** Keeps query values that identify a person or a secret out of log lines. */
export function redactForLog(path: string, search: string): string {
  if (search === '') return path;
  const shown = search
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=');
      const key = eq < 0 ? piece : piece.slice(0, eq);
      return /otp|token|mobile|phone|password|secret/i.test(key) ? `${key}=***` : piece;
    })
    .join('&');
  return `${path}?${shown}`;
}

export const MAX_PER_PAGE = 100;

export type Paging = { page: number; perPage: number };

/** The `page_no` of a list query, counted from 1; null for a bad value. */
export const readPage = (query: Pairs): number | null => readPositiveInt(query, 'page_no', 1);

/** `page_no` and `items_per_page` of a list query, or the 400 for a bad value. */
export function readPaging(query: Pairs, defaultPerPage: number): Paging | Reply {
  const page = readPage(query);
  const perPage = readPositiveInt(query, 'items_per_page', defaultPerPage, MAX_PER_PAGE);
  if (page === null) return badRequest('Invalid page.');
  if (perPage === null) return badRequest('Invalid items_per_page.');
  return { page, perPage };
}

/** A whole number written in decimal digits, or null. */
export function readId(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** A real calendar date written "YYYY-MM-DD". */
export function isServerDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}
