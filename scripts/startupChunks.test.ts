/*
 * Checks which chunk each module is given, using small hand-written module graphs in place of a
 * real build. A graph supplies the two lookups the namer calls, and a table row asks for the chunk
 * of one module id. The groups cover the plain start-up split, indexes that re-export other
 * modules, first screens, and a launch script beside the drawing one. Where rows share a namer,
 * they also share the sets it worked out on its first call, which it rebuilds only when it meets a
 * different `getModuleInfo` function.
 */
import { parseAst } from 'rollup/parseAst';
import {
  FIRST_SCREENS_SHARED_CHUNK,
  LAUNCH_CHUNK,
  LIBRARIES_CHUNK,
  REACT_CHUNK,
  startupChunks,
  type ModuleGraph,
} from './startupChunks';

const NM = '/repo/node_modules';

/** A module graph of static imports; `entry` is the page's script. */
function graph(imports: Record<string, string[]>, entry = '/repo/app/main.web.tsx'): ModuleGraph {
  // No syntax tree is given, so imports are followed whole and no module counts as an index. Each
  // call to `getModuleIds` must return a new iterator, because the namer goes through the ids
  // again for each screen or launch pattern and a used iterator would yield nothing.
  return {
    getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
    getModuleInfo: id =>
      id in imports ? { isEntry: id === entry, importedIds: imports[id] } : null,
  };
}

// The screen below is imported dynamically by the entry: its own imports load later.
const GRAPH = graph({
  '/repo/app/main.web.tsx': ['/repo/app/AppRoot.tsx', `${NM}/react-dom/client.js`],
  '/repo/app/AppRoot.tsx': [`${NM}/react-native-web/dist/index.js`, `${NM}/redux/dist/redux.mjs`],
  [`${NM}/react-dom/client.js`]: [`${NM}/scheduler/index.js`, '\0commonjsHelpers.js'],
  [`${NM}/scheduler/index.js`]: [],
  '\0commonjsHelpers.js': [],
  [`${NM}/react-native-web/dist/index.js`]: [`\0${NM}/react/index.js?commonjs-proxy`],
  [`\0${NM}/react/index.js?commonjs-proxy`]: [`${NM}/react/index.js`],
  [`${NM}/react/index.js`]: [],
  [`${NM}/redux/dist/redux.mjs`]: [],
  '/repo/app/features/devices/screens/HomeScreen.tsx': [`${NM}/only-later/index.js`],
  [`${NM}/only-later/index.js`]: [],
});

describe('the start-up chunks', () => {
  // The proxy row works because the React pattern is not tied to the start of the id, so the
  // leading `\0` does no harm. `react-native-web` falls to the libraries because that pattern
  // needs a separator right after `react`.
  it.each([
    ['React', `${NM}/react-dom/client.js`, REACT_CHUNK],
    ['the scheduler React imports', `${NM}/scheduler/index.js`, REACT_CHUNK],
    ['a CommonJS proxy of React', `\0${NM}/react/index.js?commonjs-proxy`, REACT_CHUNK],
    ['the CommonJS helpers React uses', '\0commonjsHelpers.js', REACT_CHUNK],
    ['another library loaded at start', `${NM}/react-native-web/dist/index.js`, LIBRARIES_CHUNK],
    ['a library only a later screen imports', `${NM}/only-later/index.js`, undefined],
    ['the client’s own module', '/repo/app/AppRoot.tsx', undefined],
    ['a later screen', '/repo/app/features/devices/screens/HomeScreen.tsx', undefined],
  ])('%s', (_, id, chunk) => {
    expect(startupChunks()(id, GRAPH)).toBe(chunk);
  });

  it('works the start-up set out again for another build', () => {
    const name = startupChunks();
    expect(name(`${NM}/redux/dist/redux.mjs`, GRAPH)).toBe(LIBRARIES_CHUNK);
    // Redux is still listed here but nothing imports it, so it is outside the start-up set. The
    // namer notices the new build because `graph` creates a new `getModuleInfo` each time; a set
    // kept from the first call would still answer with the libraries chunk.
    const later = graph({ '/repo/app/main.web.tsx': [], [`${NM}/redux/dist/redux.mjs`]: [] });
    expect(name(`${NM}/redux/dist/redux.mjs`, later)).toBeUndefined();
  });
});

