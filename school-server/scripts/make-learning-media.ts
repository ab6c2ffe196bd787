/**
 * Writes the learning material's media under school-server/media/learning/: subject pictures,
 * video thumbnails, a note figure, a worksheet PDF and one short lesson video, and the app's own
 * pictures of the learning screens (src/constants/images/). The frames of
 * the video are drawn here and encoded by Debian's ffmpeg (apt-get install ffmpeg). The output
 * is committed; run again only to change it:  npx tsx school-server/scripts/make-learning-media.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  BANNERS_PER_KIND,
  BANNER_KINDS,
  ICON_DIR,
  LESSON_VIDEO,
  LESSON_VIDEO_SECONDS,
  NUMBER_LINE_FIGURE,
  SUBJECT_ICONS,
  WORKSHEET,
  bannerPath,
  type BannerKind,
} from '../src/data/learningMedia';
import { Canvas, MEDIA, encodePng, pdfPage, pdfText, random, save, type RGB } from './draw';

const WHITE: RGB = [255, 255, 255];
const INK: RGB = [40, 48, 70];

/**
 * A name without a case of its own gets the purple book.
 */
function icon(name: string): Canvas {
  // Drawn on white: the card around it brings the subject's colour.
  const c = new Canvas(52, 56, WHITE);
  // The page is inset 4 pixels on each side, which leaves the cover as a frame, and carries four
  // ruled lines at y = 19, 25, 31 and 37.
  const book = (cover: RGB) => {
    c.rect(8, 10, 36, 38, cover);
    c.rect(12, 14, 28, 30, [250, 246, 235]);
    for (let y = 19; y < 40; y += 6) c.rect(15, y, 22, 2, cover);
  };
  switch (name) {
    case 'mathematics.png':
      c.rect(10, 22, 32, 8, [48, 96, 200]);
      c.rect(22, 10, 8, 32, [48, 96, 200]);
      c.rect(10, 46, 32, 4, [240, 160, 40]);
      break;
    case 'science.png':
      c.rect(21, 6, 10, 18, INK);
      c.triangle(26, 14, 6, 50, 46, 50, INK);
      c.triangle(26, 30, 14, 46, 38, 46, [80, 200, 160]);
      break;
    case 'social-science.png':
      c.circle(26, 28, 20, [90, 160, 230]);
      c.ellipse(20, 22, 8, 6, [90, 190, 100]);
      c.ellipse(33, 35, 7, 5, [90, 190, 100]);
      break;
    case 'computer-science.png':
      c.rect(6, 10, 40, 28, INK);
      c.rect(10, 14, 32, 20, [60, 120, 200]);
      c.rect(20, 40, 12, 4, INK);
      c.rect(14, 44, 24, 3, INK);
      break;
    case 'english.png':
      book([230, 90, 70]);
      break;
    case 'hindi.png':
      book([240, 150, 40]);
      break;
    default:
      book([120, 80, 180]);
  }
  return c;
}

/**
 * The background of banner n is entry n of its kind, so each list needs at least BANNERS_PER_KIND
 * colours.
 */
const BANNER_COLOURS: Record<BannerKind, RGB[]> = {
  maths: [
    [48, 96, 200],
    [30, 140, 140],
    [110, 70, 190],
  ],
  science: [
    [40, 150, 90],
    [200, 110, 40],
    [40, 120, 170],
  ],
  language: [
    [200, 70, 90],
    [170, 110, 60],
    [90, 90, 160],
  ],
  social: [
    [150, 100, 50],
    [60, 130, 110],
    [120, 60, 120],
  ],
};

function banner(kind: BannerKind, n: number): Canvas {
  // A fixed seed for each kind and number gives the same banner on each run. The four names differ
  // in length (5, 7, 8 and 6), so kinds with the same n get different seeds.
  const rnd = random(n * 131 + kind.length);
  const c = new Canvas(90, 100, BANNER_COLOURS[kind][n]);
  const light: RGB = [255, 255, 255];
  if (kind === 'maths') {
    c.rect(8, 60, 74, 3, light);
    for (let x = 8; x <= 82; x += 12) c.rect(x, 55, 2, 13, light);
    // The centre falls between 20 and 70, so the dot stays on the line, which runs from 8 to 82.
    c.circle(20 + rnd() * 50, 61, 5, [255, 214, 90]);
  } else if (kind === 'science') {
    c.circle(45, 50, 12, light);
    c.ellipse(45, 50, 36, 9, [255, 230, 150]);
    c.ellipse(45, 50, 9, 36, [255, 230, 150]);
    c.circle(45, 50, 7, [255, 120, 90]);
  } else if (kind === 'language') {
    c.rect(14, 22, 62, 56, light);
    for (let y = 32; y < 72; y += 8) c.rect(22, y, 46 - rnd() * 12, 3, INK);
  } else {
    c.circle(45, 50, 30, [120, 190, 240]);
    c.ellipse(35, 40, 12, 9, [90, 180, 100]);
    c.ellipse(55, 62, 10, 7, [90, 180, 100]);
  }
  return c;
}

