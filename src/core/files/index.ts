export { FileHelper, TEMP_FILE_MAX_AGE_MS } from './FileHelper';
export { isSafePathSegment, UnsafePathSegmentError } from './segments';
export { type PathLike, pathExists, toFileUri, toRawPath } from './uris';
