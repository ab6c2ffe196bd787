/*
 * Adds up the bytes of the exported files, raw and gzipped. The start scripts are found through
 * each build's index.html, while the fonts and the full set of scripts come from walking the app's
 * folder. Both builds must be on disk beforehand.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { BLANK_OUTPUT, BLANK_PREFIX, OUTPUT } from './settings';

// The web build's weight: the scripts loaded at start and all of them, against the blank app's.

const filesUnder = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );

/** The scripts index.html loads at start, as paths under the build. */
export const startScripts = (dir: string, prefix = '') =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => match[1].slice(prefix.length),
  );

const sizeOf = (files: string[]) => {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    // Each file is compressed by itself, so text that two files share is counted in both.
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
};

export function bundleFacts() {
  const all = filesUnder(OUTPUT);
  const js = all.filter((file) => file.endsWith('.js'));
  const start = startScripts(OUTPUT).map((src) => path.join(OUTPUT, src));
  // The prefix belongs to the address and not to the folder: with a prefix of /b, /b/x.js is cut
  // to /x.js before the join.
  const blank = startScripts(BLANK_OUTPUT, BLANK_PREFIX).map((src) => path.join(BLANK_OUTPUT, src));
  const fonts = all.filter((file) => file.endsWith('.ttf'));
  return {
    start: sizeOf(start),
    startFiles: start.length,
    allJs: sizeOf(js),
    jsFiles: js.length,
    blank: sizeOf(blank),
    fonts: fonts.map((file) => ({ name: path.basename(file), bytes: fs.statSync(file).size })),
  };
}

export type BundleFacts = ReturnType<typeof bundleFacts>;
