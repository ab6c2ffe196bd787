import { json, parsePairs, type Pairs, type Reply, type RequestInfo } from './http';

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** One part of a multipart body, as the recordings show it (file contents left out). */
export type PartSummary = {
  name: string;
  filename?: string;
  contentType?: string;
  /** The text of a field part. */
  value?: string;
  /** The size of a file part in bytes. */
  size?: number;
};

export interface MultipartBody {
  /** Field parts in the order sent; a name can repeat. */
  fields: Array<[string, string]>;
  files: UploadedFile[];
  /** Every part in the order sent. */
  parts: PartSummary[];
}

export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'form'; pairs: Pairs }
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; body: MultipartBody }
  | { kind: 'invalid'; error: string };

const mediaType = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

function parameter(header: string, name: string): string | null {
  const pattern = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const match = pattern.exec(header);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Splits a multipart/form-data body by its boundary; null when it is not well formed. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody | string {
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: [], files: [], parts: [] };
  let at = raw.indexOf(delimiter);
  if (at < 0) return 'no boundary in the body';
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(at, at + 2).toString() === '--') return result;
    if (!raw.subarray(at, at + 2).equals(CRLF)) return 'a boundary is not followed by a line end';
    at += 2;
    const headerEnd = raw.indexOf(HEADER_END, at);
    if (headerEnd < 0) return 'a part has no end of headers';
    const headers = raw.subarray(at, headerEnd).toString('utf8').split('\r\n');
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + 4);
    if (next < 0) return 'the body is not closed by its boundary';
    const content = raw.subarray(headerEnd + 4, next);

    let disposition = '';
    let contentType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      if (name === 'content-type') contentType = value;
    }
    if (!/^form-data\b/i.test(disposition)) return 'a part is not form-data';
    const field = parameter(disposition, 'name');
    if (field === null) return 'a part has no name';
    const filename = parameter(disposition, 'filename');
    if (filename !== null) {
      const type = contentType ?? 'application/octet-stream';
      result.files.push({ field, filename, contentType: type, data: Buffer.from(content) });
      result.parts.push({ name: field, filename, contentType: type, size: content.length });
    } else {
      const value = content.toString('utf8');
      result.fields.push([field, value]);
      result.parts.push({ name: field, value });
    }
    at = next + 2;
  }
}

/** Reads a request body by its content type. */
export function parseBody(info: Pick<RequestInfo, 'headers' | 'rawBody'>): ParsedBody {
  const header = info.headers['content-type'];
  const type = mediaType(header);
  if (info.rawBody.length === 0 && type !== 'multipart/form-data') return { kind: 'empty' };
  if (type === 'multipart/form-data') {
    const boundary = parameter(header ?? '', 'boundary');
    if (!boundary) return { kind: 'invalid', error: 'multipart body without a boundary' };
    const body = parseMultipart(info.rawBody, boundary);
    return typeof body === 'string'
      ? { kind: 'invalid', error: body }
      : { kind: 'multipart', body };
  }
  if (type === 'application/json') {
    try {
      return { kind: 'json', value: JSON.parse(info.rawBody.toString('utf8')) as unknown };
    } catch {
      return { kind: 'invalid', error: 'body is not valid JSON' };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'form', pairs: parsePairs(info.rawBody.toString('utf8')) };
  }
  return { kind: 'invalid', error: `unsupported content type "${type || 'none'}"` };
}

/** The multipart body of a request, or the 400 a school server answers when there is none. */
export function readMultipart(
  info: Pick<RequestInfo, 'headers' | 'rawBody'>,
): MultipartBody | Reply {
  const parsed = parseBody(info);
  if (parsed.kind === 'multipart') return parsed.body;
  return json(400, {
    error: parsed.kind === 'invalid' ? parsed.error : 'expected a multipart/form-data body',
  });
}

/** The JSON body of a request, or a 400. */
export function readJson(
  info: Pick<RequestInfo, 'headers' | 'rawBody'>,
): { value: unknown } | Reply {
  const parsed = parseBody(info);
  if (parsed.kind === 'json') return { value: parsed.value };
  return json(400, {
    error: parsed.kind === 'invalid' ? parsed.error : 'expected an application/json body',
  });
}

/** Whether a read above failed: the value is then the reply to send. */
export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { status?: unknown }).status === 'number';

/** The first value of a field part, or undefined. */
export const field = (body: MultipartBody, name: string): string | undefined =>
  body.fields.find(([key]) => key === name)?.[1];

/** Every value of a field part, in the order sent. */
export const fieldsNamed = (body: MultipartBody, name: string): string[] =>
  body.fields.filter(([key]) => key === name).map(([, value]) => value);

/** The file parts of one name. */
export const filesNamed = (body: MultipartBody, name: string): UploadedFile[] =>
  body.files.filter((file) => file.field === name);
