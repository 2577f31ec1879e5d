import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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

export default defineConfig({
  root: 'web',
  publicDir: false,
  plugins: [react()],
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
  },
  server: { host: '127.0.0.1', port: 5173 },
});
