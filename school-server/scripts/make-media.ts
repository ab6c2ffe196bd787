/**
 * Writes the sample media under school-server/media/: pictures as PNG (drawn here, encoded
 * with node:zlib), a short WAV tune and a one-page PDF. The output is committed; run again
 * only to change it:  npx tsx school-server/scripts/make-media.ts
 */
import {
  GALLERY_PICTURE_COUNT,
  NOTICE_AUDIO,
  NOTICE_DOCUMENT,
  galleryPicture,
} from '../src/data/pictures';
import { Canvas, MEDIA, encodePng, pdfPage, pdfText, random, save, type RGB } from './draw';

const SKIN: RGB[] = [
  [224, 172, 125],
  [198, 134, 88],
  [160, 105, 65],
  [236, 188, 150],
];
const BRIGHT: RGB[] = [
  [231, 76, 60],
  [241, 196, 15],
  [46, 204, 113],
  [52, 152, 219],
  [155, 89, 182],
  [230, 126, 34],
  [26, 188, 156],
  [236, 112, 160],
];

/**
 * x is the middle of the figure and ground is the y of its feet; everything else scales with size,
 * so size 70 on ground 240 puts the top of the hair near 153. Shirt, legs and head overlap
 * slightly, which keeps the background from showing between them.
 */
function person(c: Canvas, x: number, ground: number, size: number, shirt: RGB, skin: RGB): void {
  c.rect(x - size * 0.18, ground - size * 0.45, size * 0.12, size * 0.45, [60, 60, 80]);
  c.rect(x + size * 0.06, ground - size * 0.45, size * 0.12, size * 0.45, [60, 60, 80]);
  c.rect(x - size * 0.25, ground - size * 0.9, size * 0.5, size * 0.5, shirt);
  c.circle(x, ground - size * 1.05, size * 0.17, skin);
  c.ellipse(x, ground - size * 1.15, size * 0.18, size * 0.09, [40, 30, 25]);
}

/**
 * x and y mark the top of the pole, which runs 110 down: called with y 140, its foot lands on 250,
 * where the ground strip starts. The disc at y + 15 is centred in the white band.
 */
function tricolour(c: Canvas, x: number, y: number): void {
  c.line(x, y, x, y + 110, [90, 90, 90], 3);
  c.rect(x + 2, y, 48, 10, [255, 153, 51]);
  c.rect(x + 2, y + 10, 48, 10, [255, 255, 255]);
  c.rect(x + 2, y + 20, 48, 10, [19, 136, 8]);
  c.circle(x + 26, y + 15, 4, [0, 0, 128]);
}

