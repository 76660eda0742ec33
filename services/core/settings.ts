/*
 * Turns environment variables into the one settings object the services are built from, with a
 * default for nearly everything left unset. The port and the public address are strict: a bad
 * value throws a SettingError, which settingsOrExit in startup.ts turns into one printed line and
 * an exit. The numeric chat settings are lenient, since count falls back to the default instead of
 * throwing.
 */
import { resolve } from 'node:path';
import type { ServiceSettings } from './context';
import { readLimits, SettingError } from './limits';

function readPort(raw: string | undefined): number {
  // Text such as "80a" becomes NaN here and fails the integer test below, as does "80.5".
  const port = Number(raw ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new SettingError(`PORT must be a port number from 0 to 65535, not "${raw}".`);
  return port;
}

// The address members load pictures and links from: a scheme, a host and perhaps a port.
function readPublicUrl(raw: string | undefined): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new SettingError(`VENNIMARLO_PUBLIC_URL must be an address such as https://vennimarlo.example, not "${raw}".`);
  }
  // URL gives a bare host the path "/", so the address passes with or without a trailing slash,
  // while any longer path, query or login is refused.
  const isBare = (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
  if (!isBare) throw new SettingError(`VENNIMARLO_PUBLIC_URL must be a scheme and a host (with a port if need be), nothing more, not "${raw}".`);
  // The origin has no trailing slash and leaves out a default port, such as 443 on https.
  return url.origin;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  // Two folders up from services/core, so the default database, uploads and dist folders do not
  // depend on where the process was started.
  const root = resolve(import.meta.dirname, '../..');
  return {
    port: readPort(env.PORT),
    host: env.HOST ?? '127.0.0.1',
    dbFile: env.VENNIMARLO_DB ?? resolve(root, 'data/vennimarlo.db'),
    seed: env.VENNIMARLO_SEED !== '0' && env.VENNIMARLO_SEED !== 'off',
    testMode: env.VENNIMARLO_TEST_MODE === '1',
    // A relative folder is taken from where the services were started.
    distDir: env.VENNIMARLO_DIST ? resolve(env.VENNIMARLO_DIST) : resolve(root, 'dist'),
    publicUrl: readPublicUrl(env.VENNIMARLO_PUBLIC_URL),
    uploadsDir: env.VENNIMARLO_UPLOADS ?? resolve(root, 'data/uploads'),
    updateSigningKey: env.VENNIMARLO_UPDATE_SIGNING_KEY || undefined,
    // The public key of the app's crash-report address (VITE_CRASH_DSN); not a secret.
    crashPublicKey: env.VENNIMARLO_CRASH_KEY || '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    limits: readLimits(env),
    chat: {
      // The app's chat application id (its build setting VITE_CHAT_APP_ID).
      appId: env.VENNIMARLO_CHAT_APP_ID || 'VENNIMARLO-LOCAL-CHAT-APP',
      connectTimeoutMs: count(env.VENNIMARLO_CHAT_CONNECT_TIMEOUT_MS, 10_000),
      maxFrameBytes: count(env.VENNIMARLO_CHAT_MAX_FRAME_BYTES, 64 * 1024),
      framesPerSecond: count(env.VENNIMARLO_CHAT_FRAMES_PER_SECOND, 20),
      frameBurst: count(env.VENNIMARLO_CHAT_FRAME_BURST, 120),
      typingExpiryMs: count(env.VENNIMARLO_CHAT_TYPING_EXPIRY_MS, 10_000),
      fileMaxBytes: count(env.VENNIMARLO_CHAT_FILE_MAX_BYTES, 8 * 1024 * 1024),
      sessionLifetimeMs: count(env.VENNIMARLO_CHAT_SESSION_DAYS, 30) * 24 * 60 * 60 * 1000,
      heartbeatMs: count(env.VENNIMARLO_CHAT_HEARTBEAT_MS, 30_000),
      socketsPerMember: count(env.VENNIMARLO_CHAT_SOCKETS_PER_MEMBER, 10),
      socketsPerClient: count(env.VENNIMARLO_CHAT_SOCKETS_PER_CLIENT, 100),
      unsentUploadMs: count(env.VENNIMARLO_CHAT_UNSENT_UPLOAD_MINUTES, 120) * 60 * 1000,
    },
  };
}

// A whole number above zero, else the default.
function count(value: string | undefined, fallback: number): number {
  // Unset gives NaN and an empty text gives 0, so both end at the fallback, as do "-5" and "2.5".
  // Callers convert units afterwards: 30 days become 2,592,000,000 ms.
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}
