// Bare IndexedDB, the baseline the object database is measured against.

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Opens (creating on first use) a database with one store per name, each keyed by `id`. */
export function openRaw(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    for (const store of stores) request.result.createObjectStore(store, { keyPath: 'id' });
  };
  return requestResult(request);
}

/** Puts every record into its store in one durable transaction. */
export async function putAll(
  db: IDBDatabase,
  records: Readonly<Record<string, readonly unknown[]>>,
): Promise<void> {
  const transaction = db.transaction(Object.keys(records), 'readwrite', { durability: 'strict' });
  for (const [store, values] of Object.entries(records)) {
    const objectStore = transaction.objectStore(store);
    for (const value of values) objectStore.put(value);
  }
  await completion(transaction);
}

/** Every record of the stores, read in one transaction. */
export async function readAll(db: IDBDatabase, stores: readonly string[]): Promise<unknown[][]> {
  const transaction = db.transaction(stores, 'readonly');
  const reads = stores.map((store) => requestResult(transaction.objectStore(store).getAll()));
  await completion(transaction);
  return Promise.all(reads);
}

/** Deletes every IndexedDB database of the page, so that each run starts from nothing. */
export async function deleteAllDatabases(): Promise<void> {
  const databases = await indexedDB.databases();
  await Promise.all(
    databases.flatMap(({ name }) => (name ? [requestResult(indexedDB.deleteDatabase(name))] : [])),
  );
}