function galleryScene(n: number): Canvas {
  // Calls to rnd and pick draw from one run of numbers, so adding or moving a call changes the
  // later choices in the same picture.
  const rnd = random(n * 7919);
  // Relies on rnd staying below 1: with eight colours 0.99 gives index 7, while 1 would give index
  // 8 and undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const W = 480;
  const H = 320;
  // The scenes rotate with the number: picture 1 is the school, 5 the rangoli, 6 the sports field,
  // 7 the school again.
  const kind = n % 6;
  const c = new Canvas(W, H, [200, 225, 245]);
  if (kind === 0) {
    // Sports field with runners.
    c.bands(0, 150, [110, 170, 230], [200, 230, 250]);
    c.circle(60 + rnd() * 360, 50, 26, [255, 214, 90]);
    c.rect(0, 150, W, H - 150, [86, 160, 70]);
    for (let lane = 0; lane < 4; lane++) c.rect(0, 190 + lane * 30, W, 3, [240, 240, 240]);
    // The feet go ten below a lane line, at 200, 230, 260 and 290; i % 4 sends the fifth runner
    // back to 200.
    for (let i = 0; i < 5; i++)
      person(c, 40 + i * 90 + rnd() * 30, 200 + (i % 4) * 30, 55, pick(BRIGHT), pick(SKIN));
  } else if (kind === 1) {
    // School building with the flag.
    c.bands(0, 200, [120, 180, 235], [215, 235, 250]);
    c.rect(0, 250, W, 70, [150, 130, 100]);
    c.rect(90, 80, 300, 170, [236, 220, 190]);
    c.triangle(80, 82, 400, 82, 240, 30, [178, 70, 50]);
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 6; col++)
        c.rect(110 + col * 46, 100 + row * 45, 26, 26, [90, 140, 190]);
    }
    // Drawn after the windows because it overlaps the two middle ones of the bottom row.
    c.rect(220, 200, 40, 50, [110, 70, 40]);
    tricolour(c, 420, 140);
  } else if (kind === 2) {
    // Stage with curtains and spotlights.
    c.rect(0, 0, W, H, [30, 24, 48]);
    // Strips 12 wide at steps of 14 leave two columns of the dark backdrop between them, so they
    // read as folds.
    for (let i = 0; i < 6; i++) c.rect(i * 14, 0, 12, 240, i % 2 ? [150, 20, 40] : [180, 30, 50]);
    for (let i = 0; i < 6; i++)
      c.rect(W - 84 + i * 14, 0, 12, 240, i % 2 ? [150, 20, 40] : [180, 30, 50]);
    c.rect(0, 240, W, 80, [120, 80, 50]);
    // The pools of light share their x values with the performers and come first, so the figures
    // stand on top of them.
    for (let i = 0; i < 3; i++) c.ellipse(150 + i * 90, 236, 46, 12, [250, 240, 180]);
    for (let i = 0; i < 3; i++) person(c, 150 + i * 90, 240, 70, pick(BRIGHT), pick(SKIN));
  } else if (kind === 3) {
    // Garden and hills: tree plantation, yoga on the lawn.
    c.bands(0, 170, [140, 200, 240], [225, 240, 250]);
    c.triangle(-40, 200, 160, 60, 320, 200, [110, 150, 110]);
    c.triangle(200, 200, 380, 90, 540, 200, [90, 135, 95]);
    c.rect(0, 200, W, 120, [100, 175, 80]);
    for (let i = 0; i < 6; i++) {
      const x = 30 + i * 80 + rnd() * 20;
      c.rect(x - 5, 200, 10, 50, [110, 75, 45]);
      // The crown reaches down to at least 216 and is painted after the trunk, hiding the trunk's
      // top edge at 200.
      c.circle(x, 190, 26 + rnd() * 10, [40 + rnd() * 30, 120 + rnd() * 40, 50]);
    }
    for (let i = 0; i < 4; i++) person(c, 70 + i * 110, 300, 45, [255, 255, 255], pick(SKIN));
  } else if (kind === 4) {
    // Balloons for a celebration.
    c.rect(
      0,
      0,
      W,
      H,
      pick([
        [253, 246, 227],
        [232, 244, 253],
        [245, 236, 250],
      ] as RGB[]),
    );
    for (let i = 0; i < 14; i++) {
      const x = 30 + rnd() * 420;
      const y = 40 + rnd() * 170;
      // The string starts just inside the balloon's lower edge, 25 below its centre, so the
      // balloon painted next covers the join.
      c.line(x, y + 24, x + (rnd() - 0.5) * 30, y + 110, [120, 120, 120], 1);
      c.ellipse(x, y, 20, 25, pick(BRIGHT));
    }
    // Strings can reach down to 320, so the floor is painted last and cuts them off at 280.
    c.rect(0, 280, W, 40, [200, 160, 120]);
  } else {
    // Rangoli on the floor.
    c.rect(0, 0, W, H, [70, 45, 35]);
    const cx = 240;
    const cy = 160;
    const colours = [pick(BRIGHT), pick(BRIGHT), pick(BRIGHT), [255, 255, 255] as RGB];
    // Goes from the largest ring inwards, because each ring's centre disc would otherwise cover
    // the smaller rings. Ring 4 has r 128 and its petals reach about 138 from the centre, inside
    // the 160 available.
    for (let ring = 4; ring >= 1; ring--) {
      const r = ring * 32;
      for (let p = 0; p < 8; p++) {
        // The extra 0.3 radians per ring turns the petals, so they don't line up from one ring to
        // the next.
        const a = (p / 8) * Math.PI * 2 + ring * 0.3;
        c.circle(
          cx + Math.cos(a) * r * 0.8,
          cy + Math.sin(a) * r * 0.8,
          r * 0.28,
          colours[ring % 4],
        );
      }
      c.circle(cx, cy, r * 0.55, colours[(ring + 1) % 4]);
    }
    for (let i = 0; i < 4; i++) c.circle(40 + i * 133, 295, 8, [255, 190, 60]);
  }
  // A picture number in the corner makes pictures easy to tell apart in tests and on screen.
  for (let b = 0; b < 5; b++)
    if ((n >> b) & 1) c.rect(W - 20 - b * 10, H - 14, 7, 7, [255, 255, 255]);
  // The corner squares hold the low five bits of n with bit 0 on the right: 5 marks x 460 and 440.
  // From 32 on the pattern repeats, so 33 looks like 1.
  return c;
}

