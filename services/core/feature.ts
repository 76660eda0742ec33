import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import type { Migration } from './db';

// One outside platform that the services play (the maker's REST service, chat, ...).
export type Feature = {
  name: string;
  migrations?: readonly Migration[];
  register: (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;
  // Demo data for a newcomer; runs after every feature has migrated.
  seed?: (ctx: ServiceContext) => void | Promise<void>;
};
