// A page for the journeys: the app's own local database (the real tables, IndexedDB), with
// numbered transactions that each write several rows, so a journey can close the page at any
// moment and check after reopening what survived.
import { getRealm, openRealm } from '@/data/db';
import { ContentLineSchema, ContentResourceSchema, ContentSchema } from '@/data/schemas';
import { FILES_PER_TRANSACTION, FLUSHED_KEY } from './localdataShape';

// Long lines make each commit slow enough to store that a close can catch it half-way.
const LINES = JSON.stringify(
  Array.from({ length: 2000 }, (_, i) => ({ time: i, text: `line ${i} `.repeat(8) })),
);

export interface LocalDataHarness {
  /** Commits transactions `from` .. `from + count - 1`, `perTurn` in each turn of the event loop. */
  write(from: number, count: number, perTurn: number): Promise<void>;
  /** Resolves once everything committed is durable. */
  flush(): Promise<void>;
  /** How many of its rows each of the first `count` transactions has in the database. */
  rowsOf(count: number): number[];
  flushedCount(): number;
}

declare global {
  interface Window {
    localdata?: LocalDataHarness;
    localdataError?: string;
  }
}

const contentId = (n: number) => `journey-${n}`;
const fileId = (n: number, file: number) => `journey-${n}-file-${file}`;

function commit(n: number): void {
  getRealm().write((tx) => {
    const files = Array.from({ length: FILES_PER_TRANSACTION }, (_, file) =>
      tx.upsertAll(ContentResourceSchema, {
        id: fileId(n, file),
        sequence: file,
        url: `https://media.example.test/${fileId(n, file)}.mp3`,
        contentId: contentId(n),
        unit: 1,
        type: 2,
        duration: 30,
      }),
    );
    tx.upsertAll(ContentSchema, {
      id: contentId(n),
      name: `Journey content ${n}`,
      unit: 1,
      resources: files,
      contentGroup: 'Song',
      length: 30,
    });
    tx.upsertAll(ContentLineSchema, { contentId: contentId(n), unit: 1, lines: LINES });
  });
}

/** Every later flush covers at least as much, so the count only grows. */
function recordFlushed(count: number): void {
  if (count > harness.flushedCount()) localStorage.setItem(FLUSHED_KEY, String(count));
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
let committed = 0;

const harness: LocalDataHarness = {
  async write(from, count, perTurn) {
    for (let n = from; n < from + count; n++) {
      commit(n);
      committed = Math.max(committed, n + 1);
      if ((n - from + 1) % perTurn === 0 && n + 1 < from + count) await nextTurn();
    }
    const upTo = committed;
    void getRealm()
      .flush()
      .then(() => recordFlushed(upTo));
  },
  async flush() {
    const upTo = committed;
    await getRealm().flush();
    recordFlushed(upTo);
  },
  rowsOf(count) {
    const db = getRealm();
    return Array.from({ length: count }, (_, n) => {
      const content = db.find(ContentSchema, contentId(n));
      const files = Array.from({ length: FILES_PER_TRANSACTION }, (_, file) =>
        db.find(ContentResourceSchema, fileId(n, file)),
      ).filter((file) => file !== undefined);
      const line = db.find(ContentLineSchema, contentId(n));
      // A content counts only with its links intact.
      const linked = content?.resources.length === FILES_PER_TRANSACTION;
      return (linked ? 1 : 0) + files.length + (line?.lines === LINES ? 1 : 0);
    });
  },
  flushedCount: () => Number(localStorage.getItem(FLUSHED_KEY) ?? 0),
};

const status = document.getElementById('status');
openRealm().then(
  () => {
    window.localdata = harness;
    if (status) status.textContent = 'Local database open';
  },
  (error: unknown) => {
    window.localdataError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (status) status.textContent = `Local database failed: ${window.localdataError}`;
  },
);