/**
 * The seed decides just the skin tone and the shade of the hair; the rest comes from the
 * arguments. Painting order makes the face: back hair, shirt, neck, head, then the front hair over
 * the forehead.
 */
function portrait(seed: number, female: boolean, background: RGB, shirt: RGB): Canvas {
  const rnd = random(seed);
  const c = new Canvas(240, 240, background);
  const skin = SKIN[Math.floor(rnd() * SKIN.length)];
  const hair: RGB = [35 + rnd() * 20, 25, 20];
  if (female) c.rect(72, 80, 96, 110, hair);
  c.ellipse(120, 250, 92, 70, shirt);
  c.rect(106, 150, 28, 30, skin);
  if (female) c.circle(120, 98, 54, hair);
  c.circle(120, 110, 46, skin);
  if (!female) c.ellipse(120, 74, 48, 20, hair);
  if (female) c.ellipse(120, 70, 44, 16, hair);
  c.circle(103, 108, 5, [40, 30, 30]);
  c.circle(137, 108, 5, [40, 30, 30]);
  c.rect(108, 132, 24, 4, [170, 80, 80]);
  return c;
}

function logo(): Canvas {
  const c = new Canvas(256, 256, [255, 255, 255]);
  c.circle(128, 128, 124, [20, 110, 70]);
  c.circle(128, 128, 104, [255, 255, 255]);
  c.triangle(128, 60, 108, 110, 148, 110, [240, 140, 40]);
  c.triangle(128, 80, 116, 110, 140, 110, [250, 200, 60]);
  // Two triangles sharing a diagonal form one slanted page; the pair after it mirrors this one
  // about x 128 in a lighter blue.
  c.triangle(60, 125, 126, 140, 126, 190, [30, 60, 120]);
  c.triangle(60, 125, 60, 175, 126, 190, [30, 60, 120]);
  c.triangle(196, 125, 130, 140, 130, 190, [40, 80, 150]);
  c.triangle(196, 125, 196, 175, 130, 190, [40, 80, 150]);
  return c;
}

/** 8 kHz, mono, 8-bit PCM: small and playable everywhere. */
function wav(seconds: number): Buffer {
  const rate = 8000;
  const samples = Buffer.alloc(rate * seconds);
  // A calm pentatonic tune, four bars repeated with a lower answer.
  const scale = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];
  // Entries are indexes into scale. Sixteen notes of half a second make one pass of 8 seconds.
  const tune = [0, 2, 4, 3, 2, 1, 2, 0, 2, 4, 5, 4, 3, 2, 1, 0];
  const note = 0.5;
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const step = Math.floor(t / note);
    const within = t - step * note;
    // Counts whole passes of the tune, not musical bars; odd passes are halved in frequency, an
    // octave lower. Step 16, at 8 seconds, begins the first low pass.
    const bar = Math.floor(step / tune.length);
    const freq = scale[tune[step % tune.length]] / (bar % 2 ? 2 : 1);
    // The 20 ms rise avoids a click at the start of a note; the decay leaves about 0.14 of the
    // level when the next one begins.
    const envelope = Math.min(1, within / 0.02) * Math.exp(-within * 4);
    // Holds one tune note for four steps, two octaves down: step 6 uses entry 4, so 329.63 / 4,
    // about 82 Hz.
    const bass =
      Math.sin(2 * Math.PI * (scale[tune[(Math.floor(step / 4) * 4) % tune.length]] / 4) * t) *
      0.25;
    // Rises over the first second and falls over the last one and a half; the smallest of the
    // three values wins.
    const fade = Math.min(1, t / 1, (seconds - t) / 1.5);
    const value =
      (Math.sin(2 * Math.PI * freq * t) * 0.7 + Math.sin(4 * Math.PI * freq * t) * 0.1) * envelope +
      bass;
    // 8-bit PCM is unsigned with silence at 128. The value stays within 1.05 either way, so
    // samples lie between about 81 and 175 and can't wrap round in the byte.
    samples[i] = Math.round(128 + value * 45 * Math.max(0, fade));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first eight bytes, hence 36 and not 44 plus the samples.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // bytes per sample frame
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

