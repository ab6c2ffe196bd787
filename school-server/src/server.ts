/*
 * Runs the HTTP server: startServer binds the sockets, createHandler turns requests into replies,
 * and write sends them. A request first meets the preflight shortcut, the body limit and the
 * test-control paths. It is then recorded, may be delayed or answered by a queued override, and
 * otherwise goes to answer, which tries uploads, media and finally the router. Each handler owns
 * one ServerState and one TestControls, and both loopback listeners share that handler, so a login
 * made over IPv4 also holds over IPv6.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  json,
  notFound,
  parsePairs,
  redactForLog,
  splitUrl,
  type Reply,
  type RequestInfo,
} from './http';
import { parseBody } from './body';
import { mediaReply } from './media';
import { UPLOADS_PREFIX, uploadReply } from './uploads';
import { allRoutes } from './routes';
import { classSize } from './routes/attendance';
import { diaryCount } from './routes/classwork';
import { eventCount } from './routes/home';
import { messageCount, replyCount } from './routes/messaging';
import { Router, type Route } from './router';
import { ServerState } from './state';
import { TestControls, parseOverride, setLength } from './testControls';

export type ServerOptions = {
  /**
   * Defaults to 8099; 0 lets the system pick a free port, which RunningServer.port then reports.
   */
  port?: number;
  /** Defaults to 127.0.0.1; the IPv6 loopback is bound too, so "localhost" works either way. */
  host?: string;
  /** Receives one line per request; defaults to stdout. Pass `null` for silence. */
  log?: ((line: string) => void) | null;
  /** Replaces the built-in routes (tests of the router itself). */
  routes?: readonly Route[];
};

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

const MAX_BODY_BYTES = 25 * 1024 * 1024;
/**
 * Anchored at both ends: localhost on any port passes over http, but https or a longer hostname
 * that merely begins with localhost does not.
 */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const SAFE_HOST = /^[A-Za-z0-9.\-:[\]]+$/;

/**
 * Echoes the exact origin because browsers refuse a wildcard when credentials are allowed. Vary is
 * sent even for a refused or absent origin, so a cache does not reuse one origin's reply for
 * another.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin && LOCAL_ORIGIN.test(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Credentials'] = 'true';
    headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
    headers['Access-Control-Allow-Headers'] = 'Authorization, Content-Type, Accept';
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}

/**
 * Resolves to null when the body exceeds the limit, and to an empty Buffer when there is none.
 * Past the limit it keeps counting but stops storing, so memory stays bounded while the request
 * still drains to its end and can be answered with a 413. Exactly 25 MiB is accepted.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The scheme is matched in any letter case: "Token abc" gives "abc", while "Bearer abc" or a
 * missing header gives null.
 */
function tokenOf(header: string | undefined): string | null {
  const m = /^token\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1] : null;
}

/** The lists a test control can make long (POST path {"count": n}). */
const LENGTH_CONTROLS = [eventCount, messageCount, replyCount, diaryCount, classSize];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The origin is a function because the URL is known only after listening, which happens after the
 * handler is created.
 */
