/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MEDIA_DIR } from './media';
import { serverForFile } from './testSupport';

const AUDIO = '/media/audio/principal-message.wav';
/**
 * Read while the file loads, not in a hook, because the it.each table below needs `size` before
 * any test runs.
 */
const audioFile = readFileSync(path.join(MEDIA_DIR, 'audio/principal-message.wav'));
const size = audioFile.length;

const session = serverForFile();

describe('media', () => {
  it('holds a playable WAV of 20 to 30 seconds', () => {
    expect(audioFile.toString('ascii', 0, 4)).toBe('RIFF');
    expect(audioFile.toString('ascii', 8, 12)).toBe('WAVE');
    // The RIFF length field leaves out the first eight bytes, which are the tag and the field
    // itself.
    expect(audioFile.readUInt32LE(4)).toBe(size - 8);
    const rate = audioFile.readUInt32LE(24);
    const dataBytes = audioFile.readUInt32LE(40);
    // Uncompressed sound, one channel, 8000 samples a second, 8 bits each. A sample is therefore
    // one byte, and data bytes divided by the rate give seconds: 200000 bytes last 25.
    expect([
      audioFile.readUInt16LE(20),
      audioFile.readUInt16LE(22),
      rate,
      audioFile.readUInt16LE(34),
    ]).toEqual([1, 1, 8000, 8]);
    expect(dataBytes / rate).toBeGreaterThanOrEqual(20);
    expect(dataBytes / rate).toBeLessThanOrEqual(30);
  });

  // Both ends of a range are inclusive, so the last byte is size - 1 and "bytes=0-99" means 100
  // bytes. An end past the file is cut back, not refused.
  it.each([
    ['the first bytes', 'bytes=0-99', 0, 99],
    ['from an offset to the end', 'bytes=1000-', 1000, size - 1],
    ['the last bytes', 'bytes=-44', size - 44, size - 1],
    ['an end past the file', `bytes=10-${size + 500}`, 10, size - 1],
  ])('answers a range for %s with 206 and those bytes', async (_case, range, start, end) => {
    const response = await fetch(`${session.base}${AUDIO}`, { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    const body = Buffer.from(await response.arrayBuffer());
    // subarray leaves out its end index while the range includes it, hence the + 1.
    expect(body.equals(audioFile.subarray(start, end + 1))).toBe(true);
  });

  it('answers a range past the end with 416, and no range with the whole file', async () => {
    // Byte `size` is the first one that does not exist, so this is the smallest offset that must
    // be refused.
    const past = await fetch(`${session.base}${AUDIO}`, { headers: { Range: `bytes=${size}-` } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
    await past.arrayBuffer();
    const whole = await fetch(`${session.base}${AUDIO}`);
    expect([whole.status, whole.headers.get('accept-ranges')]).toEqual([200, 'bytes']);
    expect((await whole.arrayBuffer()).byteLength).toBe(size);
  });

  // The encoded slash in the first path survives URL parsing, so the server itself has to decode
  // and refuse it. A folder is answered like a missing file.
  it.each([
    '/media/..%2Fsrc%2Fserver.ts',
    '/media/%2E%2E/package.json',
    '/media/audio/',
    '/media/nothing.png',
  ])('serves nothing outside the media files: %s', async (urlPath) => {
    const response = await fetch(`${session.base}${urlPath}`);
    expect(response.status).toBe(404);
    await response.arrayBuffer();
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the local origin %s in',
    async (origin) => {
      const preflight = await fetch(`${session.base}/teacher-app/get_course/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(preflight.status).toBe(204);
      // The origin is repeated exactly, because browsers reject "*" when credentials are allowed.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
      // Error answers carry the headers too, or the browser hides their status from the app.
      const refused = await fetch(`${session.base}/teacher-app/get_course/`, {
        headers: { Origin: origin },
      });
      expect([refused.status, refused.headers.get('access-control-allow-origin')]).toEqual([
        401,
        origin,
      ]);
      await refused.arrayBuffer();
    },
  );

  // Each differs from a local origin in one way: the https scheme, a host that merely begins with
  // "localhost", and an address on the local network.
  it.each(['https://localhost:8081', 'http://localhost.evil.example', 'http://192.168.1.20:8081'])(
    'does not let %s in',
    async (origin) => {
      const response = await fetch(`${session.base}${AUDIO}`, {
        headers: { Origin: origin, Range: 'bytes=0-0' },
      });
      // Node's fetch does not enforce CORS, so the test looks for the missing header, which is
      // what makes a browser withhold the answer.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      await response.arrayBuffer();
    },
  );
});
