// The signed-in stack's code in one file, where the bundler's own splitting makes some thirty.
import type { Plugin } from 'vite';
import { isOnlyPage } from './firstLoad.ts';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

/** The modules reached from `from` by static imports, and by on-demand ones too when `onDemand`. */
function reachedFrom(graph: ModuleGraph, from: readonly string[], onDemand: boolean, avoiding?: string) {
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id) || id === avoiding) return;
    reached.add(id);
    const info = graph.getModuleInfo(id);
    for (const next of info?.importedIds ?? []) visit(next);
    if (onDemand) for (const next of info?.dynamicallyImportedIds ?? []) visit(next);
  };
  for (const id of from) visit(id);
  return reached;
}

/**
 * What `root` imports statically that nothing the page can load without `root` imports too;
 * nothing in a build without `root`.
 */
export function importedOnlyThrough(graph: ModuleGraph, root: string): Set<string> {
  if (!graph.getModuleInfo(root)) return new Set();
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const without = reachedFrom(graph, entries, true, root);
  return new Set([...reachedFrom(graph, [root], false)].filter((id) => !without.has(id)));
}

/**
 * In the build of the app's page (`page`), what only `root` imports makes one chunk, and with it
 * the code it shares with modules loaded on demand: on a slow network each file costs a round
 * trip of its own once the browser's few connections are taken. Adds its group after those of
 * the plugins before it.
 */
export function onDemandInOneFile(page: string, root: string, name: string): Plugin {
  let appBuild = false;
  let only = new Set<string>();
  return {
    name: 'vantolo-on-demand-in-one-file',
    apply: 'build',
    options(options) {
      appBuild = isOnlyPage(options.input, page);
    },
    buildEnd() {
      only = appBuild ? importedOnlyThrough(this, root) : new Set();
    },
    outputOptions(options) {
      if (!appBuild) return;
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      const group = { name, test: (id: string) => only.has(id) };
      return { ...options, codeSplitting: { ...splitting, groups: [...(splitting.groups ?? []), group] } };
    },
  };
}
