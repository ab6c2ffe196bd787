import { STATUS_CODES } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { PartSummary } from './body';
import { json, type Json, type Reply } from './http';
import type { ServerState } from './state';

/** A canned answer for the next request that matches it. */
export type Override = {
  method: string | null;
  path: string;
  /** Query pairs the request must carry as well (any others may come with them). */
  query: Record<string, string>;
  /** null: after the delay, answer as usual. */
  reply: Reply | null;
  delayMs: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  /** The parts of a multipart body in the order sent (file contents left out). */
  parts?: PartSummary[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the body of POST /__test__/next; a text result is what was wrong with it. */
export function parseOverride(value: unknown): Override | string {
  if (!isRecord(value)) return 'expected a JSON object';
  const { method, path, status, body, raw, delayMs, contentType, query } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (
    query !== undefined &&
    !(isRecord(query) && Object.values(query).every((v) => typeof v === 'string'))
  )
    return 'query must be an object of texts';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    return 'status must be a whole number from 200 to 599';
  }
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be a text';
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'contentType must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60000)) {
    return 'delayMs must be a number from 0 to 60000';
  }
  if (status === undefined && (raw !== undefined || 'body' in value))
    return 'body and raw need a status';

  let reply: Reply | null = null;
  if (typeof status === 'number') {
    if (typeof raw === 'string') {
      reply = { status, raw, contentType: contentType ?? 'text/plain; charset=utf-8' };
    } else if ('body' in value) {
      reply = { status, body: body as Json, contentType };
    } else {
      // A JSON default, so the app sees a readable error rather than an unparsable body.
      reply = { status, body: { detail: STATUS_CODES[status] ?? 'Error' } };
    }
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path: path.split('?')[0],
    query: (query as Record<string, string> | undefined) ?? {},
    reply,
    delayMs: delayMs ?? 0,
  };
}

/** Recordings and queued overrides of one running server. */
export class TestControls {
  private requests: RecordedRequest[] = [];
  private overrides: Override[] = [];

  record(
    method: string,
    url: string,
    headers: IncomingHttpHeaders,
    body: string,
    parts?: PartSummary[],
  ): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined)
        flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.requests.push(
      parts
        ? { method, path: url, headers: flat, body, parts }
        : { method, path: url, headers: flat, body },
    );
  }

  recorded(): RecordedRequest[] {
    return this.requests;
  }

  queue(override: Override): number {
    this.overrides.push(override);
    return this.overrides.length;
  }

  /** Takes the first queued override for this request, if any. */
  take(method: string, path: string, query: URLSearchParams): Override | undefined {
    const i = this.overrides.findIndex(
      (o) =>
        o.path === path &&
        (o.method === null || o.method === method) &&
        Object.entries(o.query).every(([name, value]) => query.get(name) === value),
    );
    return i < 0 ? undefined : this.overrides.splice(i, 1)[0];
  }

  reset(): void {
    this.requests = [];
    this.overrides = [];
  }
}

/** The longest list the test controls make of a sample list (the event feed has its own). */
export const MAX_LONG_LIST = 4000;

/**
 * A test control that sets how long one of the sample's lists is (the speed benchmark's long
 * lists): POST `path` {"count": n}. A reset brings back the sample.
 */
export type LengthControl = {
  path: string;
  max: number;
  apply(state: ServerState, count: number): void;
};

/** Reads {"count": n} and applies it; a refused count leaves the list as it was. */
export function setLength(control: LengthControl, state: ServerState, body: string): Reply {
  let count: unknown;
  try {
    count = (JSON.parse(body) as { count?: unknown } | null)?.count;
  } catch {
    count = undefined;
  }
  if (!Number.isInteger(count) || Number(count) < 0 || Number(count) > control.max) {
    return json(400, { error: `count must be a whole number from 0 to ${control.max}` });
  }
  control.apply(state, Number(count));
  return json(200, { count: Number(count) });
}
