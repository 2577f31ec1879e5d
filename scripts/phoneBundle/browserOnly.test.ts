/*
 * Checks how browser-only parts of a phone bundle are recognised, by module path and by references
 * in source text. The reference checks use two tables, one of snippets that must be reported and
 * one of snippets that must pass, and both go through a helper that hands a snippet over as a
 * one-file map. The snippets are only parsed and type-checked, never run. A last case passes two
 * files together to show that a name declared in one does not excuse its use in the other.
 */
import { findBrowserReferences, isBrowserOnlyModule } from './browserOnly';

/**
 * Only the `/repo/web/` rule depends on this root. The `.web.` suffix and the package folders are
 * matched wherever they stand in the path, while `/repo/app/web/screen.ts` is refused because its
 * `web` folder is not directly under the root.
 */
const ROOT = '/repo';

describe('isBrowserOnlyModule', () => {
  it.each([
    ['/repo/app/platform/clipboard/index.web.ts', true],
    ['/repo/app/platform/webView/index.web.tsx', true],
    ['/repo/app/main.web.tsx', true],
    ['/repo/node_modules/react-dom/cjs/react-dom.production.js', true],
    ['/repo/node_modules/react-native-web/dist/index.js', true],
    ['/repo/web/frame.ts', true],
    ['/repo/app/platform/clipboard/index.ts', false],
    ['/repo/app/ui/webLinks.ts', false],
    ['/repo/node_modules/react-native/Libraries/Utilities/Platform.android.js', false],
    ['/repo/node_modules/react-dom-helpers/index.js', false],
    ['/repo/app/web/screen.ts', false],
  ])('%s: %s', (modulePath, expected) => {
    expect(isBrowserOnlyModule(modulePath, ROOT)).toBe(expected);
  });
});

/**
 * Drops the file name and joins the 1-based line with the reported text, so an expected value
 * reads `2:window.localStorage`. The `.tsx` name matters: one accepted snippet contains JSX, which
 * would not parse as a plain `.ts` file.
 */
function referencesIn(code: string): string[] {
  const file = '/repo/app/sample.tsx';
  return findBrowserReferences(new Map([[file, code]])).map(({ line, text }) => `${line}:${text}`);
}

describe('findBrowserReferences', () => {
  it.each([
    ['a bare browser global', `export const h = () => document.title;`, ['1:document']],
    [
      'members of window, named by what they reach',
      `window.addEventListener('resize', () => undefined);\nexport const s = window.localStorage;`,
      ['1:window.addEventListener', '2:window.localStorage'],
    ],
    [
      'the global object reached another way',
      `export const d = globalThis.document;`,
      ['1:globalThis.document'],
    ],
    [
      // React Native defines `window` as its own global: this test holds on a phone.
      'a typeof window test is no guard',
      `if (typeof window !== 'undefined') window.localStorage.clear();`,
      ['1:window.localStorage'],
    ],
    [
      'a guard the wrong way round',
      `if (typeof document === 'undefined') { document.title = 'x'; }`,
      ['1:document'],
    ],
    [
      'the code after a guard that does not leave',
      `if (typeof document === 'undefined') console.warn('none');\ndocument.title = 'x';`,
      ['2:document'],
    ],
    ['a lone prompt call', `export const ask = () => prompt('?');`, ['1:prompt']],
    [
      'an element class of the browser',
      `export const isFrame = (x: unknown) => x instanceof HTMLIFrameElement;`,
      ['1:HTMLIFrameElement'],
    ],
  ])('reports %s', (_, code, expected) => {
    expect(referencesIn(code)).toEqual(expected);
  });

  // Snippets pass for different reasons: a test for the facility encloses or precedes the use, the
  // file declares the name itself, or the name is no value there. `HTMLElement` passes because the
  // pattern wants at least one character between `HTML` and `Element`, which `HTMLIFrameElement`
  // has.
  it.each([
    ['a typeof test itself', `export const has = typeof document !== 'undefined';`],
    ['an if guard', `if (typeof document !== 'undefined') { document.title = 'x'; }`],
    ['an else branch', `if (typeof localStorage === 'undefined') {} else localStorage.clear();`],
    [
      'a guard on a member of window',
      `if (typeof window.localStorage?.getItem === 'function') window.localStorage.getItem('k');`,
    ],
    ['a negated guard', `if (!(typeof document === 'undefined')) document.title = 'x';`],
    [
      'a guard among other conditions',
      `export function f(on: boolean) { if (on && typeof document !== 'undefined') document.title = 'x'; }`,
    ],
    ['an && guard', `export const t = typeof document !== 'undefined' && document.title;`],
    ['a || guard', `export const t = typeof document === 'undefined' || document.hidden;`],
    ['a ternary', `export const t = typeof document === 'object' ? document.title : '';`],
    [
      'an early return',
      `export function f() {\n  if (typeof document === 'undefined') return;\n  document.title = 'x';\n}`,
    ],
    [
      'an early throw in a block',
      `export function f() {\n  if (typeof location === 'undefined') { throw new Error('no'); }\n  return location.href;\n}`,
    ],
    [
      'a parameter of the same name',
      `export const open = (document: { link: string }) => document.link;`,
    ],
    [
      'an import of the same name',
      `import { Image } from 'react-native';\nexport const I = () => <Image source={{ uri: 'x' }} />;`,
    ],
    ['a local of the same name', `const location = { href: '' };\nexport const h = location.href;`],
    [
      'property names and keys',
      `const o = { document: 1, history: [] };\nexport const d = o.document;`,
    ],
    [
      'type positions',
      `export type E = HTMLElement;\nexport let w: Window | undefined;\nexport let d: typeof document;`,
    ],
    ["React Native's own Dimensions key", `Dimensions.get('window');`],
    [
      "React Native's own DOM classes",
      `export const isEl = (x: unknown) => x instanceof HTMLElement || x instanceof Element;`,
    ],
  ])('accepts %s', (_, code) => {
    expect(referencesIn(code)).toEqual([]);
  });

  it('checks each file on its own, with the file and line of each reference', () => {
    // The `export` makes the first file a module, so its `document` stays in its own scope and the
    // second file's still resolves to the DOM library.
    const found = findBrowserReferences(
      new Map([
        ['/repo/app/a.ts', `export const document = { title: '' };`],
        ['/repo/app/b.ts', `export const x = 1;\nexport const t = document.title;`],
      ]),
    );
    expect(found).toEqual([{ file: '/repo/app/b.ts', line: 2, text: 'document' }]);
  });
});
