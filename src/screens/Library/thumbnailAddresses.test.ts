/*
 * Checks the life of object addresses made for thumbnail files: when they are created, shared,
 * renewed and revoked. A cell takes a hold on a path, awaits its address and releases it; an
 * address may outlive its holds and be reused. Files live in a memory file system, and the object
 * address helper records revocations, so tests can compare both the address handed out and the
 * moment it is let go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryFileSystem } from '@/platform/files';
import { withObjectAddresses } from '@/test/objectAddresses';

type Addresses = typeof import('./thumbnailAddresses');

let addresses: Addresses;
let files: MemoryFileSystem;
const { revoked } = withObjectAddresses();

const FOLDER = '/documents/.contents/c1';
const pathOf = (name: string) => `${FOLDER}/${name}.png`;
const store = (name: string, byte = 1) => files.writeFile(pathOf(name), new Uint8Array([byte]));
/**
 * A zero timeout runs after the promise callbacks already queued, so revocations made in them are
 * recorded before the check.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(async () => {
  // The addresses are kept for the visit: each case starts a fresh one.
  vi.resetModules();
  // After the module reset this is a new instance of the files module, the one the address module
  // will import. The memory file system must be set on it, which is why both are loaded here and
  // not at the top.
  const platform = await import('@/platform/files');
  files = platform.createMemoryFileSystem();
  platform.setFileSystem(files);
  addresses = await import('./thumbnailAddresses');
  await files.mkdir(FOLDER);
});

describe('the addresses of stored thumbnails', () => {
  it('are made once per file and known at once to the next cell that shows it', async () => {
    await store('a');
    const reads = vi.spyOn(files, 'readFile');
    const first = addresses.holdThumbnail(pathOf('a'));
    // Holding starts the read, but the synchronous lookup has no answer until the address is made.
    expect(addresses.madeThumbnailAddress(pathOf('a'))).toBeUndefined();
    expect(await first.url).toBe('blob:1');
    first.release();
    expect(addresses.madeThumbnailAddress(pathOf('a'))).toBe('blob:1');
    // A second hold after the release gets the same address, with no second read and no
    // revocation.
    expect(await addresses.holdThumbnail(pathOf('a')).url).toBe('blob:1');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(revoked).toEqual([]);
  });

  it('are read anew once the file is written again, the old one let go when no cell shows it', async () => {
    await store('a');
    // Two holds stand for two cells showing the same file, so the old address has two users when
    // the file is rewritten.
    const shown = addresses.holdThumbnail(pathOf('a'));
    const alsoShown = addresses.holdThumbnail(pathOf('a'));
    await shown.url;
    await store('a', 2);
    shown.rewritten();
    alsoShown.rewritten();
    const renewed = addresses.holdThumbnail(pathOf('a'));
    expect(await renewed.url).toBe('blob:2');
    shown.release();
    // Releasing the same hold twice counts once; otherwise this call would use up the other cell's
    // hold and revoke blob:1 too early.
    shown.release();
    await settled();
    expect(revoked).toEqual([]);
    alsoShown.release();
    await settled();
    expect(revoked).toEqual(['blob:1']);
    expect(addresses.madeThumbnailAddress(pathOf('a'))).toBe('blob:2');
  });

  it.each([
    ['shown by no cell', false, ['blob:1']],
    ['still shown by a cell', true, []],
  ])('of a file that is gone are let go at once when %s', async (_case, stillShown, revokedAtOnce) => {
    await store('a');
    const hold = addresses.holdThumbnail(pathOf('a'));
    await hold.url;
    if (!stillShown) hold.release();
    // Forgetting removes the address from lookup in both cases, but a cell still showing it delays
    // the revocation until its release.
    addresses.forgetThumbnail(pathOf('a'));
    await settled();
    expect(revoked).toEqual(revokedAtOnce);
    expect(addresses.madeThumbnailAddress(pathOf('a'))).toBeUndefined();
    // In the unshown case this is a repeated release, and the list must still hold a single
    // revocation.
    hold.release();
    await settled();
    expect(revoked).toEqual(['blob:1']);
  });

  it('are kept for only so many unshown pictures, the longest unshown let go first', async () => {
    // One more than the limit: the first stays held, so the others fill the unshown places exactly
    // and nothing is revoked yet.
    const names = Array.from({ length: addresses.KEPT_UNSHOWN_THUMBNAILS + 1 }, (_, i) => `t${i}`);
    for (const name of names) await store(name);
    const shownThroughout = addresses.holdThumbnail(pathOf(names[0]));
    for (const name of names.slice(1)) {
      const hold = addresses.holdThumbnail(pathOf(name));
      await hold.url;
      hold.release();
    }
    // Shown again: now the most recently shown.
    addresses.holdThumbnail(pathOf(names[1])).release();
    await settled();
    expect(revoked).toEqual([]);
    await store('t-last');
    const last = addresses.holdThumbnail(pathOf('t-last'));
    await last.url;
    last.release();
    await settled();
    // Addresses are numbered in order of creation, so t0 has blob:1, t1 blob:2 and t2 blob:3.
    // Adding t-last exceeds the limit by one. Showing t1 again made t2 the longest unshown, and t0
    // is still held, so blob:3 goes.
    expect(revoked).toEqual(['blob:3']);
    expect(addresses.madeThumbnailAddress(pathOf(names[0]))).toBe('blob:1');
    expect(addresses.madeThumbnailAddress(pathOf(names[1]))).toBe('blob:2');
    expect(addresses.madeThumbnailAddress(pathOf(names[2]))).toBeUndefined();
    shownThroughout.release();
  });

  it('that could not be made are asked for again next time', async () => {
    // The file does not exist yet, so the read fails. A remembered failure would make the second
    // hold reject too, although the file is there by then.
    await expect(addresses.holdThumbnail(pathOf('late')).url).rejects.toThrow();
    await store('late');
    expect(await addresses.holdThumbnail(pathOf('late')).url).toBe('blob:1');
  });
});
