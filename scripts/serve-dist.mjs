// Serves an exported web build, answering unknown paths with index.html.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Keyed by extension with its dot, in lower case; an extension not listed is sent as a plain byte
 * stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** `mounts` serves other builds under a path prefix: { '/blank': 'dist-blank' }. */
export function serveDist(root, port, mounts = {}) {
  const server = http.createServer((request, response) => {
    // The dummy host only lets `URL` parse a bare path; the query is dropped.
    let urlPath = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let base = path.resolve(root);
    for (const [prefix, mountRoot] of Object.entries(mounts)) {
      // Matches whole segments: '/blank' and '/blank/a.js', but not '/blanket'.
      if (urlPath === prefix || urlPath.startsWith(`${prefix}/`)) {
        base = path.resolve(mountRoot);
        // '/blank/a.js' becomes '/a.js', and '/blank' alone becomes '/'.
        urlPath = urlPath.slice(prefix.length) || '/';
      }
    }
    // Without the leading dot, `path.resolve` would take the URL path as absolute and discard
    // `base`.
    let file = path.resolve(base, `.${urlPath}`);
    // `existsSync` goes first because `statSync` throws on a missing file.
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Importing `serveDist` starts nothing; only running the script does.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8098'] = process.argv.slice(2);
  await serveDist(root, Number(port));
  // eslint-disable-next-line no-console -- the command says where it serves
  console.log(`Web build on http://localhost:${port}`);
}
