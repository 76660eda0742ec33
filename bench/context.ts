/*
 * Holds the costly things that benchmarks share in one run: the served app, the served bare page
 * and one browser. Each is started by the first call that asks for it and kept as a promise, so
 * later or simultaneous callers get the same one. Services that were started are also collected in
 * a list, which `close` walks at the end of the run.
 */
import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../test/chromium';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { PHONE, type Profile } from './phone';
import { readSettings } from '../services/core/settings';
import { createServices, type Services } from '../services/server';

export const repoRoot = resolve(import.meta.dirname, '..');
export const appDist = process.env.VENNIMARLO_DIST ?? join(repoRoot, 'dist');

/**
 * The services come along with the address so that a benchmark can reach their context directly,
 * for instance to fill in conversations before opening a page.
 */
type Served = { url: string; services: Services };

// What every benchmark shares in one run; each part starts on first use.
export type BenchContext = {
  runs: number;
  appDist: string;
  bareDist: () => Promise<string>;
  app: () => Promise<Served>;
  bare: () => Promise<Served>;
  browser: () => Promise<Browser>;
  // A fresh context: its own cache and storage, as a first start on a phone.
  freshContext: (profile?: Profile) => Promise<BrowserContext>;
  close: () => Promise<void>;
};

export function createBenchContext(options: { runs: number }): BenchContext {
  const temp = mkdtempSync(join(tmpdir(), 'vennimarlo-bench-'));
  const started: Services[] = [];
  let bareDist: Promise<string> | undefined;
  let app: Promise<Served> | undefined;
  let bare: Promise<Served> | undefined;
  let browser: Promise<Browser> | undefined;

  const context: BenchContext = {
    runs: options.runs,
    appDist,
    bareDist: () => (bareDist ??= buildBarePage(join(temp, 'bare'))),
    app: () => {
      // Checked on every call and before anything is stored, so a missing build throws at once and
      // starts no services.
      if (!existsSync(join(appDist, 'index.html'))) throw new Error('dist/ is missing: run `vite build` first (npm run bench does).');
      return (app ??= serve(appDist, true, started));
    },
    // Builds the page first if no one has yet; the build and the server are remembered separately.
    bare: () => (bare ??= context.bareDist().then((dir) => serve(dir, false, started))),
    browser: () => (browser ??= chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS })),
    // The profile changes only the viewport here. CPU and network limits are set per page by
    // `throttle`.
    freshContext: async (profile = 'unthrottled') =>
      (await context.browser()).newContext({ ...devices['Pixel 7'], ...(profile === 'phone' ? { viewport: PHONE.viewport } : {}) }),
    close: async () => {
      // Testing the variable instead of calling `context.browser()` avoids launching a browser
      // just to close it. The browser goes first, so no page is still talking to the services when
      // they stop.
      if (browser) await (await browser).close();
      for (const services of started) await services.close();
      rmSync(temp, { recursive: true, force: true });
    },
  };
  return context;
}


// The local services on a free port, serving one build; the app's with demo data.
async function serve(distDir: string, seed: boolean, started: Services[]): Promise<Served> {
  // The fixed values come after `process.env`, so they win over variables of the same name in the
  // shell.
  const services = await createServices(
    readSettings({ ...process.env, VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: seed ? '1' : '0', VENNIMARLO_DIST: distDir, PORT: '0' }),
  );
  // Registered before listening, so `close` also reaches services whose `listen` failed.
  started.push(services);
  services.ctx.log = () => undefined;
  await services.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose, so the real port is known only after `listen`.
  const { port } = services.app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, services };
}

async function buildBarePage(outDir: string): Promise<string> {
  // With `configFile: false` Vite reads no project config, so all the page needs is spelled out
  // here. The alias matches the bare name `react-native` only, which leaves imports of
  // `react-native-web` alone.
  await build({
    root: join(repoRoot, 'bench/bare'),
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    mode: 'production',
    // Compressed copies as the app's build writes them, so both pages are served alike.
    plugins: [react(), compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' })],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.jsx', '.mjs', '.json'],
    },
    define: { __DEV__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
