import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { fileURLToPath } from 'node:url';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));
const testRoot = fileURLToPath(new URL('./test', import.meta.url));

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  // Brotli and gzip copies beside each file, which the services send to browsers that take them.
  plugins: [react(), compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' })],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${appRoot}/` },
      // The shared test helpers (fake transport, test store, test server, fake seams).
      { find: /^@test\//, replacement: `${testRoot}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.jsx', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animations stop through `global.cancelAnimationFrame`.
    global: 'globalThis',
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // What the start runs comes as one file: over a phone's latency each further file costs a round trip.
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] },
      },
    },
  },
  server: { port: 5173 },
  test: {
    root: '.',
    environment: 'jsdom',
    globals: false,
    setupFiles: ['test/setup.ts'],
    include: ['app/**/*.test.{ts,tsx}', 'services/**/*.test.ts', 'web/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-web'] } },
    // Forked processes: a worker thread once ended the whole run on a V8 assertion in Node 20.
    pool: 'forks',
    // A hang guard, not a speed check: a full run loads every core, and a screen test that
    // takes 2 s alone can take 6 s then.
    testTimeout: 20_000,
  },
}));
