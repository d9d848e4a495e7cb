// @vitest-environment node
// The blob folder's own addresses: each signed for one name, from a folder given as a file URL.
// How a signed file is sent is the same for every stored file (signed-files.test.mjs).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSeed } from '../seed/index.mjs';
import { startTestServer } from '../testing/client.mjs';
import { createSigner } from './signing.mjs';

const NOW = Date.UTC(2026, 2, 1);
const folder = mkdtempSync(join(tmpdir(), 'blobs-'));

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {import('./signing.mjs').Signer} */
let signer;

beforeAll(async () => {
  mkdirSync(join(folder, 'puzzles', '7'), { recursive: true });
  writeFileSync(join(folder, 'puzzles', '7', 'main.png'), 'a picture');
  writeFileSync(join(folder, 'notes.bin'), 'x');
  t = await startTestServer({ now: () => NOW, seed: { ...defaultSeed, blobRoot: pathToFileURL(folder) } });
  signer = createSigner(t.signingKey);
});
afterAll(async () => {
  await t.server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** @param {string} name @param {number} [expiresAt] @param {string} [path] */
const address = (name, expiresAt = NOW + 60_000, path = `/blob/${name}`) =>
  `${path}?${signer.sign(name, expiresAt)}`;

describe('blob addresses', () => {
  it.each([
    ['an address signed for the blob', () => address('puzzles/7/main.png'), 200],
    ['a blob at the top of the folder', () => address('notes.bin'), 200],
    ['an expired address', () => address('puzzles/7/main.png', NOW), 403],
    [
      'an address signed for another blob',
      () => address('notes.bin', NOW + 60_000, '/blob/puzzles/7/main.png'),
      403,
    ],
    ['an unsigned address', () => '/blob/puzzles/7/main.png', 403],
    [
      'a signature of the container instead of the blob',
      () => `/blob/puzzles/7/main.png?${signer.signContainer('puzzles', NOW + 60_000)}`,
      200,
    ],
    ['a signed name that is not stored', () => address('puzzles/7/thumbnail.png'), 404],
    [
      'a signed name outside the folder',
      () => address('../notes.bin', NOW + 60_000, '/blob/%2E%2E%2Fnotes.bin'),
      404,
    ],
    ['a signed folder', () => address('puzzles/7'), 404],
  ])('answer %s with %i', async (_label, pathOf, status) => {
    expect((await t.call('GET', pathOf())).status).toBe(status);
  });
});
