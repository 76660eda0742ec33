import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { fileURLToPath } from 'node:url';
import { SERVICE_PATHS } from './services/core/servicePaths.ts';
import { leanAnimated, reactNativeDeepImports } from './web/buildPlugins.ts';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));
const testRoot = fileURLToPath(new URL('./test', import.meta.url));
// The dev server hands what the services answer on to them (`npm run services`), sockets too.
const servicesURL = process.env.VENNIMARLO_SERVICES_URL ?? 'http://127.0.0.1:8080';

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

const DECK = `${appRoot}/matchmaking/MatchProfilesScreen.tsx`;
const SIGN_IN = `${appRoot}/onboarding/login/AiDemoLoginScreen.tsx`;

// What every start fetches while the splash plays (the app, the splash's services, and
// what the deck shares with the sign-in screen, where a signed-out start goes instead),
// then what a signed-in start fetches next (the deck screen and its cards). Each
// root stays a file of its own, since a failed fetch is tried again by that file's address;
// what they import comes as one chunk each rather than a few dozen small ones, since over a
// phone's latency each file costs a round trip and its headers. In road order, a module goes
// to the first chunk that needs it. Screens off this road keep their own chunks and take
// what they share with it from these.
const ROAD_TO_THE_DECK: { chunk: string; root: string; sharedWith?: string }[] = [
  { chunk: 'app', root: `${appRoot}/vennimarloApp.tsx` },
  // Apart from the app's, as the app fetches chat's code (which these start) by itself.
  { chunk: 'services', root: `${appRoot}/core/splash/splashServices.ts` },
  { chunk: 'app', root: DECK, sharedWith: SIGN_IN },
  { chunk: 'deck', root: DECK },
];

// The modules a root imports, and what those import, at once.
function importedBy(root: string, graph: ModuleGraph): Set<string> {
  const info = graph.getModuleInfo(root);
  if (!info) throw new Error(`${root}, a root of the road's chunks, is not in the build`);
  const found = new Set<string>();
  const next = [...info.importedIds];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  found.delete(root);
  return found;
}

// Each module the road imports, by the first chunk on the road that needs it.
function roadChunks(graph: ModuleGraph): Map<string, string> {
  const chunkOf = new Map<string, string>();
  for (const { chunk, root, sharedWith } of ROAD_TO_THE_DECK) {
    const shared = sharedWith ? importedBy(sharedWith, graph) : undefined;
    for (const id of importedBy(root, graph)) if (!chunkOf.has(id) && (!shared || shared.has(id))) chunkOf.set(id, chunk);
  }
  return chunkOf;
}

const chunksByGraph = new WeakMap<ModuleGraph, Map<string, string>>();
const roadChunkOf = (id: string, graph: ModuleGraph) => {
  let chunkOf = chunksByGraph.get(graph);
  if (!chunkOf) chunksByGraph.set(graph, (chunkOf = roadChunks(graph)));
  return chunkOf.get(id);
};

// The splash fetches the waiting screens' animations together, on every start.
const SCREEN_ANIMATIONS = /[\\/]app[\\/]assets[\\/]animations[\\/]\w+\.json$/;

// One group per chunk, in road order, so a later one never takes in what an earlier one holds.
const roadGroups = [...new Set(ROAD_TO_THE_DECK.map(({ chunk }) => chunk))].map((chunk) => ({
  name: (id: string, graph: ModuleGraph) => (roadChunkOf(id, graph) === chunk ? chunk : null),
  debugName: chunk,
}));

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  // Brotli and gzip copies beside each file, which the services send to browsers that take them.
  plugins: [leanAnimated(), reactNativeDeepImports(), react(), compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' })],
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
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }, ...roadGroups, { name: 'screenAnimations', test: SCREEN_ANIMATIONS }] },
      },
    },
  },
  server: {
    port: 5173,
    // The Host header stays the dev server's, so the addresses the services hand out (photos,
    // links) come back through it.
    proxy: { [`^/(${SERVICE_PATHS.join('|')})(?=[/?]|$)`]: { target: servicesURL, ws: true } },
  },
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
