/** @jest-environment node */
import { field, fieldsNamed, isReply, readJson, readMultipart } from './body';
import { json } from './http';
import { open, type Route } from './router';
import { startServer, type RunningServer } from './server';
import { storeUpload } from './uploads';

// A stand-in route that answers with what the body readers made of the request.
const routes: Route[] = [
  open('POST', '/echo/multipart/', (ctx) => {
    // A refused body comes back as a ready 400 reply, and sending it unchanged lets the tests
    // below see the reader's own status and error.
    const body = readMultipart(ctx);
    if (isReply(body)) return body;
    // Storing happens only after the whole body has parsed, so a refused request leaves no upload
    // behind. Each stored string is a path that the tests fetch from the same server.
    const stored = body.files.map((file) => storeUpload(ctx.state, file));
    // JSON drops undefined properties, so a missing title is turned into null. File contents are
    // reported by length only; the bytes are compared through the served file instead.
    return json(200, {
      title: field(body, 'title') ?? null,
      ids: fieldsNamed(body, 'id'),
      files: body.files.map((file) => [
        file.field,
        file.filename,
        file.contentType,
        file.data.length,
      ]),
      stored,
    });
  }),
  open('PUT', '/echo/json/', (ctx) => {
    const body = readJson(ctx);
    return isReply(body) ? body : json(200, { got: body.value as never });
  }),
];

let server: RunningServer;
// Port 0 asks the system for a free port, which is why each request builds its address from
// `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0, log: null, routes });
});
afterAll(() => server.close());
// Recordings outlive a test on this shared server. Without the reset, `recorded()` could return an
// earlier test's request first.
beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));

const recorded = async () =>
  (await (await fetch(`${server.url}/__test__/requests`)).json()) as Array<{
    body: string;
    parts?: unknown[];
  }>;

describe('multipart bodies', () => {
  it('reads fields in order, repeated names and files, records the parts and serves files back', async () => {
    // The last four bytes are CRLF and "--", the beginning of a delimiter, so a parser that
    // stopped there without checking the boundary would cut the file short. Byte 250 never occurs
    // in UTF-8, so a detour through text would change it.
    const bytes = new Uint8Array([0, 1, 2, 250, 13, 10, 45, 45]);
    const form = new FormData();
    form.append('title', 'Fractions & decimals = fun');
    form.append('id', '4');
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'notes week 2.pdf');
    // The second id follows the file on purpose: `fields` and `files` are kept apart, and only
    // `parts` can show this order.
    form.append('id', '9');
    const response = await fetch(`${server.url}/echo/multipart/`, { method: 'POST', body: form });
    const answer = (await response.json()) as { stored: string[] };

    expect(response.status).toBe(200);
    expect(answer).toMatchObject({
      title: 'Fractions & decimals = fun',
      ids: ['4', '9'],
      files: [['file', 'notes week 2.pdf', 'application/pdf', bytes.length]],
    });
    const [request] = await recorded();
    expect(request.body).toBe('');
    expect(request.parts).toEqual([
      { name: 'title', value: 'Fractions & decimals = fun' },
      { name: 'id', value: '4' },
      { name: 'file', filename: 'notes week 2.pdf', contentType: 'application/pdf', size: 8 },
      { name: 'id', value: '9' },
    ]);

    const served = await fetch(`${server.url}${answer.stored[0]}`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Hand-written bodies are needed here, because FormData always produces a well-formed body with
  // a matching boundary.
  const multipart = (contentType: string, body: string) =>
    fetch(`${server.url}/echo/multipart/`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });

  // The cases fail at successive steps: wrong media type, no boundary parameter, "--abc" not
  // found, no closing delimiter after "hello", and a disposition without a name.
  it.each([
    ['a form body', 'application/x-www-form-urlencoded', 'title=x'],
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    ['another boundary', 'multipart/form-data; boundary=abc', '--xyz\r\n\r\n--xyz--'],
    [
      'a body never closed',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="title"\r\n\r\nhello',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data\r\n\r\nhello\r\n--abc--',
    ],
  ])('refuses %s with a 400 and a JSON error', async (_name, contentType, body) => {
    const response = await multipart(contentType, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('does not serve an upload under another name or one never stored', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'text/plain' }), '../../etc/passwd');
    const { stored } = (await (
      await fetch(`${server.url}/echo/multipart/`, { method: 'POST', body: form })
    ).json()) as { stored: string[] };
    // The pattern allows one segment after the number, so the slashes of the sent filename must
    // not survive in the stored path.
    expect(stored[0]).toMatch(/^\/media\/uploads\/\d+\/[A-Za-z0-9._-]+$/);
    expect((await fetch(`${server.url}${stored[0]}`)).status).toBe(200);
    // One extra letter must give a 404: the number alone does not find an upload, the name has to
    // match too.
    expect((await fetch(`${server.url}${stored[0]}x`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/uploads/999/file`)).status).toBe(404);
  });
});

describe('JSON bodies', () => {
  const put = (body: string, contentType = 'application/json') =>
    fetch(`${server.url}/echo/json/`, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body,
    });

  it('reads a JSON body', async () => {
    const response = await put('{"data":[{"id":1}],"deleted_ids":[]}');
    expect(await response.json()).toEqual({ got: { data: [{ id: 1 }], deleted_ids: [] } });
  });

  // Broken JSON is reported with the parser's own error. The form body parses well as a form, so
  // `readJson` falls back to its general message.
  it.each([
    ['broken JSON', '{"data":', 'application/json'],
    ['a form body', 'data=1', 'application/x-www-form-urlencoded'],
  ])('refuses %s with a 400 and a JSON error', async (_name, body, contentType) => {
    const response = await put(body, contentType);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
