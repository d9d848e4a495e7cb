// The HTTP client library, loaded with the first request, and the tests of its failures.
export {
  arrivedHttpLibrary,
  type HttpLibrary,
  holdHttpLibraryUntil,
  isHttpCancel,
  isHttpError,
  loadHttpLibrary,
} from './httpLibrary';
