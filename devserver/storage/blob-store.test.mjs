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
import { createBlobStore } from './blob-store.mjs';
import { createSigner } from './signing.mjs';

/**
 * Months count from 0, so this is 1 March 2026.
 */
const NOW = Date.UTC(2026, 2, 1);
const folder = mkdtempSync(join(tmpdir(), 'blobs-'));

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {import('./signing.mjs').Signer} */
let signer;

beforeAll(async () => {
  // The files have to exist before the server starts, because the store lists its folder only
  // once.
  mkdirSync(join(folder, 'puzzles', '7'), { recursive: true });
  writeFileSync(join(folder, 'puzzles', '7', 'main.png'), 'a picture');
  writeFileSync(join(folder, 'notes.bin'), 'x');
  mkdirSync(join(folder, 'talk', '1'), { recursive: true });
  writeFileSync(join(folder, 'talk', '1', 'market day.png'), 'a market');
  t = await startTestServer({ now: () => NOW, seed: { ...defaultSeed, blobRoot: pathToFileURL(folder) } });
  // Signing with the server's own key lets the tests sign names for which `signedUrl` would throw,
  // such as missing files and folders.
  signer = createSigner(t.signingKey);
});
afterAll(async () => {
  await t.server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** @param {string} name @param {number} [expiresAt] @param {string} [path] */
const address = (name, expiresAt = NOW + 60_000, path = `/blob/${name}`) =>
  `${path}?${signer.sign(name, expiresAt)}`;

/**
 * A function, because `signer` is not set until `beforeAll` has run. The addresses in the table
 * below are functions for the same reason: the table is built earlier.
 */
const talk = () => signer.signContainer('talk', NOW + 60_000);

describe('blob addresses', () => {
  // An expiry equal to the present moment already counts as expired. Names are looked up in the
  // list of files and not as paths on disk, so "puzzles/7" and "../notes.bin" give 404 even with a
  // valid signature. The latter is sent percent-encoded so that URL handling does not resolve the
  // dots first.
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
    ['a blob of a signed container', () => `/blob/talk/1/market%20day.png?${talk()}`, 200],
    ['a blob of a signed container, its blank unencoded', () => `/blob/talk/1/market day.png?${talk()}`, 200],
    ['a missing blob of a signed container', () => `/blob/talk/1/other.png?${talk()}`, 404],
    ['a blob of another container than signed', () => `/blob/puzzles/7/main.png?${talk()}`, 403],
  ])('answer %s with %i', async (_label, pathOf, status) => {
    expect((await t.call('GET', pathOf())).status).toBe(status);
  });
});

describe('container addresses', () => {
  // A second store over the same folder, given here as a plain path where the server gets a file
  // URL, so both forms of `root` are used.
  const store = () =>
    createBlobStore({ root: folder, signer, now: () => NOW, origin: () => 'http://127.0.0.1:1' });

  it('sign the container for a year, under the blob prefix', () => {
    const url = new URL(store().signedContainerUrl('talk'));
    expect(url.pathname).toBe('/blob/talk');
    expect(url.searchParams.get('sr')).toBe('c');
    // 365 days after 1 March 2026 is 1 March 2027, as no leap day lies between.
    expect(url.searchParams.get('se')).toBe('2027-03-01T00:00:00Z');
    // The signature names only the container, yet it must hold for a blob inside it.
    expect(signer.verify('talk/1/market day.png', url.searchParams, NOW)).toBe('ok');
  });

  // "notes.bin" has no "/" in its name and so makes no container, and "tal" fails because
  // containers are compared as whole names.
  it.each([
    ['a container the store does not hold', 'songs'],
    ['a file instead of a container', 'notes.bin'],
    ['a part of a container name', 'tal'],
  ])('are refused for %s', (_label, container) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => store().signedContainerUrl(container)).toThrow(/no container/);
  });
});
