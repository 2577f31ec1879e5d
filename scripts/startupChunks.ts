// The browser build's start-up code comes as a few scripts rather than one: the browser compiles
// each on a thread of its own while they download, so the page starts running them sooner than
// one script of the same size. The launch (what starts the client without drawing, with its
// libraries), React, the rest of the libraries and the client's own drawing modules are the
// parts; they import one another in that order only, never back.

/** The parts of a module's syntax tree read here (an ESTree program, as Rollup gives it). */
interface Statement {
  type: string;
  source?: { value: unknown } | null;
  specifiers?: Array<{
    type: string;
    imported?: { name?: unknown; value?: unknown };
    exported?: { name?: unknown; value?: unknown };
  }>;
}

/** What the chunk namer is given of the module graph (the part of Rollup's API used here). */
export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    /** the module's syntax tree, when the bundler has parsed it */
    ast?: unknown;
  } | null;
}

export const REACT_CHUNK = 'react';
export const LIBRARIES_CHUNK = 'libraries';
/** what a launch script that runs before the drawing code loads, itself with it (no React) */
export const LAUNCH_CHUNK = 'launch';

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;
// Rollup's helpers for CommonJS modules, which React's own modules are
const COMMONJS_HELPERS = /^\0commonjsHelpers/;

type Info = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>;

const statementsOf = (info: Info): readonly Statement[] | null =>
  (info.ast as { body?: readonly Statement[] } | null | undefined)?.body ?? null;

const ALL = '*';
const nameOf = (node?: { name?: unknown; value?: unknown }): string =>
  String(node?.name ?? node?.value ?? ALL);

const hasSource = (statement: Statement): boolean =>
  (statement.type === 'ImportDeclaration' ||
    statement.type === 'ExportNamedDeclaration' ||
    statement.type === 'ExportAllDeclaration') &&
  typeof statement.source?.value === 'string';

/**
 * A module's static imports, each with the names taken from it ("*" for all of them); null when
 * they cannot be matched with the graph's import list, which is then followed whole.
 */
function importsOf(info: Info): Map<string, Set<string>> | null {
  const body = statementsOf(info);
  if (!body) return null;
  const names = new Map<string, Set<string>>();
  for (const statement of body) {
    if (!hasSource(statement)) continue;
    const source = statement.source!.value as string;
    const taken = names.get(source) ?? new Set<string>();
    names.set(source, taken);
    if (statement.type === 'ExportAllDeclaration') taken.add(ALL);
    for (const specifier of statement.specifiers ?? []) {
      if (specifier.type === 'ImportSpecifier') taken.add(nameOf(specifier.imported));
      else if (specifier.type === 'ImportDefaultSpecifier') taken.add('default');
      else if (specifier.type === 'ExportSpecifier') taken.add(nameOf(specifier.imported));
      else taken.add(ALL);
    }
  }
  // Rollup lists a module's static imports once each, in the order the code names them.
  if (names.size !== info.importedIds.length) return null;
  const byId = new Map<string, Set<string>>();
  [...names.values()].forEach((taken, index) => byId.set(info.importedIds[index], taken));
  return byId;
}

/**
 * For a module that only hands on what other modules export (an index), the module behind
 * each name it exports; null for any other module.
 */
function indexExports(info: Info): Map<string, string> | null {
  const body = statementsOf(info);
  if (!body || body.length === 0) return null;
  const sources: string[] = [];
  const exported: Array<[string, string]> = [];
  for (const statement of body) {
    if (statement.type !== 'ExportNamedDeclaration' || !hasSource(statement)) return null;
    const source = statement.source!.value as string;
    if (!sources.includes(source)) sources.push(source);
    for (const specifier of statement.specifiers ?? []) {
      exported.push([nameOf(specifier.exported), source]);
    }
  }
  if (sources.length !== info.importedIds.length) return null;
  const idOf = new Map(sources.map((source, index) => [source, info.importedIds[index]]));
  return new Map(exported.map(([name, source]) => [name, idOf.get(source)!]));
}

