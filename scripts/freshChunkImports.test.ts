/*
 * Compares the rewritten code with an exact expected text, both for relative dynamic imports that
 * must change and for look-alikes that must come back untouched.
 */
import { importChunksThroughHelper } from './freshChunkImports';

/**
 * JSON.stringify writes double quotes, as the rewrite does, so the single-quoted '../b.js' below
 * is expected back in double quotes.
 */
const through = (specifier: string) =>
  `globalThis.__importChunk(${JSON.stringify(specifier)},import.meta.url)`;

describe('a chunk’s imports of other chunks', () => {
  it.each<[string, string, string]>([
    [
      'a preloaded import of a chunk',
      'const a=()=>C(()=>import("./Home-1.js"),__vite__mapDeps([1,2]));',
      `const a=()=>C(()=>${through('./Home-1.js')},__vite__mapDeps([1,2]));`,
    ],
    [
      'two in one line, and one inside a call',
      'x(import("./a.js"),import(\'../b.js\')).then(m=>import("./c.js"))',
      `x(${through('./a.js')},${through('../b.js')}).then(m=>${through('./c.js')})`,
    ],
    // an address worked out at run time, another site's module or a bare name are not ours
    ['a computed address', 'const f=u=>import(u);', 'const f=u=>import(u);'],
    ['another site', 'import("https://example.com/x.js")', 'import("https://example.com/x.js")'],
    ['a static import', 'import{a}from"./a.js";a();', 'import{a}from"./a.js";a();'],
    [
      'a text that looks like one',
      'const s=\'import("./a.js")\';',
      'const s=\'import("./a.js")\';',
    ],
  ])('%s', (_case, code, expected) => {
    // Comparing the whole text also shows that several edits in one line leave the code between
    // them intact.
    expect(importChunksThroughHelper(code)).toBe(expected);
  });
});
