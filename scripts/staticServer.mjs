// A tiny static server for built pages, on a free local port.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

// Text files go out compressed, as any web host sends them: brotli to a browser that takes it,
// else gzip; the copies the build wrote beside a file are sent as they are, others are made once
// per version of the file. Media files are compressed already.
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const ENCODINGS = {
  br: {
    suffix: '.br',
    compress: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  },
  gzip: { suffix: '.gz', compress: (bytes) => gzipSync(bytes, { level: 9 }) },
};
const made = new Map();

/** The file in `encoding`: the build's copy when it has one, else one made from the file. */
function encodedOf(file, encoding) {
  const { suffix, compress } = ENCODINGS[encoding];
  const copy = `${file}${suffix}`;
  const { mtimeMs, size } = statSync(file);
  if (existsSync(copy) && statSync(copy).mtimeMs >= mtimeMs) return readFileSync(copy);
  const key = `${encoding}:${file}`;
  const held = made.get(key);
  if (held && held.mtimeMs === mtimeMs && held.size === size) return held.body;
  const body = compress(readFileSync(file));
  made.set(key, { mtimeMs, size, body });
  return body;
}

/** The first of `offered` encodings the browser takes, if any. */
function encodingFor(req, offered) {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  return offered.find((name) => new RegExp(`\\b${name}\\b`).test(accepted));
}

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
 * index.html. `control` may answer a request first (it returns true when it did). `encodings`
 * are the compressions it offers, preferred first. Resolves to the listening server.
 */
export function serveFolder(
  dir,
  { singlePage = false, port = 0, control = () => false, encodings = ['br', 'gzip'] } = {},
) {
  const server = createServer((req, res) => {
    if (control(req, res)) return;
    const file = fileFor(dir, new URL(req.url ?? '/', 'http://localhost').pathname, singlePage);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    const encoding = COMPRESSED_TYPES.has(extname(file)) ? encodingFor(req, encodings) : undefined;
    if (encoding) {
      const body = encodedOf(file, encoding);
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': encoding,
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
