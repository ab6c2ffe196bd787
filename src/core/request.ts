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
  /** Hand back one member of the body instead of the whole body. */
  pick?: (body: unknown) => unknown;
}

export async function sendRequest(
  url: string,
  init: { method: string; headers: Headers; body?: string | FormData },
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
  const result: ApiResult = {
    data: options.pick ? options.pick(body) : body,
    status: response.ok,
  };
  if (options.withResponseCode) result.responseCode = response.status;
  return result;
}

export const getWithToken = (url: string, token: unknown, options?: SendOptions) =>
  sendRequest(url, { method: 'GET', headers: tokenHeaders(token) }, options);

/** Percent-encodes every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ); a blank becomes %20. */
export const encodeFormValue = (value: string): string => encodeURIComponent(value);

export const encodeForm = (pairs: ReadonlyArray<readonly [string, string]>): string =>
  pairs.map(([key, value]) => `${encodeFormValue(key)}=${encodeFormValue(value)}`).join('&');

/** The JSON text of a value, as error records carry it. */
export const jsonText = (value: unknown): string => JSON.stringify(value) ?? 'undefined';
