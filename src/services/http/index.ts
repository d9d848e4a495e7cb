// The HTTP client library, loaded with the first request, and the tests of its failures.
export { type HttpLibrary, isHttpCancel, isHttpError, loadHttpLibrary } from './httpLibrary';
