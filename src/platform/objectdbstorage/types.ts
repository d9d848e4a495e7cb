// What an object database persists to: a snapshot and a journal of records, each with its checksum.

/** A serialised snapshot or journal record with the CRC-32 of its UTF-8 bytes. */
export interface StoredBlob {
  readonly text: string;
  readonly crc: number;
}

export interface StoredRecord extends StoredBlob {
  readonly seq: number;
}

export interface StoredFile {
  readonly snapshot: StoredBlob | null;
  /** Ascending by `seq`. */
  readonly journal: readonly StoredRecord[];
}

export interface StorageConnection {
  load(): Promise<StoredFile>;
  /** Appends records durably, all or none. */
  append(records: readonly StoredRecord[]): Promise<void>;
  /** Stores a new snapshot and empties the journal, all or none. */
  replace(snapshot: StoredBlob): Promise<void>;
  close(): void;
}

export interface ObjectDbStorage {
  /** Fails with `openElsewhere` while another connection to the name is open. */
  open(name: string): Promise<StorageConnection>;
}
