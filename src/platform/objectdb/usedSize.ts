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

  constructor(private bytes: number) {}

  get value(): number {
    return this.bytes;
  }

  /** After a snapshot was encoded: its size. */
  reset(bytes: number): void {
    this.bytes = bytes;
  }

  /**
   * Counts the changes in, with the JSON texts of their rows when they were made already; when
   * those texts are known to be ASCII, their lengths are their sizes.
   */
  apply(changes: readonly CommitChange[], rowTexts?: readonly string[], asciiOnly = false): void {
    for (let i = 0; i < changes.length; i++) {
      const { rowId, row, before } = changes[i];
      if (row) {
        const text = rowTexts?.[i] ?? JSON.stringify(row);
        const rowBytes = asciiOnly ? text.length : utf8Length(text);
        this.sizes.set(row, rowBytes);
        this.bytes += entryBytes(rowId, rowBytes);
      }
      if (before) {
        this.bytes -= entryBytes(rowId, this.sizes.get(before) ?? utf8Length(JSON.stringify(before)));
      }
    }
  }
}
