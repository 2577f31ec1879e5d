/*
 * Checks the choice of files to preload and the script text that asks for them, against a small
 * hand-made bundle. The file lists are tested directly through screenFiles, while linksFor builds
 * the whole script, runs it with a fake storage and document, and returns the addresses of the
 * links it appended. Each table row feeds linksFor one stored record and expects either the Home
 * files or the slides' files. One more test ties the script's key and version to those of the
 * store.
 */
import { KEY_PREFIX } from 'redux-persist';
import { PERSIST_KEY, PERSIST_VERSION } from '#/store/persist';
import {
  STORED_RECORD_KEY,
  STORED_RECORD_VERSION,
  firstScreenPreload,
  screenFiles,
  type Bundle,
} from './firstScreenPreload';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
});

// The entry loads the shared kit chunk; Home shares it and brings a list chunk of its own.
const BUNDLE: Bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/main.web.tsx'], ['assets/react.js', 'assets/kit.js']),
    chunk('assets/react.js', ['/node_modules/react/index.js']),
    chunk('assets/kit.js', ['/app/ui/components/AppText.tsx']),
    chunk('assets/Home.js', ['/app/HomeScreen.tsx'], ['assets/kit.js', 'assets/list.js']),
    chunk('assets/list.js', ['/app/list.tsx'], ['assets/rows.js']),
    chunk('assets/rows.js', ['/app/rows.tsx']),
    chunk('assets/Onboard.js', ['/app/OnboardScreen.tsx', '/app/slides.tsx'], ['assets/rows.js']),
    { type: 'asset' as const, fileName: 'assets/font.woff2' },
  ].map(file => [file.fileName, file]),
);

describe('the first screen’s files', () => {
  it('are the chunks holding its modules with what they import, less what the page loads', () => {
    // The entry reaches index, react and kit. Home reaches itself, kit, list and, through list,
    // rows; taking away kit leaves three files, in the order they were reached.
    expect(screenFiles(BUNDLE, 'assets/index.js', [/HomeScreen\.tsx$/])).toEqual([
      'assets/Home.js',
      'assets/list.js',
      'assets/rows.js',
    ]);
    // a module merged into another chunk is found in it; a file shared by two is named once
    expect(screenFiles(BUNDLE, 'assets/index.js', [/slides\.tsx$/, /OnboardScreen\.tsx$/])).toEqual(
      ['assets/Onboard.js', 'assets/rows.js'],
    );
  });

  it('fail the build when no chunk holds a module', () => {
    expect(() => screenFiles(BUNDLE, 'assets/index.js', [/Gone\.tsx$/])).toThrow(/Gone/);
  });
});

/** Runs the page's script against a stored record; returns the links it added. */
function linksFor(stored: string | null, storageFails = false): string[] {
  // No base is passed, so the default '/' goes before each file name, as HOME and SLIDES expect.
  const script = firstScreenPreload(BUNDLE, 'assets/index.js', {
    signedIn: [/HomeScreen\.tsx$/],
    signedOut: [/OnboardScreen\.tsx$/],
  });
  const added: Array<{ rel: string; href: string; crossOrigin: string | null }> = [];
  const localStorage = {
    getItem: (key: string) => {
      if (storageFails) throw new Error('SecurityError');
      // Any other key reads as null, so a script asking under the wrong key would fall back to the
      // slides and fail the stored-session row.
      return key === STORED_RECORD_KEY ? stored : null;
    },
  };
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
  };
  // Parameters named localStorage and document shadow any globals, so the script text runs
  // unchanged against the fakes.
  new Function('localStorage', 'document', script)(localStorage, document);
  expect(added.every(link => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(true);
  return added.map(link => link.href);
}

// As redux-persist writes it: each slice a JSON text inside the record's JSON text.
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
const signedInSession = { isAuthorized: true, accessToken: 't', phone: '79161234567' };

const HOME = ['/assets/Home.js', '/assets/list.js', '/assets/rows.js'];
const SLIDES = ['/assets/Onboard.js', '/assets/rows.js'];

describe('the page’s guess of the first screen', () => {
  it('uses the key and version the store persists under', () => {
    // The script's module holds both values as literals of its own, so a change on the store's
    // side alone fails here.
    expect(STORED_RECORD_KEY).toBe(`${KEY_PREFIX}${PERSIST_KEY}`);
    expect(STORED_RECORD_VERSION).toBe(PERSIST_VERSION);
  });

  // The rows write version 1 as a number, so a new STORED_RECORD_VERSION needs them changed too.
  // In the row with a broken slice, the record and _persist parse, then session, a lone opening
  // brace, throws; the catch leaves the slides that were chosen before the try.
  it.each<[string, string | null, string[]]>([
    [
      'a stored session',
      record({ session: signedInSession, _persist: { version: 1, rehydrated: true } }),
      HOME,
    ],
    ['nothing stored', null, SLIDES],
    [
      'a signed-out session',
      record({ session: { ...signedInSession, isAuthorized: false }, _persist: { version: 1 } }),
      SLIDES,
    ],
    [
      'a record of another version',
      record({ session: signedInSession, _persist: { version: 2 } }),
      SLIDES,
    ],
    ['a record without its version', record({ session: signedInSession }), SLIDES],
    [
      'a session that says so in a text',
      record({ session: { isAuthorized: 'true' }, _persist: { version: 1 } }),
      SLIDES,
    ],
    ['a record that is not JSON', '{"session":', SLIDES],
    ['a slice that is not JSON', '{"session":"{","_persist":"{\\"version\\":1}"}', SLIDES],
    ['a record that is a list', '[1,2]', SLIDES],
  ])('%s', (_case, stored, expected) => {
    expect(linksFor(stored)).toEqual(expected);
  });

  it('asks for the slides’ code when the storage cannot be read', () => {
    expect(linksFor(null, true)).toEqual(SLIDES);
  });
});
