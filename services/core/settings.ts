import { resolve } from 'node:path';
import type { ServiceSettings } from './context';
import { readLimits, SettingError } from './limits';

function readPort(raw: string | undefined): number {
  const port = Number(raw ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new SettingError(`PORT must be a port number from 0 to 65535, not "${raw}".`);
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const root = resolve(import.meta.dirname, '../..');
  return {
    port: readPort(env.PORT),
    host: env.HOST ?? '127.0.0.1',
    dbFile: env.VENNIMARLO_DB ?? resolve(root, 'data/vennimarlo.db'),
    seed: env.VENNIMARLO_SEED !== '0' && env.VENNIMARLO_SEED !== 'off',
    testMode: env.VENNIMARLO_TEST_MODE === '1',
    distDir: env.VENNIMARLO_DIST ?? resolve(root, 'dist'),
    uploadsDir: env.VENNIMARLO_UPLOADS ?? resolve(root, 'data/uploads'),
    updateSigningKey: env.VENNIMARLO_UPDATE_SIGNING_KEY || undefined,
    // The public key of the app's crash-report address (VITE_CRASH_DSN); not a secret.
    crashPublicKey: env.VENNIMARLO_CRASH_KEY || '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    limits: readLimits(env),
  };
}
