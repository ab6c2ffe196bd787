/**
 * Drawing and file writers shared by the media scripts: a small RGB canvas encoded as PNG
 * (node:zlib), a seeded random source, and a one-page PDF of text lines.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

export const MEDIA = path.resolve(__dirname, '..', 'media');

export type RGB = readonly [number, number, number];

/**
 * Holds three bytes per pixel, row after row from the top left, with no padding. Shapes are
 * painted straight over what is there, so the order of calls decides what stays visible.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGB,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  dot(x: number, y: number, c: RGB): void {
    // Shapes may hang over the edge: without this check a point past the right edge would land in
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
  }

  rect(x: number, y: number, w: number, h: number, c: RGB): void {
    // The start is rounded down but the end is not, so a fractional position can touch one row
    // more: y = 5.5 with h = 2 fills rows 5, 6 and 7.
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.width, x + w); xx++)
        this.dot(xx, yy, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        // Offsets are scaled by the radii, so a pixel is inside when their squares sum to at most
        // 1. A radius of 0 draws nothing.
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.dot(x, y, c);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: RGB): void {
    this.ellipse(cx, cy, r, r, c);
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: RGB): void {
    const edge = (x0: number, y0: number, x1: number, y1: number, x: number, y: number) =>
      (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0);
    // Twice the signed area. Dividing by it turns the edge values into weights that sum to 1 and
    // are all non-negative inside, whichever way round the corners are given. Corners on one line
    // give 0, and then no pixel passes.
    const area = edge(ax, ay, bx, by, cx, cy);
    for (let y = Math.floor(Math.min(ay, by, cy)); y <= Math.max(ay, by, cy); y++) {
      for (let x = Math.floor(Math.min(ax, bx, cx)); x <= Math.max(ax, bx, cx); x++) {
        const w0 = edge(bx, by, cx, cy, x, y) / area;
        const w1 = edge(cx, cy, ax, ay, x, y) / area;
        const w2 = edge(ax, ay, bx, by, x, y) / area;
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.dot(x, y, c);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, c: RGB, width = 2): void {
    // At least one step, so that a line of no length still stamps its square instead of dividing
    // by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.rect(x - width / 2, y - width / 2, width, width, c);
    }
  }

  /** Vertical bands rather than a smooth fade: flat colours keep the PNGs small. */
  bands(y: number, h: number, top: RGB, bottom: RGB, count = 8): void {
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      const c: RGB = [0, 1, 2].map((k) =>
        Math.round(top[k] + (bottom[k] - top[k]) * t),
      ) as unknown as RGB;
      this.rect(0, y + (h * i) / count, this.width, h / count + 1, c);
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Made unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data: an empty IEND has
 * length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of rows that each start with their filter byte (0), at 8 bits per channel. */
export function pngFile(width: number, height: number, colourType: 2 | 6, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = colourType; // 2: RGB, 6: RGB with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function encodePng(canvas: Canvas): Buffer {
  const stride = canvas.width * 3;
  // One extra byte per row for the filter: a 52 by 56 canvas has a stride of 156 and takes 157 *
  // 56 = 8792 bytes.
  const rows = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    rows[y * (stride + 1)] = 0;
    Buffer.from(canvas.pixels.buffer, y * stride, stride).copy(rows, y * (stride + 1) + 1);
  }
  return pngFile(canvas.width, canvas.height, 2, rows);
}

/**
 * The same seed gives the same sequence, so a picture drawn again comes out the same. Results are
 * at least 0 and below 1, and each generator keeps its own state.
 */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Escapes text for a PDF string literal. */
export const pdfText = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);

/** A one-page A4 PDF whose page draws `content` with Helvetica as /F1 and Helvetica-Bold as /F2. */
export function pdfPage(content: string): Buffer {
  // Position decides the object number (index + 1), and the bodies refer to each other by it, such
  // as 4 0 R for the page's content. Reordering them means changing the references too.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is added, so it is the byte where that object begins. Measuring and
    // writing both use latin1, one byte per character, which keeps the offsets true.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list and the six objects follow, so the count is 7. Each entry
  // must be exactly 20 bytes, hence the padding and the space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Writes a file under media/ given its "/media/..." address. */
export function save(urlPath: string, data: Buffer): void {
  const file = path.join(MEDIA, urlPath.replace(/^\/media\//, ''));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}
