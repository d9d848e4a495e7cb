import { ObjectDbError } from './errors';
import type { ObjectDbStorage, StorageConnection, StoredBlob, StoredRecord } from './types';

interface MemoryFile {
  snapshot: StoredBlob | null;
  journal: StoredRecord[];
  open: boolean;
}

/**
 * Storage held in this JavaScript realm only: the same engine, snapshot and journal records as
 * in the browser, without IndexedDB. Files outlive their connections, so a test can close and
 * open a database again (to replay, upgrade or compact) with the same storage object.
 */
export function createMemoryObjectDbStorage(): ObjectDbStorage {
  const files = new Map<string, MemoryFile>();
  return {
    async open(name: string): Promise<StorageConnection> {
      let file = files.get(name);
      if (!file) {
        file = { snapshot: null, journal: [], open: false };
        files.set(name, file);
      }
      if (file.open) throw new ObjectDbError('openElsewhere', `The database "${name}" is already open`);
      file.open = true;
      return memoryConnection(name, file);
    },
  };
}

function memoryConnection(name: string, file: MemoryFile): StorageConnection {
  let closed = false;
  const assertOpen = async () => {
    if (closed) throw new ObjectDbError('closed', `The storage of "${name}" is closed`);
  };
  return {
    load: async () => {
      await assertOpen();
      return { snapshot: file.snapshot, journal: [...file.journal] };
    },
    append: async (records) => {
      await assertOpen();
      file.journal.push(...records);
    },
    replace: async (snapshot) => {
      await assertOpen();
      file.snapshot = snapshot;
      file.journal = [];
    },
    close: () => {
      if (closed) return;
      closed = true;
      file.open = false;
    },
  };
}
