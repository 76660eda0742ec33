/*
 * Keeps short links and shares in two separate SQLite tables and reads them back for the routes.
 * Values are bound as parameters, and a missing description is stored as an empty text because the
 * columns refuse null. The lists leave out the creation times.
 */
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import type { Migration } from '../core/db';

export const sharingMigrations: readonly Migration[] = [
  {
    id: 'sharing-001',
    sql: `
      CREATE TABLE short_links (
        code TEXT PRIMARY KEY,
        canonical_identifier TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE shares (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        content_url TEXT NOT NULL,
        description TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
];

export type LinkInput = { canonical_identifier: string; title: string; description?: string };

export function createShortLink(ctx: ServiceContext, input: LinkInput): string {
  // Six bytes make eight base64url characters without padding, all allowed by the route's code
  // pattern. Should a code ever repeat, the primary key makes the insert throw.
  const code = randomBytes(6).toString('base64url');
  ctx.db
    .prepare('INSERT INTO short_links (code, canonical_identifier, title, description, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(code, input.canonical_identifier, input.title, input.description ?? '', new Date().toISOString());
  return code;
}

export function linkExists(ctx: ServiceContext, code: string): boolean {
  // get returns undefined when no row matches, so the selected value itself does not matter.
  return ctx.db.prepare('SELECT 1 FROM short_links WHERE code = ?').get(code) !== undefined;
}

export function recordShare(ctx: ServiceContext, contentUrl: string, description: string): number {
  const result = ctx.db
    .prepare('INSERT INTO shares (content_url, description, created_at) VALUES (?, ?, ?)')
    .run(contentUrl, description, new Date().toISOString());
  // The row id may be typed as a bigint, which JSON cannot carry.
  return Number(result.lastInsertRowid);
}

export function listShares(ctx: ServiceContext) {
  return ctx.db.prepare('SELECT content_url, description FROM shares ORDER BY id').all();
}

export function listLinks(ctx: ServiceContext) {
  // The primary key is text, so SQLite's own rowid gives the order.
  return ctx.db.prepare('SELECT code, canonical_identifier, title, description FROM short_links ORDER BY rowid').all();
}
