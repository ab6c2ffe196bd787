// Draws the attachment and form pictures of src/constants/images/ (the learning pictures have a
// script of their own) the way the others are drawn: a white glyph on a rounded square of the
// accent colour, 96 x 96, smoothed by supersampling; and the splash's white logo, a badge with an
// open book beside the app's name. The web's start script carries the splash's two pictures
// itself (src/constants/splashPictures.web.ts, written here too): no request of their own.
// Run: npx tsx scripts/make-app-images.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pngFile } from '../school-server/scripts/draw';

/**
 * Red, green, blue and alpha, each from 0 to 255. Alpha is scaled to 0 to 1 only when painted.
 */
type RGBA = readonly [number, number, number, number];
/** Whether a point (in picture units) lies inside a shape. */
type Shape = (x: number, y: number) => boolean;

const ACCENT: RGBA = [255, 105, 105, 255];
const WHITE: RGBA = [255, 255, 255, 255];
/**
 * Samples along each side of a pixel: 4 gives 16 per pixel, so an edge is smoothed in steps of one
 * sixteenth.
 */
const SAMPLES = 4;

/**
 * A canvas that starts fully transparent. `paint` returns the picture itself so that layers can be
 * chained, and later layers cover earlier ones.
 */
class Picture {
  /**
   * Four numbers per pixel, row by row: colour from 0 to 255, not multiplied by alpha, then alpha
   * from 0 to 1. Fractions are kept until `png` rounds them.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints a shape over what is there, each pixel by the share of its samples inside. */
  paint(shape: Shape, [r, g, b, a]: RGBA): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let inside = 0;
        // Samples sit at the centres of a 4 x 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875.
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) inside++;
        // Besides saving work, this avoids dividing zero by zero below, where an untouched pixel
        // would turn into NaN.
        if (inside === 0) continue;
        const alpha = ((inside / SAMPLES ** 2) * a) / 255;
        const at = (y * this.width + x) * 4;
        const under = this.pixels[at + 3];
        // Usual "over" blending: half cover on a half-opaque pixel gives 0.5 + 0.5 x 0.5 = 0.75.
        const out = alpha + under * (1 - alpha);
        // Dividing by the new alpha keeps the stored colour unmultiplied. White covering half of
        // an opaque accent pixel gives green (255 x 0.5 + 105 x 0.5) / 1 = 180.
        for (const [k, value] of [r, g, b].entries())
          this.pixels[at + k] = (value * alpha + this.pixels[at + k] * under * (1 - alpha)) / out;
        this.pixels[at + 3] = out;
      }
    }
    return this;
  }

  png(): Buffer {
    // Each PNG row starts with a filter byte, so 96 pixels take 385 bytes. `Buffer.alloc` leaves
    // it at 0, meaning no filter, and the pixel offsets below step over it.
    const stride = this.width * 4 + 1;
    const rows = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const from = (y * this.width + x) * 4;
        const to = y * stride + 1 + x * 4;
        rows[to] = Math.round(this.pixels[from]);
        rows[to + 1] = Math.round(this.pixels[from + 1]);
        rows[to + 2] = Math.round(this.pixels[from + 2]);
        rows[to + 3] = Math.round(this.pixels[from + 3] * 255);
      }
    }
    return pngFile(this.width, this.height, 6, rows);
  }
}

// Shapes.
const roundedRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    if (x < left || y < top || x > left + width || y > top + height) return false;
    // Clamps the point to the rectangle shrunk by the radius, then measures the distance to that.
    // On the tile, (5, 5) clamps to (20, 20), and 15² + 15² = 450 exceeds 16² = 256, so the corner
    // is cut. The radius must not exceed half the shorter side.
    const cx = Math.min(Math.max(x, left + radius), left + width - radius);
    const cy = Math.min(Math.max(y, top + radius), top + height - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, outer: number, inner: number): Shape =>
  minus(circle(cx, cy, outer), circle(cx, cy, inner));
const rect =
  (left: number, top: number, width: number, height: number): Shape =>
  (x, y) =>
    x >= left && x <= left + width && y >= top && y <= top + height;
/** The part of a ring between two angles, in degrees clockwise from the right (y grows down). */
const arc =
  (cx: number, cy: number, outer: number, inner: number, from: number, to: number): Shape =>
  (x, y) => {
    if (!ring(cx, cy, outer, inner)(x, y)) return false;
    const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
  };
const polygon =
  (...points: Array<[number, number]>): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A stroke between two points with round ends. */
const stroke =
  (x0: number, y0: number, x1: number, y1: number, width: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
  };
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);
/** A white glyph on the accent tile, like the attachment and tile pictures. */
const tile = (glyph: Shape) =>
  new Picture(96, 96).paint(roundedRect(4, 4, 88, 88, 16), ACCENT).paint(glyph, WHITE);

/**
 * A sheet with its top right corner cut off: `page(28, 18, 40, 60, 14)` slants from (54, 18) to
 * (68, 32).
 */