describe('an index that only hands on other modules’ exports', () => {
  const INDEX = `${NM}/react-native-web/dist/index.js`;
  const VIEW = `${NM}/react-native-web/dist/exports/View/index.js`;
  const LIST = `${NM}/react-native-web/dist/exports/FlatList/index.js`;
  const code = (text: string) => parseAst(text);
  // The order of `importedIds` must follow the order of the statements. Source texts are never
  // compared with ids: the first distinct source is paired with the first id, so `View` leads to
  // VIEW and `FlatList` to LIST. If the counts differed, the module would not be treated as an
  // index.
  const indexInfo = {
    importedIds: [VIEW, LIST],
    ast: code(
      "export { default as View } from './exports/View';\n" +
        "export { default as FlatList } from './exports/FlatList';",
    ),
  };
  // the graph of an entry that takes `taking` from the index
  const withEntry = (taking: string) =>
    ({
      getModuleIds: () => ['/repo/app/main.web.tsx', INDEX, VIEW, LIST][Symbol.iterator](),
      getModuleInfo: (id: string) => {
        if (id === '/repo/app/main.web.tsx') {
          // The tree says `react-native` while the graph says INDEX; one source and one imported
          // id are enough to pair them by position.
          return { isEntry: true, importedIds: [INDEX], ast: code(`${taking} 'react-native';`) };
        }
        if (id === INDEX) return { isEntry: false, ...indexInfo };
        return id === VIEW || id === LIST ? { isEntry: false, importedIds: [] } : null;
      },
    }) as ModuleGraph;

  // Taking `View` queues VIEW alone, so LIST stays outside the start-up set and gets no chunk.
  // `Unknown` is not among the index's names, so the walk falls back to the whole index and
  // reaches both modules, just as `*` does.
  it.each([
    ['a name: only the module behind it', 'import { View } from', LIBRARIES_CHUNK, undefined],
    ['everything', 'import * as ReactNative from', LIBRARIES_CHUNK, LIBRARIES_CHUNK],
    ['everything, handed on', 'export * from', LIBRARIES_CHUNK, LIBRARIES_CHUNK],
    ['a name it does not list', 'import { Unknown } from', LIBRARIES_CHUNK, LIBRARIES_CHUNK],
  ])('taking %s', (_, taking, view, list) => {
    const name = startupChunks();
    const graphOf = withEntry(taking);
    // The index itself belongs to the start in each row, even when only one of its names is
    // followed.
    expect(name(INDEX, graphOf)).toBe(LIBRARIES_CHUNK);
    expect(name(VIEW, graphOf)).toBe(view);
    expect(name(LIST, graphOf)).toBe(list);
  });
});

describe('the first screens’ chunks', () => {
  // Home and the slides share a row; Home also takes a list the start does not load
  const SCREENS = graph({
    '/repo/app/main.web.tsx': ['/repo/app/AppRoot.tsx'],
    '/repo/app/AppRoot.tsx': [`${NM}/redux/dist/redux.mjs`],
    [`${NM}/redux/dist/redux.mjs`]: [],
    '/repo/app/HomeScreen.tsx': [
      '/repo/app/list.tsx',
      '/repo/app/row.tsx',
      '/repo/app/AppRoot.tsx',
    ],
    '/repo/app/list.tsx': [`${NM}/list-library/index.js`],
    [`${NM}/list-library/index.js`]: [],
    '/repo/app/row.tsx': [`${NM}/row-library/index.js`],
    [`${NM}/row-library/index.js`]: [],
    '/repo/app/OnboardScreen.tsx': ['/repo/app/row.tsx', '/repo/app/slides.tsx'],
    '/repo/app/slides.tsx': [],
    '/repo/app/LaterScreen.tsx': ['/repo/app/later.tsx', '/repo/app/row.tsx'],
    '/repo/app/later.tsx': [],
  });
  // Screens are handled in this order. The row module is first recorded under `home`; when
  // `onboard` reaches it too, the differing name turns the entry into the shared chunk.
  const name = startupChunks([
    { name: 'home', roots: [/HomeScreen\.tsx$/] },
    { name: 'onboard', roots: [/OnboardScreen\.tsx$/] },
  ]);

  // `LaterScreen.tsx` matches no root pattern, so it gets no name, and its import of the row
  // module does not change that module's shared chunk. `AppRoot.tsx` is reached from Home as well,
  // but modules of the start are skipped when screen chunks are filled.
  it.each([
    ['a first screen', '/repo/app/HomeScreen.tsx', 'home'],
    ['what only it loads', '/repo/app/list.tsx', 'home'],
    ['a library only it loads', `${NM}/list-library/index.js`, 'home'],
    ['the other first screen', '/repo/app/OnboardScreen.tsx', 'onboard'],
    ['what only the other loads', '/repo/app/slides.tsx', 'onboard'],
    ['what both load', '/repo/app/row.tsx', FIRST_SCREENS_SHARED_CHUNK],
    ['a library both load', `${NM}/row-library/index.js`, FIRST_SCREENS_SHARED_CHUNK],
    ['a later screen', '/repo/app/LaterScreen.tsx', undefined],
    ['what only a later screen loads', '/repo/app/later.tsx', undefined],
    ['what the start loads', `${NM}/redux/dist/redux.mjs`, LIBRARIES_CHUNK],
    ['the start’s own module', '/repo/app/AppRoot.tsx', undefined],
  ])('%s', (_, id, chunk) => {
    expect(name(id, SCREENS)).toBe(chunk);
  });
});