/**
 * The modules the entries import statically, at any depth: what the page loads at start. Of an
 * index such as react-native-web's, only the modules behind the names taken from it count: the
 * bundler leaves the others to the screens that use them.
 */
function loadedAtStart(graph: ModuleGraph): Set<string> {
  const entries: string[] = [];
  for (const id of graph.getModuleIds()) {
    if (graph.getModuleInfo(id)?.isEntry) entries.push(id);
  }
  return staticClosure(graph, entries);
}

/**
 * The modules these import statically, at any depth, with them. Of an index such as
 * react-native-web's, only the modules behind the names taken from it count.
 */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const wholeIndexes = new Set<string>();
  const queue: string[] = [...roots];
  const follow = (id: string, taken: Set<string> | undefined) => {
    const info = graph.getModuleInfo(id);
    const index = info ? indexExports(info) : null;
    if (!index || !taken || taken.has(ALL)) {
      if (index) wholeIndexes.add(id);
      queue.push(id);
      return;
    }
    seen.add(id);
    for (const name of taken) {
      const behind = index.get(name);
      if (behind === undefined) {
        // a name the index does not list plainly: take all of it
        wholeIndexes.add(id);
        queue.push(id);
        return;
      }
      queue.push(behind);
    }
  };
  while (queue.length > 0) {
    const id = queue.pop()!;
    const isIndex = wholeIndexes.has(id);
    if (seen.has(id) && !isIndex) continue;
    if (isIndex) wholeIndexes.delete(id);
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    const imports = importsOf(info);
    for (const next of info.importedIds) follow(next, imports?.get(next));
  }
  return seen;
}

/**
 * A chunk of its own for what a first screen loads beyond the start: one file to fetch, not a
 * dozen small ones the page asks for six at a time. What two first screens both load comes in
 * a chunk of its own too (`FIRST_SCREENS_SHARED_CHUNK`), fetched with either.
 */
export interface FirstScreenChunk {
  name: string;
  /** the modules the screen's code is fetched by */
  roots: RegExp[];
}

export const FIRST_SCREENS_SHARED_CHUNK = 'first-screens';

const matching = (graph: ModuleGraph, patterns: RegExp[]): string[] =>
  [...graph.getModuleIds()].filter(id => patterns.some(pattern => pattern.test(id)));

/**
 * A `manualChunks` for Rollup: names the chunk of a library module the page loads at start, and
 * the chunk of each first screen. Modules only screens loaded later import are left to the
 * chunks of those screens.
 */
export function startupChunks(
  screens: FirstScreenChunk[] = [],
  { launch }: { launch?: RegExp } = {},
) {
  // worked out once per build: the graph no longer changes when chunks are named
  let atStart: Set<string> | null = null;
  let launchLoads = new Set<string>();
  let screenChunkOf = new Map<string, string>();
  let builtFrom: ModuleGraph['getModuleInfo'] | null = null;
  return (id: string, graph: ModuleGraph): string | undefined => {
    if (atStart === null || builtFrom !== graph.getModuleInfo) {
      builtFrom = graph.getModuleInfo;
      const start = loadedAtStart(graph);
      atStart = start;
      launchLoads = launch ? staticClosure(graph, matching(graph, [launch])) : new Set();
      screenChunkOf = new Map();
      for (const { name, roots } of screens) {
        for (const module of staticClosure(graph, matching(graph, roots))) {
          if (start.has(module)) continue;
          const other = screenChunkOf.get(module);
          screenChunkOf.set(module, other && other !== name ? FIRST_SCREENS_SHARED_CHUNK : name);
        }
      }
    }
    if (!atStart.has(id)) return screenChunkOf.get(id);
    if (REACT.test(id)) return REACT_CHUNK;
    // what the launch loads must not wait for React to load and run
    if (launchLoads.has(id)) return LAUNCH_CHUNK;
    if (COMMONJS_HELPERS.test(id)) return REACT_CHUNK;
    if (LIBRARY.test(id)) return LIBRARIES_CHUNK;
    return undefined;
  };
}
