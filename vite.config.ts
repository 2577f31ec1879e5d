import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import {
  FIRST_SCREENS_SHARED_CHUNK,
  LAUNCH_CHUNK,
  LIBRARIES_CHUNK,
  REACT_CHUNK,
  startupChunks,
  type FirstScreenChunk,
} from './scripts/startupChunks';
import { firstScreenPreload, withImports, type Bundle } from './scripts/firstScreenPreload';
import { importChunkScript, importChunksThroughHelper } from './scripts/freshChunkImports';
import { FONT_STYLE_ID, fontFaceRules, fontLoads, type FontFile } from './app/ui/theme/fontFaces';

// Build-time settings: read from the environment when the client is built.
const buildEnv = {
  API_URL: process.env.API_URL ?? 'http://127.0.0.1:8080/api',
  HOTSPOT_SSID: process.env.HOTSPOT_SSID ?? 'OpalNet_Secure',
  APPMETRICA_API_KEY: process.env.APPMETRICA_API_KEY ?? '',
};

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The kit's modules only define views and their styles: a screen that takes one view through the
// kit's index does not bring the others (and their react-native-web parts) with it.
const SIDE_EFFECT_FREE = /[\\/]app[\\/]ui[\\/]components[\\/]/;

// react-native-web compiles each style of StyleSheet.create and writes its CSS rules at once, in
// the module that makes the sheet: at start-up that is every sheet of every module loaded, drawn
// or not. This defers the compiling of a style to its first drawing. The rules are ordered by
// the sheet, not by when they are written, so the cascade is the same. The build fails if the
// library's code no longer reads as expected.
const STYLE_SHEET_MODULE = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLE_SHEET_EDITS: Array<[string, string]> = [
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\nvar pendingStyleMap = new WeakMap();',
  ],
  [
    '      var compiledStyle = staticStyleMap.get(style);\n',
    '      var compiledStyle = staticStyleMap.get(style);\n' +
      '      if (compiledStyle == null && pendingStyleMap.has(style)) {\n' +
      '        pendingStyleMap.delete(style);\n' +
      '        compiledStyle = compileAndInsertAtomic(style);\n' +
      '        staticStyleMap.set(style, compiledStyle);\n' +
      '      }\n',
  ],
  [
    '        compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n',
    '        pendingStyleMap.set(styleObj, true);\n        return;\n      }\n',
  ],
];

/** Edits a library module as the build reads it; the build fails if a text to edit is gone. */
function editLibrary(
  name: string,
  module: RegExp,
  edits: Array<[string, string]>,
  only: (page: { isClient: boolean }) => boolean = () => true,
): Plugin {
  const { page, configResolved } = pageOfBuild();
  return {
    name,
    apply: 'build',
    configResolved,
    transform(code, id) {
      if (!module.test(id) || !only(page)) return null;
      let edited = code;
      for (const [from, to] of edits) {
        if (!edited.includes(from)) {
          throw new Error(`${path.basename(id)} of react-native-web no longer has: ${from}`);
        }
        edited = edited.replace(from, to);
      }
      return { code: edited, map: null };
    },
  };
}

// A text without a family of its own is drawn by react-native-web in the desktops' system fonts
// first, and in Roboto only after them: on a Mac or under Windows the page, which plays an
// Android phone, then draws such texts in another typeface than the kit's, and everywhere the
// browser first asks the system, for each size and weight, about three families it may not
// have. The client's page carries Roboto, so Roboto comes first; the others stay behind it for
// what the cut-down font files lack. The bench's bare page carries no Roboto and keeps the stack.
const SYSTEM_FONT_MODULE =
  /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
const SYSTEM_FONT_EDITS: Array<[string, string]> = [
  [
    `var SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';`,
    `var SYSTEM_FONT_STACK = 'Roboto,-apple-system,BlinkMacSystemFont,"Segoe UI",Helvetica,Arial,sans-serif';`,
  ],
];

// react-native-web's reset sheet asks for a `-moz-` pseudo-element rule, which every browser
// but Firefox refuses: the refusal is an exception thrown and caught at each start, and under
// DevTools its stack costs milliseconds. Inside `@supports` every browser takes the rule, and
// only Firefox applies it, as before.
const RESET_SHEET_MODULE =
  /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]index\.js$/;
const RESET_SHEET_EDITS: Array<[string, string]> = [
  [
    `'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}'`,
    `'@supports selector(::-moz-focus-inner){button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}}'`,
  ],
];

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|txt)$/;

/**
 * Writes a Brotli and a gzip copy beside every compressible file of the build, as a host
 * serves them; the sandbox sends the one the browser accepts.
 */
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const fileName of Object.keys(bundle)) {
        if (!COMPRESSIBLE.test(fileName)) continue;
        const file = path.join(dir, fileName);
        // every one, however small: the static server looks for the page's copies too
        const content = readFileSync(file);
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
        );
        writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
      }
    },
  };
}

