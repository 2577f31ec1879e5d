// The first screen's code is fetched once start-up has chosen it, and start-up runs once the
// start scripts have loaded and run: a returning user's Home came a whole round trip after them.
// A few lines in the page itself guess the first screen from the stored record while the start
// scripts still download and ask for its code beside them. The guess only decides what is
// fetched early; start-up still decides what is shown, and a wrong guess costs one fetch.

/** The parts of the bundler's output read here (Rollup's OutputChunk). */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
}

export interface BuiltAsset {
  type: 'asset';
  fileName: string;
}

export type Bundle = Record<string, BuiltChunk | BuiltAsset>;

// Where the persisted store keeps its record in the browser: redux-persist's "persist:" and the
// store's key, each slice a JSON text of its own.
export const STORED_RECORD_KEY = 'persist:root';
export const STORED_RECORD_VERSION = 1;

/** The first screens a page may open, by the modules whose code they take. */
export interface FirstScreens {
  /** a session was stored: Home, drawn in a stack with its animation code */
  signedIn: RegExp[];
  /** nobody signed in: the first-run slides */
  signedOut: RegExp[];
}

const chunks = (bundle: Bundle): BuiltChunk[] =>
  Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');

/** A chunk's file with the files it imports statically, at any depth. */
export function withImports(bundle: Bundle, fileName: string, into: Set<string>): void {
  if (into.has(fileName)) return;
  into.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk') return;
  for (const imported of chunk.imports) withImports(bundle, imported, into);
}

/**
 * The files a first screen needs beyond what the page loads anyway: the chunks that hold
 * `modules`, with what they import, less the entry's scripts.
 */
export function screenFiles(bundle: Bundle, entry: string, modules: RegExp[]): string[] {
  const atStart = new Set<string>();
  withImports(bundle, entry, atStart);
  const wanted = new Set<string>();
  for (const pattern of modules) {
    const chunk = chunks(bundle).find(({ moduleIds }) => moduleIds.some(id => pattern.test(id)));
    if (!chunk) throw new Error(`no chunk holds the first screen's ${pattern}`);
    withImports(bundle, chunk.fileName, wanted);
  }
  return [...wanted].filter(file => !atStart.has(file));
}

/**
 * The page's own guess, as a script text that asks for the code of the screen guessed: signed
 * in when the stored record has our version and its session says so; anything unreadable counts
 * as nobody signed in. It runs before any of the client's code and only reads the record.
 */
export function preloadScript(files: { signedIn: string[]; signedOut: string[] }): string {
  return `(function () {
  var files = ${JSON.stringify(files.signedOut)};
  try {
    var record = JSON.parse(localStorage.getItem(${JSON.stringify(STORED_RECORD_KEY)}) || 'null');
    var meta = record && typeof record._persist === 'string' ? JSON.parse(record._persist) : null;
    var session = record && typeof record.session === 'string' ? JSON.parse(record.session) : null;
    if (meta && meta.version === ${STORED_RECORD_VERSION} && session && session.isAuthorized === true) {
      files = ${JSON.stringify(files.signedIn)};
    }
  } catch (error) {}
  for (var i = 0; i < files.length; i += 1) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = files[i];
    document.head.appendChild(link);
  }
})();`;
}

/** What goes into the page: the script, with the files named from the page's base. */
export function firstScreenPreload(
  bundle: Bundle,
  entry: string,
  screens: FirstScreens,
  base = '/',
): string {
  const named = (modules: RegExp[]) =>
    screenFiles(bundle, entry, modules).map(file => `${base}${file}`);
  return preloadScript({ signedIn: named(screens.signedIn), signedOut: named(screens.signedOut) });
}
