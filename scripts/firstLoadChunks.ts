// Which chunk each module of a build goes to, for the bundler's code splitting.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** What the bundler tells of a module while it splits the code. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    exports: readonly string[];
  } | null;
}

export interface FirstLoadOptions {
  /** Where `@/` points. */
  src: string;
  /** The extensions an import without one may resolve to, in their order. */
  extensions: readonly string[];
}

/** Every name: a namespace import or `export *` of a module whose names are all in use. */
const ALL = '*';

/** One `import … from` or `export … from` statement of a module's source. */
interface FromStatement {
  kind: 'import' | 'export';
  specifier: string;
  /** Pairs of the name in the imported module and the name it goes by here; `*` for all. */
  names: readonly (readonly [string, string])[];
}

const FROM_STATEMENT = /^(import|export)\s+(?!type\s)([\s\S]*?)\s+from\s+(['"])([^'"\n]+)\3/gm;
const NAMED = /^\{([^}]*)\}$/;

/** The pairs of a `{ a, b as c, type T }` list; type-only names are left out, as the build drops them. */
function namedPairs(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => {
      const [own, alias] = part.split(/\s+as\s+/);
      return [own, alias ?? own] as [string, string];
    });
}

/** What an import or export clause takes from the other module; nothing for a clause not understood. */
function clausePairs(kind: string, clause: string): [string, string][] {
  if (clause === '*' || /^\*\s+as\s+\w+$/.test(clause)) return [[ALL, ALL]];
  const named = NAMED.exec(clause);
  if (named) return namedPairs(named[1]);
  if (kind === 'import') {
    const withDefault = /^(\w+)(?:\s*,\s*(\{[^}]*\}|\*\s+as\s+\w+))?$/.exec(clause);
    if (withDefault) {
      const rest = withDefault[2] ? clausePairs(kind, withDefault[2]) : [];
      return [['default', withDefault[1]], ...rest];
    }
  }
  return [];
}

/** A library's own name ("axios", "@react-navigation/native"), without a path inside it. */
const isLibraryName = (specifier: string): boolean => /^(?:@[\w.-]+\/)?[\w.-]+$/.test(specifier);

function fromStatements(source: string): FromStatement[] {
  return [...source.matchAll(FROM_STATEMENT)].map(([, kind, clause, , specifier]) => ({
    kind: kind === 'import' ? 'import' : 'export',
    specifier,
    names: clausePairs(kind, clause.trim()),
  }));
}

/**
 * Puts the modules that a page loads before anything on demand into one chunk per set of
 * entries reaching them (one chunk for the app, which has a single entry). The bundler would
 * otherwise spread them over dozens of small shared chunks, which the browser fetches one by
 * one and which compress worse apart than together. A module counts as loaded first when a
 * static import reaches it from an entry; through a module that only hands on its names (an
 * index, a library's entry) only when a module loaded first imports one of those names there,
 * so that what only a screen loaded on demand uses stays with that screen. Modules not
 * captured keep the bundler's own splitting.
 */