const page = (left: number, top: number, width: number, height: number, fold: number) =>
  polygon(
    [left, top],
    [left + width - fold, top],
    [left + width, top + fold],
    [left + width, top + height],
    [left, top + height],
  );

// The splash logo, 342 x 108 (171 x 54 at twice the density): a white badge with an open book
// cut out of it, and the name in round strokes of a geometric hand, 6 wide on a 30 high x-height.
const BASELINE = 72;
const X_TOP = 42;
const STROKE = 6;
const BOWL = { outer: 15, inner: 15 - STROKE, cy: BASELINE - 15 };
const stem = (left: number, top: number) => rect(left, top, STROKE, BASELINE - top);
const bowl = (left: number) => ring(left + BOWL.outer, BOWL.cy, BOWL.outer, BOWL.inner);
const LETTERS = union(
  // P
  stem(110, 28),
  rect(110, 28, 12, STROKE),
  rect(110, 50, 12, STROKE),
  minus(ring(122, 42, 14, 8), rect(108, 20, 14, 40)),
  // e: the bowl open at its lower right, under its bar
  minus(bowl(141), arc(156, BOWL.cy, 16, 0, 8, 52)),
  rect(144, BOWL.cy - STROKE / 2, 27, STROKE),
  // l
  stem(176, 24),
  // m: three stems under two arches
  stem(187, X_TOP),
  arc(199, 54, 12, 12 - STROKE, 180, 360),
  stem(205, 54),
  arc(217, 54, 12, 12 - STROKE, 180, 360),
  stem(223, 54),
  // o
  bowl(234),
  // r: a stem and its shoulder
  stem(269, X_TOP),
  arc(285, BOWL.cy, BOWL.outer, BOWL.inner, 195, 300),
  circle(
    285 + 12 * Math.cos((300 * Math.PI) / 180),
    BOWL.cy + 12 * Math.sin((300 * Math.PI) / 180),
    3,
  ),
  // a
  bowl(298),
  stem(322, X_TOP),
);
const BOOK = union(
  polygon([26, 42], [49, 48], [49, 77], [26, 71]),
  polygon([55, 48], [78, 42], [78, 71], [55, 77]),
  circle(52, 30, 5),
);
/** The name's middle stands level with the badge's. */
const lowered =
  (shape: Shape, by: number): Shape =>
  (x, y) =>
    shape(x, y - by);
const logo = () =>
  new Picture(342, 108).paint(union(minus(circle(52, 54, 44), BOOK), lowered(LETTERS, 5)), WHITE);

const PICTURES: Record<string, () => Picture> = {
  dravik_logo_white: logo,
  file: () =>
    tile(
      minus(
        page(28, 18, 40, 60, 14),
        union(stroke(36, 46, 60, 46, 4), stroke(36, 56, 60, 56, 4), stroke(36, 66, 52, 66, 4)),
      ),
    ),
  camera: () =>
    tile(
      minus(
        union(roundedRect(16, 32, 64, 44, 8), roundedRect(36, 24, 24, 14, 4)),
        ring(48, 54, 15, 0.1),
      ),
    ).paint(circle(48, 54, 9), WHITE),
  image: () =>
    tile(
      minus(
        roundedRect(16, 22, 64, 52, 6),
        minus(
          roundedRect(21, 27, 54, 42, 3),
          union(
            polygon([24, 66], [42, 40], [56, 66]),
            polygon([46, 66], [60, 48], [72, 66]),
            circle(64, 36, 5),
          ),
        ),
      ),
    ),
  send: () =>
    tile(union(polygon([18, 46], [78, 22], [58, 76]), polygon([40, 52], [78, 22], [42, 70]))),
  'add-message-documents': () =>
    tile(
      union(
        minus(
          page(24, 16, 38, 54, 12),
          union(stroke(31, 40, 53, 40, 4), stroke(31, 50, 47, 50, 4)),
        ),
        circle(62, 64, 15),
      ),
    ).paint(union(stroke(62, 56, 62, 72, 4), stroke(54, 64, 70, 64, 4)), ACCENT),
};

const CONSTANTS = path.resolve(__dirname, '..', 'src', 'constants');
const FOLDER = path.join(CONSTANTS, 'images');
for (const [name, draw] of Object.entries(PICTURES)) {
  writeFileSync(path.join(FOLDER, `${name}.png`), draw().png());
}

const dataUri = (name: string) =>
  `data:image/png;base64,${readFileSync(path.join(FOLDER, `${name}.png`)).toString('base64')}`;
writeFileSync(
  path.join(CONSTANTS, 'splashPictures.web.ts'),
  `// Written by scripts/make-app-images.ts from the splash's pictures in images/: on the web the
// start's own script carries them, so the splash draws them without a request of their own.
import type { ImageSourcePropType } from 'react-native';

export const SplashPictures: Record<'logo' | 'credit', ImageSourcePropType> = {
  logo: {
    uri: '${dataUri('dravik_logo_white')}',
  },
  credit: {
    uri: '${dataUri('from_selvane')}',
  },
};
`,
);
