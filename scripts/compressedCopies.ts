// Compressed copies of the build's text files, written beside each file, as a web host sends them.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const TEXT_FILES = new Set(['.html', '.js', '.css', '.json', '.svg']);
/** Below this a compressed copy saves less than its headers cost. */
const LEAST_BYTES = 1024;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `file.br` (brotli at its best) and `file.gz` (gzip at its best) beside `file`. */
export async function writeCompressedCopies(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [brotli, gzipped] = await Promise.all([
    toBrotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    toGzip(bytes, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, brotli), writeFile(`${file}.gz`, gzipped)]);
}

/** Every text file of the build folder `dir` worth compressing. */
export async function textFilesUnder(dir: string): Promise<string[]> {
  const files: string[] = [];
  for await (const file of filesUnder(dir)) {
    if (TEXT_FILES.has(extname(file)) && (await stat(file)).size >= LEAST_BYTES) files.push(file);
  }
  return files;
}

/**
 * After the build (and after the plugins that write files when it closes, such as the service
 * worker's), every text file gets its brotli and gzip copies, which the project's static server
 * sends to browsers that take them.
 */
export function compressedCopies(): Plugin {
  let outDir = '';
  return {
    name: 'vantolo-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await Promise.all((await textFilesUnder(outDir)).map(writeCompressedCopies));
      },
    },
  };
}
