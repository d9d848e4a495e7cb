/** Why an object-database call failed; callers branch on the code, people read the message. */
export type ObjectDbErrorCode =
  | 'invalidSchema'
  | 'unknownTable'
  | 'unknownField'
  | 'invalidValue'
  | 'duplicateKey'
  | 'noPrimaryKey'
  | 'rowNotFound'
  | 'notInTransaction'
  | 'asyncWrite'
  | 'readOnly'
  | 'schemaMismatch'
  | 'versionTooNew'
  | 'migrationFailed'
  | 'damaged'
  | 'openElsewhere'
  | 'storageUnavailable'
  | 'persistFailed'
  | 'closed';

export class ObjectDbError extends Error {
  readonly code: ObjectDbErrorCode;

  constructor(code: ObjectDbErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ObjectDbError';
    this.code = code;
  }
}
