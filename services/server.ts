/*
 * Builds the running service around one shared context and returns it with a function that shuts
 * it down. All features' migrations run before the first route is registered, and the built app's
 * files come after the feature routes. Seeding is last, when everything it may need is in place.
 */
import type { FastifyInstance } from 'fastify';
import { EventEmitter } from 'node:events';
import { existsSync } from 'node:fs';
import type { ServiceContext, ServiceSettings } from './core/context';
import { migrate, openDatabase } from './core/db';
import { registerAppFiles } from './core/appFiles';
import { createHttpApp } from './core/httpApp';
import { features } from './features';

export type Services = { app: FastifyInstance; ctx: ServiceContext; close: () => Promise<void> };

export async function createServices(settings: ServiceSettings): Promise<Services> {
  const db = openDatabase(settings.dbFile);
  const ctx: ServiceContext = {
    db,
    settings,
    log: (line) => console.log(`[services] ${line}`),
    bus: new EventEmitter(),
  };
  for (const feature of features) migrate(db, feature.migrations ?? []);

  const app = await createHttpApp(ctx);
  // A scope of its own keeps the hooks a feature adds away from the other features.
  for (const feature of features) await app.register(async (scope) => feature.register(scope, ctx));

  if (existsSync(settings.distDir)) await registerAppFiles(app, settings.distDir);

  if (settings.seed) for (const feature of features) await feature.seed?.(ctx);

  return {
    app,
    ctx,
    close: async () => {
      // Requests still running may need the database, so it closes after the app.
      await app.close();
      db.close();
    },
  };
}
