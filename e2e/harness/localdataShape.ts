// What the local database harness writes, shared with the journey that checks it (no app imports,
// so the test runner can load it).
export const FILES_PER_TRANSACTION = 3;
/** A content, its files and its subtitle lines. */
export const ROWS_PER_TRANSACTION = 2 + FILES_PER_TRANSACTION;
/** Set when a flush resolves: the count of transactions known to be durable. */
export const FLUSHED_KEY = 'localdata.flushed';