function pdf(): Buffer {
  const esc = pdfText;
  // The first and last rows are set in the heading font by position. The totals are typed in, not
  // summed, so a changed fee needs its total changed too.
  const rows: [string, string, string][] = [
    ['Fee head', 'Classes 6-8 (Rs.)', 'Classes 9-10 (Rs.)'],
    ['Tuition fee (Term 2)', '18,500', '21,000'],
    ['Computer and laboratory', '2,400', '3,200'],
    ['Activities and sports', '1,800', '1,800'],
    ['Examination fee', '900', '1,200'],
    ['Total', '23,600', '27,200'],
  ];
  // These are PDF drawing operators, with y counted up from the bottom of the page. Text passes
  // through esc because it sits inside parentheses, which delimit a PDF string.
  const lines: string[] = [
    'BT /F2 18 Tf 60 770 Td (' + esc('Greenfield Public School, Kothrud') + ') Tj ET',
    'BT /F1 11 Tf 60 750 Td (' +
      esc('Survey No. 42/3, Paud Road, Kothrud, Pune 411038') +
      ') Tj ET',
    'BT /F2 14 Tf 60 710 Td (' + esc('Fee Structure for Term 2 (2026-27)') + ') Tj ET',
    'BT /F1 11 Tf 60 690 Td (' + esc('Ref. GPS/2026-27/NB/003 - issued 10-12-2026') + ') Tj ET',
    '0.8 w',
  ];
  rows.forEach(([head, a, b], i) => {
    // Rows run from 650 down to 520 with a rule 8 below each. Two more rows would put a rule at
    // 460, on the line about the due date.
    const y = 650 - i * 26;
    const font = i === 0 || i === rows.length - 1 ? '/F2' : '/F1';
    lines.push(`BT ${font} 11 Tf 66 ${y} Td (${esc(head)}) Tj ET`);
    lines.push(`BT ${font} 11 Tf 300 ${y} Td (${esc(a)}) Tj ET`);
    lines.push(`BT ${font} 11 Tf 430 ${y} Td (${esc(b)}) Tj ET`);
    lines.push(`60 ${y - 8} m 535 ${y - 8} l S`);
  });
  lines.push(
    'BT /F1 11 Tf 60 460 Td (' +
      esc('Fees are due by 10 January 2027 at the school office or online.') +
      ') Tj ET',
  );
  lines.push(
    'BT /F1 11 Tf 60 442 Td (' + esc('Mr. Prakash Joshi, Administrative Officer') + ') Tj ET',
  );
  const content = lines.join('\n');
  return pdfPage(content);
}

for (let n = 1; n <= GALLERY_PICTURE_COUNT; n++)
  save(galleryPicture(n), encodePng(galleryScene(n)));
save(
  '/media/profile/teacher-31.png',
  encodePng(portrait(31, true, [200, 225, 240], [150, 40, 90])),
);
save(
  '/media/management/chairman.png',
  encodePng(portrait(1, false, [230, 225, 210], [245, 245, 245])),
);
save(
  '/media/management/principal.png',
  encodePng(portrait(2, true, [220, 235, 225], [120, 30, 60])),
);
save(
  '/media/management/vice-principal.png',
  encodePng(portrait(3, true, [240, 228, 210], [30, 90, 140])),
);
save(
  '/media/management/admin-officer.png',
  encodePng(portrait(4, false, [225, 230, 240], [60, 60, 70])),
);
// Odd numbers give the long-haired portrait. Seeds 101 to 104 stay apart from those of the staff
// portraits.
for (let s = 1; s <= 4; s++) {
  save(
    `/media/students/student-${s}.png`,
    encodePng(portrait(100 + s, s % 2 === 1, [235, 240, 250], [40, 70, 140])),
  );
}
save('/media/school/logo.png', encodePng(logo()));
// 24 seconds fit three passes of the tune: normal, an octave lower, normal.
save(NOTICE_AUDIO, wav(24));
save(NOTICE_DOCUMENT, pdf());
process.stdout.write(`Media written to ${MEDIA}\n`);