export function firstLoadChunkName({ src, extensions }: FirstLoadOptions) {
  const statements = new Map<string, FromStatement[]>();
  const reaching = new Map<string, readonly string[]>();
  const usedNames = new Map<string, ReadonlySet<string>>();
  const names = new Map<string, string>();

  const statementsOf = (id: string): FromStatement[] => {
    let found = statements.get(id);
    if (!found) {
      try {
        found = fromStatements(readFileSync(id, 'utf8'));
      } catch {
        // A module of the bundler's own, not a file: it imports nothing of ours.
        found = [];
      }
      statements.set(id, found);
    }
    return found;
  };

  /**
   * Whether `specifier`, written in module `from`, names module `id`: a path of ours or a
   * relative one, or a library by its name (its entry, not a file inside it).
   */
  const pointsAt = (from: string, specifier: string, id: string): boolean => {
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
      return isLibraryName(specifier) && id.includes(`/node_modules/${specifier}/`);
    }
    const base = specifier.startsWith('@/')
      ? resolve(src, specifier.slice(2))
      : resolve(dirname(from), specifier);
    return (
      base === id ||
      extensions.some((extension) => `${base}${extension}` === id || `${base}/index${extension}` === id)
    );
  };

  /**
   * What module `from` does with module `id` in its own source: only hands on names of it (the
   * pairs), or uses it itself; a link the source does not show (a `require`, an import for its
   * effect) counts as use.
   */
  const linkOf = (from: string, id: string): 'uses' | (readonly [string, string])[] => {
    const found = statementsOf(from).filter((statement) => pointsAt(from, statement.specifier, id));
    if (found.length === 0 || found.some((statement) => statement.kind === 'import')) return 'uses';
    return found.flatMap((statement) => statement.names);
  };

  /**
   * The names module `from` imports from module `id` for its own use: none for type-only
   * imports, all when its source shows no import of it.
   */
  const importedNames = (from: string, id: string): (readonly [string, string])[] => {
    const found = statementsOf(from).filter(
      (statement) => statement.kind === 'import' && pointsAt(from, statement.specifier, id),
    );
    return found.length > 0 ? found.flatMap((statement) => statement.names) : [[ALL, ALL]];
  };

  return (id: string, graph: ModuleGraph): string | null => {
    /** The entries reaching a module; an import cycle under way counts as reaching none. */
    const entriesOf = (module: string, open: Set<string>): readonly string[] => {
      const known = reaching.get(module);
      if (known) return known;
      const info = graph.getModuleInfo(module);
      if (!info || open.has(module)) return [];
      open.add(module);
      const found = new Set<string>(info.isEntry ? [module] : []);
      for (const importer of info.importers) {
        const link = linkOf(importer, module);
        if (link !== 'uses' && !handsOn(importer, module, link, open)) continue;
        for (const entry of entriesOf(importer, open)) found.add(entry);
      }
      open.delete(module);
      const sorted = [...found].sort();
      reaching.set(module, sorted);
      return sorted;
    };

    /** The names of a module that modules loaded first import, directly or handed on. */
    const usedNamesOf = (module: string, open: Set<string>): ReadonlySet<string> => {
      const known = usedNames.get(module);
      if (known) return known;
      const used = new Set<string>();
      for (const importer of graph.getModuleInfo(module)?.importers ?? []) {
        if (entriesOf(importer, open).length === 0) continue;
        const link = linkOf(importer, module);
        if (link === 'uses') {
          for (const [theirs] of importedNames(importer, module)) used.add(theirs);
          continue;
        }
        const taken = usedNamesOf(importer, open);
        for (const [theirs, ours] of link) {
          // A module handing on all names of this one hands on whatever its own importers take.
          if (theirs === ALL) for (const name of taken) used.add(name);
          else if (taken.has(ours) || taken.has(ALL)) used.add(theirs);
        }
      }
      usedNames.set(module, used);
      return used;
    };

    /** Whether `from`, which only hands on names of `module`, hands on one that is in use. */
    const handsOn = (
      from: string,
      module: string,
      pairs: readonly (readonly [string, string])[],
      open: Set<string>,
    ): boolean => {
      const used = usedNamesOf(from, open);
      if (used.size === 0) return false;
      const exported = graph.getModuleInfo(module)?.exports ?? [];
      // All names of another module: whether one of its exports is in use; for a module that
      // tells none (another index), whether its own importers take any.
      const handsOnAll = () =>
        used.has(ALL) ||
        (exported.length > 0 ? exported.some((name) => used.has(name)) : usedNamesOf(module, open).size > 0);
      return pairs.some(([theirs, ours]) =>
        theirs === ALL ? handsOnAll() : used.has(ours) || used.has(ALL),
      );
    };

    const entries = entriesOf(id, new Set());
    if (entries.length === 0) return null;
    const key = entries.join('\n');
    let name = names.get(key);
    if (name === undefined) {
      name = names.size === 0 ? 'first-load' : `first-load-${names.size}`;
      names.set(key, name);
    }
    return name;
  };
}
