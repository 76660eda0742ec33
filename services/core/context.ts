import { EventEmitter } from 'node:events';
import type { Db } from './db';
import type { Limits } from './limits';

export type ServiceSettings = {
  port: number;
  host: string;
  dbFile: string;
  seed: boolean;
  testMode: boolean;
  distDir: string;
  uploadsDir: string;
  updateSigningKey: string | undefined;
  crashPublicKey: string;
  limits: Limits;
  chat: ChatSettings;
};

// The local chat service's application id and its limits.
export type ChatSettings = {
  appId: string;
  connectTimeoutMs: number; // a socket that has not connected by then is closed
  maxFrameBytes: number;
  framesPerSecond: number; // sustained frames per socket
  frameBurst: number; // frames a socket may send at once before it is refused
  typingExpiryMs: number; // a typing signal not renewed by then ends
  fileMaxBytes: number;
  sessionLifetimeMs: number; // how long a chat session key reconnects
  heartbeatMs: number; // a socket that misses a ping answer for this long is dropped
};

// What every feature of the services gets: the database, the settings, a log
// and a bus on which features tell each other what happened ("matched", ...).
export type ServiceContext = {
  db: Db;
  settings: ServiceSettings;
  log: (line: string) => void;
  bus: EventEmitter;
};