/** A number line from -3 to 3 with -3/2 and 5/4 marked. */
function numberLine(): Canvas {
  const c = new Canvas(480, 140, WHITE);
  const x0 = 40;
  // Pixels per whole number. A value v sits at x0 + (v + 3) * unit: 0 at 238, -3/2 at 139 and 5/4
  // at 320.5.
  const unit = 66;
  c.line(20, 70, 460, 70, INK, 3);
  c.triangle(460, 62, 460, 78, 474, 70, INK);
  c.triangle(20, 62, 20, 78, 6, 70, INK);
  for (let k = -3; k <= 3; k++) c.rect(x0 + (k + 3) * unit - 1, 58, 3, 25, INK);
  for (let q = -12; q <= 12; q++) c.rect(x0 + (q / 4 + 3) * unit, 64, 1, 13, [140, 150, 170]);
  c.circle(x0 + 1.5 * unit, 70, 8, [231, 76, 60]);
  c.circle(x0 + 4.25 * unit, 70, 8, [52, 152, 219]);
  return c;
}

/** One video frame: the number line with a marker walking from -3 to 3, and a progress strip. */
function lessonFrame(t: number, seconds: number): Canvas {
  // Width and height must stay even: the video is encoded as yuv420p, which halves both for its
  // colour.
  const c = new Canvas(320, 180, [250, 250, 246]);
  const share = t / seconds;
  c.rect(0, 0, 320, 28, [48, 96, 200]);
  c.rect(12, 10, 120, 8, WHITE);
  c.line(16, 100, 304, 100, INK, 2);
  for (let k = 0; k <= 6; k++) c.rect(20 + k * 46, 92, 2, 17, INK);
  for (let q = 0; q <= 24; q++) c.rect(20 + q * 11.5, 96, 1, 9, [150, 160, 180]);
  // Six units of 46 pixels make 276, so half-way through the marker stands at 158, the tick for 0.
  // The last frame falls just short of 3, as t stays below `seconds`.
  const x = 20 + share * 276;
  c.circle(x, 100, 7, [231, 76, 60]);
  c.triangle(x - 6, 80, x + 6, 80, x, 90, [231, 76, 60]);
  c.rect(20, 140, 280 * share, 6, [46, 204, 113]);
  return c;
}

function worksheet(): Buffer {
  // Each line is a text object of its own (BT to ET), so its Td counts from the bottom left corner
  // of the page and not from the line before.
  const lines: string[] = [
    `BT /F2 18 Tf 60 770 Td (${pdfText('Greenfield Public School, Kothrud')}) Tj ET`,
    `BT /F2 14 Tf 60 740 Td (${pdfText('Class 8 Mathematics - Rational Numbers')}) Tj ET`,
    `BT /F1 11 Tf 60 720 Td (${pdfText('Worksheet 1: the number line (2026-27)')}) Tj ET`,
  ];
  const questions = [
    '1. Represent -3/2 and 5/4 on the number line.',
    '2. Write five rational numbers between -1 and 0.',
    '3. Find the additive inverse of -7/19 and the multiplicative inverse of -13/8.',
    '4. Simplify: (-2/3) x (3/5) + (5/2) - (3/5) x (1/6).',
    '5. Is 0 the reciprocal of any rational number? Give a reason.',
    '6. Verify that -(-x) = x for x = 11/15.',
  ];
  // Baselines go down from 680 by 34, so the sixth question is at 510. A seventh would fit at 476,
  // but an eighth, at 442, would run into the closing line at 440.
  questions.forEach((q, i) =>
    lines.push(`BT /F1 12 Tf 60 ${680 - i * 34} Td (${pdfText(q)}) Tj ET`),
  );
  lines.push(`BT /F1 10 Tf 60 440 Td (${pdfText('Submit in the Mathematics notebook.')}) Tj ET`);
  return pdfPage(lines.join('\n'));
}

/**
 * Draws the frames into a temporary folder, numbered from 0 to suit ffmpeg's frame-%04d.png
 * pattern, then joins them with a generated tone. The tone has no end of its own, so -t cuts it to
 * the lesson's length; -y lets ffmpeg replace the empty file already saved there.
 */