describe('a launch script that runs before the drawing code', () => {
  // two entries: the launch (the store and its libraries) and the drawing one, which takes the
  // store too; the CommonJS helpers serve both a launch library and React
  const TWO_SCRIPTS = {
    // Written out by hand because `graph` marks a single entry, and this case needs two.
    getModuleIds: () =>
      [
        '/repo/app/pageLaunch.ts',
        '/repo/app/main.web.tsx',
        '/repo/app/store.ts',
        `${NM}/redux/dist/redux.mjs`,
        `${NM}/merge-options/index.js`,
        '\0commonjsHelpers.js',
        `${NM}/react-dom/client.js`,
        `${NM}/react-native-web/dist/index.js`,
      ][Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const imports: Record<string, string[]> = {
        '/repo/app/pageLaunch.ts': ['/repo/app/store.ts'],
        '/repo/app/main.web.tsx': [
          '/repo/app/store.ts',
          `${NM}/react-dom/client.js`,
          `${NM}/react-native-web/dist/index.js`,
        ],
        '/repo/app/store.ts': [`${NM}/redux/dist/redux.mjs`, `${NM}/merge-options/index.js`],
        [`${NM}/redux/dist/redux.mjs`]: [],
        [`${NM}/merge-options/index.js`]: ['\0commonjsHelpers.js'],
        '\0commonjsHelpers.js': [],
        [`${NM}/react-dom/client.js`]: ['\0commonjsHelpers.js'],
        [`${NM}/react-native-web/dist/index.js`]: [],
      };
      return id in imports
        ? {
            isEntry: id.endsWith('pageLaunch.ts') || id.endsWith('main.web.tsx'),
            importedIds: imports[id],
          }
        : null;
    },
  } as ModuleGraph;
  // The pattern matches one of the two entries. The launch set is what that entry reaches: the
  // store, redux, merge-options and the CommonJS helpers, along with the script itself.
  const name = startupChunks([], { launch: /pageLaunch\.ts$/ });

  // The launch set is consulted before the helper and library patterns, so the helpers go with the
  // launch although `react-dom` imports them too. Otherwise the launch chunk would have to import
  // from the React chunk. The store is imported by both entries and follows the same rule.
  it.each([
    ['a library the launch loads', `${NM}/redux/dist/redux.mjs`, LAUNCH_CHUNK],
    ['a CommonJS library the launch loads', `${NM}/merge-options/index.js`, LAUNCH_CHUNK],
    ['the CommonJS helpers, which React uses too', '\0commonjsHelpers.js', LAUNCH_CHUNK],
    ['React', `${NM}/react-dom/client.js`, REACT_CHUNK],
    ['a library only the drawing loads', `${NM}/react-native-web/dist/index.js`, LIBRARIES_CHUNK],
    ['the client’s own module it loads', '/repo/app/store.ts', LAUNCH_CHUNK],
    ['the launch script itself', '/repo/app/pageLaunch.ts', LAUNCH_CHUNK],
    ['the drawing script', '/repo/app/main.web.tsx', undefined],
  ])('%s', (_, id, chunk) => {
    expect(name(id, TWO_SCRIPTS)).toBe(chunk);
  });

  it('leaves the helpers with React when the launch does not use them', () => {
    // Without a launch pattern the launch set is empty, so the same graph sends the helpers on to
    // the rule that puts them with React.
    expect(startupChunks()('\0commonjsHelpers.js', TWO_SCRIPTS)).toBe(REACT_CHUNK);
  });
});
