import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

const KIT = /\/app\/ui\/components\/[^/]+$/;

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

export default defineConfig({
  root: 'web',
  publicDir: false,
  plugins: [react(), precompress()],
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
    // fonts travel as files the page preloads, not inside the script that must be parsed first;
    // pictures as files too: the pictures' index would carry every small one into the first screen
    assetsInlineLimit: (file: string) => (/\.(woff2|png)$/.test(file) ? false : undefined),
    rollupOptions: {
      // The kit's modules do nothing when imported (their sheets are made at the first drawing),
      // so a chunk that takes a part of the kit through its index leaves the rest out.
      treeshake: { moduleSideEffects: (id: string) => !KIT.test(id) },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
