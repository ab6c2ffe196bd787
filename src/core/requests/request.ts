import type { PickedFile } from '../../platform/pickedFile';
import { isPickedFile, partContentType } from '../../platform/pickedFile';

// The one place that talks HTTP. Every request function hands its worker an ApiResult.

export interface ApiResult {
  data: unknown;
  status: boolean;
  responseCode?: number;
}

/** The answer came, but its body is not JSON (an empty body included). */
export class BodyNotJsonError extends Error {
  constructor(readonly responseCode: number) {
    super(`The server answered ${responseCode} with a body that is not JSON`);
    this.name = 'BodyNotJsonError';
  }
}

export type Headers = Record<string, string>;

export const formHeaders = (): Headers => ({
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
});

export const tokenHeaders = (token: unknown, extra: Headers = {}): Headers => ({
  Accept: 'application/json',
  Authorization: `token ${typeof token === 'string' ? token : ''}`,
  ...extra,
});

export interface SendOptions {
  /** Also hand back the HTTP status code. */
  withResponseCode?: boolean;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestInit {
  method: Method;
  headers: Headers;
  body?: string | FormData;
}

export async function sendRequest(
  url: string,
  init: RequestInit,
  options: SendOptions = {},
): Promise<ApiResult> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BodyNotJsonError(response.status);
  }
  const result: ApiResult = { data: body, status: response.ok };
  if (options.withResponseCode) result.responseCode = response.status;
  return result;
}

export const getWithToken = (url: string, token: unknown, options?: SendOptions) =>
  sendRequest(url, { method: 'GET', headers: tokenHeaders(token) }, options);

/** Percent-encodes every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ); a blank becomes %20. */
export const encodeFormValue = (value: string): string => encodeURIComponent(value);

export const encodeForm = (pairs: ReadonlyArray<readonly [string, string]>): string =>
  pairs.map(([key, value]) => `${encodeFormValue(key)}=${encodeFormValue(value)}`).join('&');

export type QueryValue = string | number | boolean;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

/** One page of a paged list: its query pairs, in order, and the page asked for, from 1. */
export interface PageRequest {
  params: QueryPairs;
  page: number;
}

/** "key=value" pairs joined by "&": keys and order as given, every value percent-encoded. */
export const queryText = (pairs: QueryPairs): string =>
  pairs.map(([key, value]) => `${key}=${encodeFormValue(String(value))}`).join('&');

/** A multipart field: a text, a number or flag (sent as its text), or a picked file. */
export type MultipartValue = string | number | boolean | PickedFile;
export type MultipartFields = ReadonlyArray<readonly [string, MultipartValue]>;

/** What a part of the phone's FormData is: the file's local address with its name and type. */
interface PhoneFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The browser's file, under a plain content type (its own when that is one). */
const withPartType = (blob: Blob): Blob => {
  const type = partContentType(blob.type);
  return type === blob.type ? blob : new Blob([blob], { type });
};

/**
 * The multipart form of the fields, in their order. A file is added by its platform's handle:
 * the browser's own file with its name, or on the phone its address, name and type, which the
 * HTTP client reads itself. The client also writes the content type with its boundary.
 */
export function multipartForm(fields: MultipartFields, form: FormData = new FormData()): FormData {
  for (const [key, value] of fields) {
    if (!isPickedFile(value)) form.append(key, String(value));
    else if ('blob' in value.handle) form.append(key, withPartType(value.handle.blob), value.name);
    else {
      const part: PhoneFilePart = {
        uri: value.handle.uri,
        name: value.name,
        type: partContentType(value.type),
      };
      form.append(key, part as unknown as Blob);
    }
  }
  return form;
}

export type RequestBody = { form: QueryPairs } | { json: unknown } | { multipart: MultipartFields };

/** The headers and the body text or form of a body. */
export function bodyInit(body: RequestBody | undefined): {
  headers: Headers;
  body?: string | FormData;
} {
  if (!body) return { headers: {} };
  if ('form' in body) {
    return {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeForm(body.form.map(([key, value]) => [key, String(value)] as const)),
    };
  }
  if ('json' in body) {
    return { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body.json) };
  }
  return { headers: {}, body: multipartForm(body.multipart) };
}

/** The JSON text of a value, as error records carry it. */
export const jsonText = (value: unknown): string => JSON.stringify(value) ?? 'undefined';
