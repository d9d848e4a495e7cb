// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { textFilesUnder, writeCompressedCopies } from './compressedCopies';

/**
 * Fills a throwaway folder with files, asks `textFilesUnder` which of them qualify, then
 * compresses one and unpacks both copies to compare them with the source text. The clean-up after
 * the test removes whatever folder `dir` names.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the build's compressed copies", () => {
  it('are made of the text files worth it, in folders too, and give back the file', async () => {
    dir = mkdtempSync(join(tmpdir(), 'copies-'));
    mkdirSync(join(dir, 'assets'));
    const code = 'export const words = "hello";\n'.repeat(100);
    writeFileSync(join(dir, 'assets', 'start.js'), code);
    writeFileSync(join(dir, 'index.html'), `<p>${'page '.repeat(300)}</p>`);
    writeFileSync(join(dir, 'assets', 'tiny.js'), 'x');
    // Each rejected file fails one condition alone: this one is large enough at 4096 bytes but has
    // no text extension, while `tiny.js` has the extension but only one byte.
    writeFileSync(join(dir, 'assets', 'song.mp3'), Buffer.alloc(4096));
    const files = (await textFilesUnder(dir)).map((file) => file.slice(dir.length + 1)).sort();
    expect(files).toEqual(['assets/start.js', 'index.html']);
    await writeCompressedCopies(join(dir, 'assets', 'start.js'));
    const file = join(dir, 'assets', 'start.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(code);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(code);
    // The source is 30 bytes repeated 100 times, so the brotli copy must stay under 300 bytes.
    expect(readFileSync(`${file}.br`).length).toBeLessThan(code.length / 10);
  });
});
