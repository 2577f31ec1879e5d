// A browser keeps a script module whose download failed as failed for the page's life: asking for
// it again under the same address fails at once, without a request, so a screen, the late
// watchers or the animation code that did not come once would never come. The browser build
// asks for a chunk through a helper instead, which takes the chunk under an address of its own
// (a query naming the try) once a try of it has failed.
import { parseAst } from 'rollup/parseAst';

/** The page's global that imports a chunk; set by the page before any module runs. */
export const IMPORT_CHUNK = '__importChunk';

interface Node {
  type: string;
  start: number;
  end: number;
  source?: Node & { value?: unknown };
  [key: string]: unknown;
}

function visit(node: unknown, found: (node: Node) => void): void {
  if (Array.isArray(node)) {
    for (const child of node) visit(child, found);
    return;
  }
  if (!node || typeof node !== 'object' || typeof (node as Node).type !== 'string') return;
  if ((node as Node).type === 'ImportExpression') found(node as Node);
  for (const [key, value] of Object.entries(node)) {
    if (key !== 'type' && value && typeof value === 'object') visit(value, found);
  }
}

/**
 * The chunk's code with each `import("./chunk.js")` of another chunk of the build going through
 * the helper; an import of any other address is left as it is.
 */
export function importChunksThroughHelper(code: string): string {
  const edits: Array<{ start: number; end: number; specifier: string }> = [];
  visit(parseAst(code), node => {
    const specifier = node.source?.type === 'Literal' ? node.source.value : undefined;
    if (typeof specifier === 'string' && /^\.\.?\//.test(specifier)) {
      edits.push({ start: node.start, end: node.end, specifier });
    }
  });
  let result = code;
  for (const { start, end, specifier } of edits.sort((a, b) => b.start - a.start)) {
    result =
      result.slice(0, start) +
      `globalThis.${IMPORT_CHUNK}(${JSON.stringify(specifier)},import.meta.url)` +
      result.slice(end);
  }
  return result;
}

/**
 * The helper, as a script text for the page: a chunk is imported under its own address until a
 * try fails, then under the address with `?try=N`, N counting the failed tries.
 */
export function importChunkScript(): string {
  return `(function () {
  var failed = {};
  globalThis.${IMPORT_CHUNK} = function (specifier, base) {
    var url = new URL(specifier, base).href;
    var tries = failed[url] || 0;
    return import(tries ? url + '?try=' + tries : url).catch(function (error) {
      failed[url] = tries + 1;
      throw error;
    });
  };
})();`;
}
