// `npm start`: checks that the port is free, builds the app into a fresh folder, swaps
// it in for the served one only when the build succeeded, then serves it. This process
// becomes the services, so the signals `npm start` gets reach them.
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { exitWith, portTaken, settingsOrExit } from '../services/core/startup';

function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const settings = settingsOrExit();
if (!(await portIsFree(settings.port, settings.host))) exitWith(portTaken(settings));

const served = settings.distDir;
const fresh = join(dirname(served), `.dist-next-${process.pid}`);
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js');
const build = spawnSync(process.execPath, [vite, 'build', '--outDir', fresh, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) {
  rmSync(fresh, { recursive: true, force: true });
  exitWith('The build failed; nothing was started and the app built before is left as it was.');
}
const previous = `${fresh}-previous`;
if (existsSync(served)) renameSync(served, previous);
renameSync(fresh, served);
rmSync(previous, { recursive: true, force: true });

await import('../services/main');
