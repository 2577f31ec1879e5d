// The browser build's start-up code comes as three scripts rather than one: the browser compiles
// each on a thread of its own while they download, so the page starts running them sooner than
// one script of the same size. React, the rest of the libraries and the client's own modules
// are the three parts; they import one another in that order only, never back.

/** What the chunk namer is given of the module graph (the part of Rollup's API used here). */
export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

export const REACT_CHUNK = 'react';
export const LIBRARIES_CHUNK = 'libraries';

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;
// Rollup's helpers for CommonJS modules, which React's own modules are
const COMMONJS_HELPERS = /^\0commonjsHelpers/;

/** The modules the entries import statically, at any depth: what the page loads at start. */
function loadedAtStart(graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue: string[] = [];
  for (const id of graph.getModuleIds()) {
    if (graph.getModuleInfo(id)?.isEntry) queue.push(id);
  }
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
  }
  return seen;
}

/**
 * A `manualChunks` for Rollup: names the chunk of a library module the page loads at start.
 * Modules only screens loaded later import are left to the chunks of those screens.
 */
export function startupChunks() {
  // worked out once per build: the graph no longer changes when chunks are named
  let atStart: Set<string> | null = null;
  let builtFrom: ModuleGraph['getModuleInfo'] | null = null;
  return (id: string, graph: ModuleGraph): string | undefined => {
    if (atStart === null || builtFrom !== graph.getModuleInfo) {
      builtFrom = graph.getModuleInfo;
      atStart = loadedAtStart(graph);
    }
    if (!atStart.has(id)) return undefined;
    if (REACT.test(id) || COMMONJS_HELPERS.test(id)) return REACT_CHUNK;
    if (LIBRARY.test(id)) return LIBRARIES_CHUNK;
    return undefined;
  };
}
