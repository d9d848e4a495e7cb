// The modules that only one on-demand module brings, for a chunk of their own.
import type { Plugin } from 'vite';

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
 * nothing in a build without `root` (the journeys' harness pages).
 */
export function importedOnlyThrough(graph: ModuleGraph, root: string): Set<string> {
  if (!graph.getModuleInfo(root)) return new Set();
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const without = reachedFrom(graph, entries, true, root);
  return new Set([...reachedFrom(graph, [root], false)].filter((id) => !without.has(id)));
}

/**
 * Notes, once the build has read every module, which ones only `root` brings: `has` answers for
 * the chunk planning, which asks after that. Together they make one file, where the bundler's
 * own splitting would make many: on a slow network each file costs a round trip of its own once
 * the browser's few connections are taken.
 */
export function onlyThrough(root: string): { plugin: Plugin; has: (id: string) => boolean } {
  let only = new Set<string>();
  const plugin: Plugin = {
    name: 'vantolo-only-through',
    apply: 'build',
    buildEnd() {
      only = importedOnlyThrough(this, root);
    },
  };
  return { plugin, has: (id) => only.has(id) };
}