// The first screens a page may open: the code of the likely one is asked for while the start
// scripts load, and what each loads beyond the start comes as one chunk (with one more for what
// both load).
const FIRST_SCREENS = {
  signedIn: [
    /[\\/]features[\\/]devices[\\/]screens[\\/]HomeScreen\.tsx$/,
    /[\\/]platform[\\/]animation[\\/]index\.web\.ts$/,
  ],
  signedOut: [/[\\/]features[\\/]signin[\\/]screens[\\/]OnboardScreen\.tsx$/],
};

const FIRST_SCREEN_CHUNKS: FirstScreenChunk[] = [
  { name: 'home', roots: FIRST_SCREENS.signedIn },
  { name: 'onboard', roots: FIRST_SCREENS.signedOut },
];

const CLIENT_PAGE = fileURLToPath(new URL('./web', import.meta.url));
// another page built with these settings (the bench's bare page) is not the client's
const isClientPage = (config: ResolvedConfig) => path.resolve(config.root) === CLIENT_PAGE;

/** What the plugins below read of the build: its base address, and whether it is the client's. */
function pageOfBuild() {
  const page = { base: '/', isClient: false };
  return {
    page,
    configResolved(config: ResolvedConfig) {
      page.base = config.base;
      page.isClient = isClientPage(config);
    },
  };
}

const LAUNCH_ENTRY = fileURLToPath(new URL('./app/pageLaunch.ts', import.meta.url));
// the same module as the bundler's chunking names it
const LAUNCH_MODULE = /[\\/]app[\\/]pageLaunch\.ts$/;
// where web/index.html has the launch script: ahead of the fonts, so that it is fetched first
const LAUNCH_SCRIPT_PLACE = /<!-- launch script:[^>]*-->/;

/**
 * The launch (app/pageLaunch.ts) as the page's first script, apart from the one that draws:
 * the page runs it as soon as it has arrived, and what it starts (restoring the stored record,
 * the start-up router and its server request) goes on while React and the views still load.
 * A module script of its own, not an import of the drawing one: only between two scripts does
 * the page run what the first has started.
 */
function launchFirst(): Plugin {
  const { page, configResolved } = pageOfBuild();
  return {
    name: 'launch-first',
    apply: 'build',
    configResolved,
    options(options) {
      if (!page.isClient) return null;
      const input = options.input;
      const named =
        typeof input === 'string'
          ? { index: input }
          : Array.isArray(input)
            ? Object.fromEntries(input.map((file, index) => [`entry${index}`, file]))
            : { ...input };
      return { ...options, input: { ...named, launch: LAUNCH_ENTRY } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!page.isClient || !bundle) return html;
        const chunks = Object.values(bundle).filter(file => file.type === 'chunk');
        const entry = chunks.find(chunk => chunk.isEntry && chunk.facadeModuleId === LAUNCH_ENTRY);
        if (!entry) throw new Error('the build has no launch script');
        const imported = new Set<string>();
        withImports(bundle as unknown as Bundle, entry.fileName, imported);
        imported.delete(entry.fileName);
        // a module of the launch that imports a view would make it wait for all of React
        const drawingCode = chunks.filter(
          chunk =>
            imported.has(chunk.fileName) &&
            (chunk.name === REACT_CHUNK || chunk.name === LIBRARIES_CHUNK),
        );
        if (drawingCode.length > 0) {
          throw new Error(
            `the launch script loads the drawing code (${drawingCode.map(c => c.fileName).join(', ')}): ` +
              'something it imports reaches React or react-native-web',
          );
        }
        // asked for at once, not once the launch script has arrived and named them
        const preloads = [...imported]
          .filter(file => !html.includes(`href="${page.base}${file}"`))
          .map(file => `<link rel="modulepreload" crossorigin href="${page.base}${file}">\n`);
        const launchScript = `<script type="module" crossorigin src="${page.base}${entry.fileName}"></script>`;
        if (!LAUNCH_SCRIPT_PLACE.test(html)) {
          throw new Error('the page has no place for the launch');
        }
        return html.replace(LAUNCH_SCRIPT_PLACE, preloads.join('') + launchScript);
      },
    },
  };
}

/**
 * The kit's @font-face rules in the page itself, and every face asked for at once: the preloaded
 * files are decoded while the scripts still load, not once the drawing code has run and named
 * them (app/ui/theme/fonts.web.ts then finds the rules and adds nothing).
 */
function fontsInPage(): Plugin {
  const { page, configResolved } = pageOfBuild();
  return {
    name: 'fonts-in-page',
    apply: 'build',
    configResolved,
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!page.isClient || !bundle) return undefined;
        const urlOf = (file: FontFile) => {
          const asset = Object.values(bundle).find(
            output => output.type === 'asset' && output.names.includes(file),
          );
          if (!asset) throw new Error(`the build has no font ${file}`);
          return page.base + asset.fileName;
        };
        const load =
          '(function () {\n  var fonts = document.fonts;\n  if (!fonts || !fonts.load) return;\n' +
          `  ${JSON.stringify(fontLoads())}.forEach(function (font) {\n` +
          '    fonts.load(font).catch(function () {});\n  });\n})();';
        return [
          {
            tag: 'style',
            attrs: { id: FONT_STYLE_ID },
            children: fontFaceRules(urlOf),
            injectTo: 'head',
          },
          { tag: 'script', children: load, injectTo: 'head' },
        ];
      },
    },
  };
}

