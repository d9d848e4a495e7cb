import type { CommitChange } from './store';
import type { StoredRow } from './values';

// Most stored text is ASCII, which the regular expression engine checks far faster than a loop.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the range starts at the first code point.
const ASCII_ONLY = /^[\x00-\x7f]*$/;

/** The UTF-8 length of a text, counted without encoding it. */
export function utf8Length(text: string): number {
  if (ASCII_ONLY.test(text)) return text.length;
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: two code units, four bytes.
      bytes += 2;
      i++;
    } else bytes += code >= 0x800 ? 2 : 1;
  }
  return bytes;
}

/** The UTF-8 size of the row of the `i`th change. */
type RowBytes = (i: number) => number;

/** What a row adds to a snapshot: its `[rowId,row]` entry and the comma before it. */
function entryBytes(rowId: number, rowBytes: number): number {
  return rowBytes + String(rowId).length + 4;
}

/**
 * The size a fresh snapshot of the store would have, kept up to date commit by commit from the
 * rows each commit changed, so that the compaction rule never encodes a snapshot to learn it.
 * Exact whenever a snapshot is read or written; in between within a few bytes a table.
 */
export class UsedSize {
  /**
   * The UTF-8 size of each row counted in, so that deleting or replacing it (hundreds of uploaded
   * logs at once) does not encode it again. Stored rows are frozen, so a size stays right.
   */
  private readonly sizes = new WeakMap<StoredRow, number>();

  /** Commits not counted in yet, with the sizes of their rows. */
  private readonly pending: (readonly [readonly CommitChange[], RowBytes])[] = [];

  constructor(private bytes: number) {}

  get value(): number {
    this.settle();
    return this.bytes;
  }

  /** After a snapshot of the current rows was encoded: its size, which counts every commit in. */
  reset(bytes: number): void {
    this.pending.length = 0;
    this.bytes = bytes;
  }

  /**
   * Counts a commit in once the write that made it has handed its record to storage: nothing
   * waits for the count, so it is made while storage works rather than before.
   */
  defer(changes: readonly CommitChange[], rowBytes: RowBytes): void {
    this.pending.push([changes, rowBytes]);
    if (this.pending.length === 1) queueMicrotask(() => this.settle());
  }

  private settle(): void {
    for (const [changes, rowBytes] of this.pending) this.apply(changes, rowBytes);
    this.pending.length = 0;
  }

  /** Counts the changes in; `rowBytes` gives the size of a change's row when it is known already. */
  apply(changes: readonly CommitChange[], rowBytes?: RowBytes): void {
    for (let i = 0; i < changes.length; i++) {
      const { rowId, row, before } = changes[i];
      if (row) {
        const bytes = rowBytes ? rowBytes(i) : utf8Length(JSON.stringify(row));
        this.sizes.set(row, bytes);
        this.bytes += entryBytes(rowId, bytes);
      }
      if (before) {
        this.bytes -= entryBytes(rowId, this.sizes.get(before) ?? utf8Length(JSON.stringify(before)));
      }
    }
  }
}
