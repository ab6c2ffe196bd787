// A fetch that answers by method and path, records every request, and fails the test on a
// request nobody answered, so that a wrong path cannot pass. Outside a stub every request is
// refused the same way (jest.setup.ts), and after each test the refusing fetch is back.

export interface StubAnswer {
  status?: number;
  /** A JSON value for the body. */
  body?: unknown;
  /** A body sent as it stands (not JSON, or empty). */
  raw?: string;
  /** Rejects like a network failure. */
  networkError?: boolean;
}

/** One part of a multipart body: a text field, or a file with what the client was given. */
export type RecordedPart =
  | { name: string; value: string }
  | { name: string; file: { name: string; type: string; uri?: string; size?: number } };

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The parts of a multipart body, in order; absent for other bodies. */
  parts?: RecordedPart[];
}

/** The phone's FormData keeps its parts as pairs; the web's lists its entries. */
function partsOf(body: unknown): RecordedPart[] | undefined {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return undefined;
  const pairs: Array<[string, unknown]> =
    '_parts' in body
      ? (body as unknown as { _parts: Array<[string, unknown]> })._parts
      : [...(body as unknown as Iterable<[string, unknown]>)];
  return pairs.map(([name, value]): RecordedPart => {
    if (typeof value === 'string') return { name, value };
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const file = value as Blob & { name?: string };
      return { name, file: { name: file.name ?? '', type: file.type, size: file.size } };
    }
    const part = value as { uri: string; name: string; type: string };
    return { name, file: { name: part.name, type: part.type, uri: part.uri } };
  });
}

/** A multipart request's parts as pairs: the name, then the text or the file's name. */
export const partPairs = (request: RecordedRequest | undefined): Array<[string, string]> =>
  (request?.parts ?? []).map((part) =>
    'value' in part ? [part.name, part.value] : [part.name, part.file.name],
  );

export type Responder =
  StubAnswer | StubAnswer[] | ((request: RecordedRequest) => StubAnswer | Promise<StubAnswer>);

/** An answer held back until the test releases it. */
export function heldAnswer() {
  let release: (answer: StubAnswer) => void = () => undefined;
  const answer = new Promise<StubAnswer>((resolve) => {
    release = resolve;
  });
  return { responder: () => answer, release: (given: StubAnswer) => release(given) };
}

export interface FetchStub {
  requests: RecordedRequest[];
  /** Adds or replaces the answer for "METHOD /path?query". */
  on(route: string, responder: Responder): void;
  restore(): void;
}

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** The requests nothing answered in the running test. */
const unanswered: string[] = [];

/** Refuses every request, and notes it for the end of the test. */
export const refusingFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const line = `${(init.method ?? 'GET').toUpperCase()} ${String(input)}`;
  unanswered.push(line);
  throw new Error(`No answer was stubbed for ${line}`);
}) as typeof fetch;

/**
 * After each test: the refusing fetch is back, and a request that nothing answered fails the
 * test (a worker would have recorded it as a failure, and the test might not have noticed).
 */
export function endOfTest(): void {
  global.fetch = refusingFetch;
  if (unanswered.length === 0) return;
  const lines = unanswered.splice(0).join('\n  ');
  throw new Error(`Requests that nothing answered:\n  ${lines}`);
}

export function stubFetch(routes: Record<string, Responder> = {}): FetchStub {
  const table = new Map<string, Responder>(Object.entries(routes));
  const original = global.fetch;
  const stub: FetchStub = {
    requests: [],
    on: (route, responder) => void table.set(route, responder),
    restore: () => {
      global.fetch = original;
    },
  };

  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const parts = partsOf(init.body);
    const request: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: `${parsed.pathname}${parsed.search}`,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      ...(parts ? { parts } : {}),
    };
    stub.requests.push(request);
    const responder = table.get(keyOf(request.method, request.path));
    if (!responder) {
      unanswered.push(`${request.method} ${url}`);
      throw new Error(`Unexpected request ${request.method} ${url}`);
    }
    let answer: StubAnswer;
    if (typeof responder === 'function') answer = await responder(request);
    else if (Array.isArray(responder)) answer = responder.shift() ?? { status: 599, raw: '' };
    else answer = responder;
    if (answer.networkError) throw new TypeError('Network request failed');
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return new Response(text, { status: answer.status ?? 200 });
  }) as typeof fetch;

  return stub;
}