function preloadFirstScreen(): Plugin {
  const { page, configResolved } = pageOfBuild();
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved,
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!page.isClient || !bundle || !chunk) return undefined;
        const script = firstScreenPreload(
          bundle as unknown as Bundle,
          chunk.fileName,
          FIRST_SCREENS,
          page.base,
        );
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

// A chunk whose download failed is asked for again under an address of its own: the browser
// keeps a failed module as failed under its address (scripts/freshChunkImports.ts).
function importChunksAfresh(): Plugin {
  return {
    name: 'import-chunks-afresh',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: importChunkScript(), injectTo: 'head' }],
    // the imports are rewritten after the files are named: their names must change with the
    // rewrite too, or a host's long cache would keep a file of the same name and other content
    augmentChunkHash: chunk =>
      chunk.dynamicImports.length > 0 ? importChunksThroughHelper.toString() : undefined,
    // after the bundler's own edits of the imports (the preloads of what a chunk imports)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = importChunksThroughHelper(file.code);
        }
      },
    },
  };
}

const EAGER_MAGIC = '//# allFunctionsCalledOnLoad\n';

/**
 * V8 compiles a function on the page's thread when it is first called. Most of what the drawing
 * script and the first screens' chunks hold runs before the first screen is drawn, so they are
 * marked for V8 to compile whole, on the threads that stream them in: a few milliseconds sooner
 * on screen. Not the launch, most of whose sagas and server calls wait for later, nor the bench's
 * bare page, which runs little of React.
 */
function compileStartEagerly(chunkNames: readonly string[]): Plugin {
  const { page, configResolved } = pageOfBuild();
  const marked = (chunk: { isEntry: boolean; name: string }) =>
    page.isClient &&
    ((chunk.isEntry && chunk.name !== LAUNCH_CHUNK) || chunkNames.includes(chunk.name));
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    configResolved,
    // the mark is added after the files are named: their names must still change with it
    augmentChunkHash: chunk => (marked(chunk) ? EAGER_MAGIC : undefined),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !marked(file)) continue;
          file.code = EAGER_MAGIC + file.code;
          // every generated line moves down by one
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig({
  root: 'web',
  publicDir: false,
  plugins: [
    react(),
    editLibrary('compile-styles-when-drawn', STYLE_SHEET_MODULE, STYLE_SHEET_EDITS),
    editLibrary(
      'system-font-roboto-first',
      SYSTEM_FONT_MODULE,
      SYSTEM_FONT_EDITS,
      page => page.isClient,
    ),
    editLibrary('reset-sheet-without-refusals', RESET_SHEET_MODULE, RESET_SHEET_EDITS),
    preloadFirstScreen(),
    importChunksAfresh(),
    launchFirst(),
    fontsInPage(),
    compileStartEagerly([
      REACT_CHUNK,
      LIBRARIES_CHUNK,
      FIRST_SCREENS_SHARED_CHUNK,
      ...FIRST_SCREEN_CHUNKS.map(({ name }) => name),
    ]),
    precompress(),
  ],
  define: {
    // react-native-web's Animated calls global.requestAnimationFrame and friends.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.API_URL': JSON.stringify(buildEnv.API_URL),
    'process.env.HOTSPOT_SSID': JSON.stringify(buildEnv.HOTSPOT_SSID),
    'process.env.APPMETRICA_API_KEY': JSON.stringify(buildEnv.APPMETRICA_API_KEY),
    'process.env.EXPO_OS': JSON.stringify('web'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^#\//, replacement: fileURLToPath(new URL('./app/', import.meta.url)) },
    ],
    extensions,
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.test(id) },
      // The start-up code in a few scripts the browser compiles side by side. Only the modules
      // named go into them: by default the bundler adds whatever those import, an index's
      // unused exports too (react-native-web's lists would come back into the start).
      // Small shared chunks go into the chunks that load them: a screen comes in fewer files,
      // and the page fetches at most six at a time from one host.
      output: {
        manualChunks: startupChunks(FIRST_SCREEN_CHUNKS, { launch: LAUNCH_MODULE }),
        onlyExplicitManualChunks: true,
        experimentalMinChunkSize: 20_000,
      },
    },
    // Fonts travel as files the page preloads, and pictures as files fetched when drawn, not
    // inside a script that must be loaded and parsed before the first screen.
    assetsInlineLimit: (file: string) => (/\.(woff2|png)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: 5173 },
});
