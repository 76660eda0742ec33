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
};

// What every feature of the services gets: the database, the settings, a log
// and a bus on which features tell each other what happened ("matched", ...).
export type ServiceContext = {
  db: Db;
  settings: ServiceSettings;
  log: (line: string) => void;
  bus: EventEmitter;
};
