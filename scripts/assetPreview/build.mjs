/*
 * Builds the preview page beside this script with the app's own Vite config, emptying dist first;
 * paths resolve from the script, so any working directory will do.
 */
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
await build({
  configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
  root: here,
  logLevel: 'warn',
  build: { outDir: `${here}dist`, emptyOutDir: true },
});
