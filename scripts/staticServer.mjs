// A tiny static server for built pages, on a free local port.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

// Text files go out compressed to a browser that takes gzip, as any web host sends them; media
// files are compressed already.
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const gzipped = new Map();

/** The file's gzip form, made once per version of the file. */
function gzipOf(file) {
  const { mtimeMs, size } = statSync(file);
  const held = gzipped.get(file);
  if (held && held.mtimeMs === mtimeMs && held.size === size) return held.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

const takesGzip = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

function fileFor(dir, urlPath, singlePage) {
  const wanted = resolve(dir, `.${normalize(decodeURIComponent(urlPath))}`);
  if (wanted !== dir && !wanted.startsWith(`${dir}/`)) return undefined;
  if (existsSync(wanted) && statSync(wanted).isFile()) return wanted;
  const index = join(wanted, 'index.html');
  if (existsSync(index)) return index;
  if (!singlePage || extname(wanted)) return undefined;
  // Routes of a single-page app fall back to its page: the nearest one above the address, so
  // that a build served below another (the China build at /cn/) keeps its own.
  for (let folder = dirname(wanted); folder.startsWith(dir); folder = dirname(folder)) {
    const page = join(folder, 'index.html');
    if (existsSync(page)) return page;
    if (folder === dir) break;
  }
  return undefined;
}

/**
 * Serves `dir` on `port` (a free one by default); with `singlePage`, unknown routes get its
 * index.html. `control` may answer a request first (it returns true when it did). Resolves to
 * the listening server.
 */
export function serveFolder(dir, { singlePage = false, port = 0, control = () => false } = {}) {
  const server = createServer((req, res) => {
    if (control(req, res)) return;
    const file = fileFor(dir, new URL(req.url ?? '/', 'http://localhost').pathname, singlePage);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    if (COMPRESSED_TYPES.has(extname(file)) && takesGzip(req)) {
      const body = gzipOf(file);
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        'content-length': body.length,
        vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type, vary: 'Accept-Encoding' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

export const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;
