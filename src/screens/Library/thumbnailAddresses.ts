import { type PlayableAddress, playableAddress } from '@/platform/files';

/**
 * The addresses the grid shows stored thumbnails from, by file path: a phone shows a stored
 * picture from its path, and a browser from an address made of its bytes, so a grid shown again
 * draws its pictures at once instead of reading every file again. An address is let go when
 * nothing shows it any more and it is out of date, or when it is one of too many unshown ones.
 */
interface Entry {
  readonly address: Promise<PlayableAddress>;
  url?: string;
  holders: number;
}

/** Enough for the grids of a few units shown again; older unshown pictures are read again. */
export const KEPT_UNSHOWN_THUMBNAILS = 60;

// In the order they were last held: the first unshown ones are the first let go.
const entries = new Map<string, Entry>();

const letGo = (entry: Entry) =>
  entry.address.then(
    (opened) => opened.release(),
    () => undefined,
  );

function keepFewUnshown(): void {
  let unshown = 0;
  for (const entry of entries.values()) if (entry.holders === 0) unshown++;
  for (const [path, entry] of entries) {
    if (unshown <= KEPT_UNSHOWN_THUMBNAILS) return;
    if (entry.holders > 0) continue;
    entries.delete(path);
    void letGo(entry);
    unshown--;
  }
}

/** Out of date: the next hold reads the file anew, and the address goes once nothing shows it. */
function retire(path: string, entry: Entry): void {
  if (entries.get(path) !== entry) return;
  entries.delete(path);
  if (entry.holders === 0) void letGo(entry);
}

function entryOf(path: string): Entry {
  const known = entries.get(path);
  if (known) {
    entries.delete(path);
    entries.set(path, known);
    return known;
  }
  const entry: Entry = { address: playableAddress(path), holders: 0 };
  entries.set(path, entry);
  entry.address.then(
    (opened) => {
      entry.url = opened.url;
    },
    () => {
      // One that could not be made is asked for again next time.
      if (entries.get(path) === entry) entries.delete(path);
    },
  );
  return entry;
}

/** A cell's hold on the address of a stored thumbnail, kept while the cell shows it. */
export interface ThumbnailHold {
  readonly url: Promise<string>;
  /** The file was just written again: the next hold reads its bytes anew. */
  rewritten(): void;
  release(): void;
}

export function holdThumbnail(path: string): ThumbnailHold {
  const entry = entryOf(path);
  entry.holders++;
  let held = true;
  return {
    url: entry.address.then((opened) => opened.url),
    rewritten: () => retire(path, entry),
    release() {
      if (!held) return;
      held = false;
      entry.holders--;
      if (entry.holders === 0 && entries.get(path) !== entry) void letGo(entry);
      keepFewUnshown();
    },
  };
}

/** The address made for the file already, if any, for a cell's first drawing. */
export const madeThumbnailAddress = (path: string): string | undefined => entries.get(path)?.url;

/** The file is gone: its address is let go once nothing shows it. */
export function forgetThumbnail(path: string): void {
  const entry = entries.get(path);
  if (entry) retire(path, entry);
}