function lessonVideo(file: string): void {
  const fps = 12;
  const frames = mkdtempSync(path.join(tmpdir(), 'lesson-'));
  try {
    for (let i = 0; i < LESSON_VIDEO_SECONDS * fps; i++) {
      const name = path.join(frames, `frame-${String(i).padStart(4, '0')}.png`);
      writeFileSync(name, encodePng(lessonFrame(i / fps, LESSON_VIDEO_SECONDS)));
    }
    // A quiet tone gives the mute toggle something to do.
    const run = spawnSync(
      'ffmpeg',
      [
        ...['-hide_banner', '-loglevel', 'error', '-y'],
        ...['-framerate', String(fps), '-i', path.join(frames, 'frame-%04d.png')],
        ...['-f', 'lavfi', '-i', `sine=frequency=330:sample_rate=22050`],
        ...['-t', String(LESSON_VIDEO_SECONDS), '-af', 'volume=0.2'],
        ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '30'],
        ...['-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart', file],
      ],
      { stdio: 'inherit' },
    );
    // `error` is set when ffmpeg cannot be started; the status is non-zero when it fails and null
    // when a signal ends it.
    if (run.error || run.status !== 0) throw new Error('ffmpeg failed (apt-get install ffmpeg)');
  } finally {
    // Runs on failure too, so the frames are not left behind.
    rmSync(frames, { recursive: true, force: true });
  }
}

// The work runs as the module loads, in this order. A failed encoding throws, so by then the
// learning pictures and worksheet are written, but the app's own pictures, further down, are not.
for (const name of SUBJECT_ICONS) save(`${ICON_DIR}${name}`, encodePng(icon(name)));
for (const kind of BANNER_KINDS) {
  for (let n = 0; n < BANNERS_PER_KIND; n++) save(bannerPath(kind, n), encodePng(banner(kind, n)));
}
save(NUMBER_LINE_FIGURE, encodePng(numberLine()));
save(WORKSHEET, worksheet());
save(LESSON_VIDEO, Buffer.alloc(0)); // makes the folder; ffmpeg writes the file
lessonVideo(path.join(MEDIA, LESSON_VIDEO.replace(/^\/media\//, '')));
process.stdout.write(`Learning media written to ${MEDIA}/learning\n`);

/** Pictures the app ships for the learning screens (src/constants/images/). */
const APP_IMAGES = path.resolve(__dirname, '..', '..', 'src', 'constants', 'images');

function loader(): Canvas {
  const c = new Canvas(40, 40, [0, 0, 0]);
  for (let k = 0; k < 12; k++) {
    // The dots go clockwise from the right, as y grows downwards, and brighten from 80 to 255: dot
    // 6 is on the left at (6, 20) with shade 175.
    const a = (k / 12) * Math.PI * 2;
    const shade = 80 + Math.round((k / 11) * 175);
    c.circle(20 + Math.cos(a) * 14, 20 + Math.sin(a) * 14, 3, [shade, shade, shade]);
  }
  return c;
}

function videoPlaceholder(): Canvas {
  const c = new Canvas(90, 100, [70, 76, 92]);
  c.rect(0, 0, 90, 12, [40, 44, 56]);
  c.rect(0, 88, 90, 12, [40, 44, 56]);
  // The seventh hole starts at 88, so the canvas edge cuts it off after two pixels.
  for (let x = 4; x < 90; x += 14) {
    c.rect(x, 3, 7, 6, [200, 200, 210]);
    c.rect(x, 91, 7, 6, [200, 200, 210]);
  }
  return c;
}

function paperClip(): Canvas {
  const c = new Canvas(27, 13, WHITE);
  const ink: RGB = [110, 118, 140];
  c.rect(4, 2, 20, 2, ink);
  c.rect(4, 9, 20, 2, ink);
  c.rect(2, 4, 2, 5, ink);
  c.rect(24, 4, 2, 5, ink);
  // A y of 5.5 makes the inner bar cover rows 5 to 7, in the middle of the gap from 4 to 8.
  c.rect(8, 5.5, 13, 2, ink);
  return c;
}

/**
 * Repeats the measures of `book` in icon() in other colours; a change to one does not reach the
 * other.
 */
function libraryBook(): Canvas {
  const c = new Canvas(52, 56, WHITE);
  c.rect(8, 10, 36, 38, [255, 105, 105]);
  c.rect(12, 14, 28, 30, [255, 240, 240]);
  for (let y = 19; y < 40; y += 6) c.rect(15, y, 22, 2, [255, 105, 105]);
  return c;
}

/**
 * Unlike save(), this makes no folder: the images folder must exist already.
 */
const appImage = (name: string, picture: Canvas) =>
  writeFileSync(path.join(APP_IMAGES, name), encodePng(picture));
appImage('loader-icon.png', loader());
appImage('vdo-placeholder.png', videoPlaceholder());
appImage('clip.png', paperClip());
appImage('library-details.png', libraryBook());
