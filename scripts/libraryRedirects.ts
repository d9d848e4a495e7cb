// Modules of libraries taken from the app's own stand-ins.
import type { Plugin } from 'vite';

/** A module that a library imports (`source`, from a file under `library`), and its stand-in. */
export interface LibraryRedirect {
  library: string;
  source: RegExp;
  to: string;
}

/** The stand-in for `source` imported from `importer`, if a redirect names it. */
export function redirectOf(
  redirects: readonly LibraryRedirect[],
  source: string,
  importer: string | undefined,
): string | undefined {
  if (importer === undefined) return undefined;
  const path = importer.replaceAll('\\', '/');
  return redirects.find(
    ({ library, source: wanted }) => path.includes(`/node_modules/${library}/`) && wanted.test(source),
  )?.to;
}

/**
 * Libraries that `require` a module of the app's ES modules make the bundler keep that module
 * and everything it imports as blocks evaluated on demand, the view library among them: each of
 * its components that any screen uses then comes with the first load, whether the first screen
 * draws it or not. The stand-ins export the same things with plain imports.
 */
export function libraryRedirects(redirects: readonly LibraryRedirect[]): Plugin {
  return {
    name: 'vantolo-library-redirects',
    enforce: 'pre',
    resolveId(source, importer) {
      return redirectOf(redirects, source, importer);
    },
  };
}
