import { type Encoded, type EncodedCommit, encodeRecord } from './codec';
import { ObjectDbError } from './errors';
import type { CommitChange } from './store';
import type { StorageConnection, StoredBlob, StoredRecord } from './types';

interface Waiter {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

type Job =
  | { readonly kind: 'commit'; readonly record: Encoded<StoredRecord> }
  | { readonly kind: 'compact'; readonly waiter: Waiter }
  | { readonly kind: 'flush'; readonly waiter: Waiter };

export interface JournalStart {
  /** Sequence number of the last commit already stored. */
  readonly seq: number;
  readonly snapshotBytes: number;
  readonly journalBytes: number;
}

/**
 * Writes commits to storage in commit order. Commits made in the same turn of the event loop go
 * out as one storage write; each stays its own checksummed record. A write is handed to storage
 * while the ones before it are still under way: storage keeps them in the order they were issued,
 * so a commit made while a large record is being stored does not wait a turn for it. Should one
 * fail, the ones after it leave a gap in the sequence, which opening treats as a damaged tail.
 */
export class Journal {
  private readonly jobs: Job[] = [];
  private running = false;
  private lastSeq: number;
  /** Commits up to this sequence number are inside the stored snapshot. */
  private snapshotSeq: number;
  private snapshotBytes: number;
  private journalBytes: number;
  private failed: ObjectDbError | null = null;
  /** Journal writes handed to storage and not yet settled. */
  private readonly inFlight = new Set<Promise<void>>();
  /** Wakes the writer loop while it waits for writes to settle with nothing else queued. */
  private wake: (() => void) | null = null;

  constructor(
    private readonly connection: StorageConnection,
    start: JournalStart,
    private readonly snapshot: (seq: number) => Encoded<StoredBlob>,
  ) {
    this.lastSeq = start.seq;
    this.snapshotSeq = start.seq;
    this.snapshotBytes = start.snapshotBytes;
    this.journalBytes = start.journalBytes;
  }

  /** Set once a journal write failed: later commits could not be replayed, so writes must stop. */
  get failure(): ObjectDbError | null {
    return this.failed;
  }

  get seq(): number {
    return this.lastSeq;
  }

  fileSize(): number {
    return this.snapshotBytes + this.journalBytes;
  }

  /**
   * Encodes the commit as the next record and queues it; null when it changed nothing. The record
   * is made at once, so that the caller can count its size from it.
   */
  commit(changes: readonly CommitChange[], nextRowId: number): EncodedCommit | null {
    if (changes.length === 0) return null;
    this.lastSeq++;
    const encoded = encodeRecord(this.lastSeq, nextRowId, changes);
    this.push({ kind: 'commit', record: encoded.record });
    return encoded;
  }

  flush(): Promise<void> {
    if (this.failed) return Promise.reject(this.failed);
    if (!this.running && this.jobs.length === 0) return Promise.resolve();
    return new Promise((resolve, reject) => this.push({ kind: 'flush', waiter: { resolve, reject } }));
  }

  compact(): Promise<void> {
    if (this.failed) return Promise.reject(this.failed);
    return new Promise((resolve, reject) => this.push({ kind: 'compact', waiter: { resolve, reject } }));
  }

  private push(job: Job): void {
    this.jobs.push(job);
    this.wake?.();
    if (this.running) return;
    this.running = true;
    // Started a turn later so that a burst of commits shares one storage write.
    queueMicrotask(() => void this.drain());
  }

  private async drain(): Promise<void> {
    for (;;) {
      const job = this.jobs[0];
      if (!job) {
        if (this.inFlight.size === 0) break;
        await this.settledOrWoken();
      } else if (job.kind === 'commit') {
        // Takes every queued commit at once; the next ones go out without waiting for it.
        this.issue(this.appendCommits());
      } else {
        this.jobs.shift();
        // A flush reports, and a snapshot replaces, only what storage has settled.
        await this.settled();
        if (this.failed) job.waiter.reject(this.failed);
        else if (job.kind === 'compact') await this.writeSnapshot(job.waiter);
        else job.waiter.resolve();
      }
    }
    this.running = false;
  }

  private issue(write: Promise<void>): void {
    this.inFlight.add(write);
    void write.finally(() => this.inFlight.delete(write));
  }

  private async settledOrWoken(): Promise<void> {
    const woken = new Promise<void>((resolve) => {
      this.wake = resolve;
    });
    await Promise.race([Promise.all(this.inFlight), woken]);
    this.wake = null;
  }

  private async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all(this.inFlight);
  }

  private async appendCommits(): Promise<void> {
    let count = 0;
    while (this.jobs[count]?.kind === 'commit') count++;
    const commits = this.jobs.splice(0, count).flatMap((job) => (job.kind === 'commit' ? [job] : []));
    if (this.failed) return;
    // Commits already inside a newer snapshot need no record.
    const records = commits.map((c) => c.record).filter((r) => r.blob.seq > this.snapshotSeq);
    if (records.length === 0) return;
    try {
      await this.connection.append(records.map((r) => r.blob));
      this.journalBytes += records.reduce((sum, r) => sum + r.bytes, 0);
    } catch (error) {
      this.fail(error);
    }
  }

  private async writeSnapshot(waiter: Waiter): Promise<void> {
    const seq = this.lastSeq;
    try {
      const { blob, bytes } = this.snapshot(seq);
      await this.connection.replace(blob);
      this.snapshotSeq = seq;
      this.snapshotBytes = bytes;
      this.journalBytes = 0;
      waiter.resolve();
    } catch (error) {
      // The replacement is all or nothing, so the old snapshot and journal still hold.
      waiter.reject(new ObjectDbError('persistFailed', 'Compaction failed', { cause: error }));
    }
  }

  private fail(cause: unknown): void {
    // The first failure is the one to report; writes issued after it only left a gap behind it.
    if (this.failed) return;
    this.failed = new ObjectDbError('persistFailed', 'A committed transaction could not be stored', {
      cause,
    });
    for (const job of this.jobs.splice(0)) {
      if (job.kind !== 'commit') job.waiter.reject(this.failed);
    }
  }
}
