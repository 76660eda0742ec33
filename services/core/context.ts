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
  // Where members reach the services (scheme, host and port); unset, where they listen.
  publicUrl: string | undefined;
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
  socketsPerMember: number; // open sockets one member may hold; the next is refused
  socketsPerClient: number; // open sockets from one client (address or IPv6 network)
  unsentUploadMs: number; // an uploaded picture never sent in a message is dropped after this
};

// What every feature of the services gets: the database, the settings, a log
// and a bus on which features tell each other what happened ("matched", ...).
export type ServiceContext = {
  db: Db;
  settings: ServiceSettings;
  log: (line: string) => void;
  bus: EventEmitter;
};