export function createHandler(options: { routes: readonly Route[]; origin: () => string }) {
  const router = new Router(options.routes);
  const state = new ServerState();
  const controls = new TestControls();

  async function testControl(info: RequestInfo): Promise<Reply> {
    const route = `${info.method} ${info.path}`;
    if (route === 'GET /__test__/requests') return json(200, controls.recorded());
    // The moment the sample is built around, for a browser that runs on a clock of its own.
    if (route === 'GET /__test__/clock') return json(200, { now: Date.now() });
    if (route === 'POST /__test__/reset') {
      controls.reset();
      state.reset();
      return json(200, { ok: true });
    }
    const length = LENGTH_CONTROLS.find((control) => route === `POST ${control.path}`);
    if (length) return setLength(length, state, info.body);
    if (route === 'POST /__test__/next') {
      let value: unknown;
      try {
        value = JSON.parse(info.body);
      } catch {
        return json(400, { error: 'expected a JSON object' });
      }
      // A string from parseOverride is the error text; anything else is the override to queue.
      const override = parseOverride(value);
      if (typeof override === 'string') return json(400, { error: override });
      return json(200, { queued: controls.queue(override) });
    }
    return notFound();
  }

  async function answer(info: RequestInfo): Promise<Reply> {
    // Uploads and media are settled before the router, so they need no session token.
    if ((info.method === 'GET' || info.method === 'HEAD') && info.path.startsWith(UPLOADS_PREFIX)) {
      return uploadReply(state, info.path) ?? notFound();
    }
    if ((info.method === 'GET' || info.method === 'HEAD') && info.path.startsWith('/media/')) {
      const range = info.headers.range;
      return (
        (await mediaReply(info.path, typeof range === 'string' ? range : undefined)) ?? notFound()
      );
    }
    // HEAD is routed as GET and write later drops the body; info.method keeps the real verb for
    // the 405 message.
    const method = info.method === 'HEAD' ? 'GET' : info.method;
    const match = router.match(method, info.path);
    if (match.kind === 'none') return notFound();
    if (match.kind === 'wrong-method') {
      return json(
        405,
        { detail: `Method "${info.method}" not allowed.` },
        { Allow: match.allowed.join(', ') },
      );
    }
    const ctx = { ...info, params: match.params, state };
    const { route } = match;
    // Open routes run before the token is read. Since matching comes first, an unknown path gives
    // 404 and a wrong method 405 even without a token; 401 is left for routes that exist.
    if (route.open) return route.handle(ctx);
    const token = tokenOf(info.headers.authorization);
    const session = token ? state.sessionFor(token) : null;
    if (!session) return json(401, { detail: 'Invalid token.' });
    return route.handle({ ...ctx, session });
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const { path, search } = splitUrl(url);
    const cors = corsHeaders(req.headers.origin);

    if (method === 'OPTIONS') {
      // Discards any preflight body so that unread data does not hold up the connection.
      req.resume();
      res.writeHead(204, cors).end();
      return 204;
    }

    const raw = await readBody(req);
    if (raw === null)
      return write(res, method, cors, json(413, { detail: 'Request body too large.' }));
    // The Host header is used for the origin only if it consists of host characters:
    // "localhost:8099" passes, while a value with a slash or space falls back to the server's own
    // URL.
    const host = req.headers.host;
    const info: RequestInfo = {
      method,
      path,
      query: parsePairs(search),
      headers: req.headers,
      body: raw.toString('utf8'),
      rawBody: raw,
      origin: host && SAFE_HOST.test(host) ? `http://${host}` : options.origin(),
      params: Object.create(null) as RequestInfo['params'],
    };

    // Handled before record and take, so control calls neither appear in the recordings nor use up
    // a queued override.
    if (path.startsWith('/__test__/')) return write(res, method, cors, await testControl(info));

    const parsed = parseBody(info);
    // Recording precedes the override and the answer, so overridden, unmatched and failing
    // requests are kept too.
    controls.record(
      method,
      url,
      req.headers,
      // Files are summarised: a recording holds the parts, not megabytes of bytes.
      parsed.kind === 'multipart' ? '' : info.body,
      parsed.kind === 'multipart' ? parsed.body.parts : undefined,
    );
    const override = controls.take(method, path, new URLSearchParams(search));
    // An override with only a delay still goes on to the real answer; one with a reply skips the
    // route, so its handler changes no state.
    if (override) {
      if (override.delayMs > 0) await delay(override.delayMs);
      if (override.reply) return write(res, method, cors, override.reply);
    }
    let reply: Reply;
    try {
      reply = await answer(info);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      process.stderr.write(`school-server: ${method} ${path} failed: ${message}\n`);
      reply = json(500, { detail: 'Internal server error.' });
    }
    return write(res, method, cors, reply);
  };
}

/**
 * A raw payload wins over body. Only an undefined body sends nothing: null is serialised as the
 * text "null".
 */
function write(
  res: ServerResponse,
  method: string,
  cors: Record<string, string>,
  reply: Reply,
): number {
  let payload: string | Buffer = '';
  let contentType = reply.contentType;
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    contentType = contentType ?? 'application/json; charset=utf-8';
  }
  const headers: Record<string, string | number> = { ...cors, ...reply.headers };
  if (contentType) headers['Content-Type'] = contentType;
  // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8. HEAD reports
  // the length of the payload it leaves out.
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(reply.status, headers);
  res.end(method === 'HEAD' ? undefined : payload);
  return reply.status;
}

/**
 * Rejects if binding fails, for example on a port in use. The listener is removed on success,
 * since a later error would otherwise be swallowed by a promise already settled.
 */
function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

/**
 * close stops new connections first, then closeAllConnections ends the open ones; without that, a
 * connected client could keep the callback waiting.
 */
function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const requestedHost = options.host ?? '127.0.0.1';
  const loopback = requestedHost === '127.0.0.1' || requestedHost === 'localhost';
  const host = loopback ? '127.0.0.1' : requestedHost;
  const log =
    options.log === undefined ? (line: string) => process.stdout.write(`${line}\n`) : options.log;

  // Filled in once the port is known; the handler reads it through the closure at request time.
  let url = '';
  const handle = createHandler({ routes: options.routes ?? allRoutes, origin: () => url });
  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const { path, search } = splitUrl(req.url ?? '/');
    handle(req, res)
      .then((status) => {
        // Paths and redacted queries only: never bodies, tokens, codes or numbers.
        log?.(
          `${req.method ?? '?'} ${redactForLog(path, search)} ${status} ${Date.now() - started}ms`,
        );
      })
      .catch((error: unknown) => {
        process.stderr.write(
          `school-server: ${error instanceof Error ? error.message : String(error)}\n`,
        );
        // Headers can be written only once, so the 500 is sent only if no reply has started.
        if (!res.headersSent) res.writeHead(500).end();
      });
  };

  const servers = [http.createServer(onRequest)];
  await listen(servers[0], options.port ?? 8099, host);
  // Read back from the socket because the requested port may be 0; the IPv6 listener must reuse
  // this same number.
  const port = (servers[0].address() as AddressInfo).port;
  if (loopback) {
    // Browsers and Node may resolve "localhost" to ::1 first; answer there as well.
    const v6 = http.createServer(onRequest);
    try {
      await listen(v6, port, '::1');
      servers.push(v6);
    } catch {
      // No IPv6 loopback on this machine: IPv4 alone is fine.
    }
  }
  url = `http://${loopback ? 'localhost' : host}:${port}`;
  return {
    url,
    port,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
