import { randomBytes } from 'node:crypto';
import type { ChatStore } from '../records';

export type StoredFile = { name: string; uploaderId: string; originalName: string; mime: string; size: number };

// Stored under a generated name; the name the member gave is only shown, never used as a path.
export function storeFile(store: ChatStore, uploaderId: string, file: { originalName: string; mime: string; extension: string; bytes: Buffer }): StoredFile {
  const name = `${randomBytes(16).toString('hex')}.${file.extension}`;
  store.db
    .prepare('INSERT INTO chat_files (name, app_id, uploader_id, original_name, mime, size, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(name, store.appId, uploaderId, file.originalName, file.mime, file.bytes.length, file.bytes, Date.now());
  return { name, uploaderId, originalName: file.originalName, mime: file.mime, size: file.bytes.length };
}

export function fileInfo(store: ChatStore, name: string): StoredFile | null {
  const row = store.db
    .prepare('SELECT name, uploader_id, original_name, mime, size FROM chat_files WHERE name = ? AND app_id = ?')
    .get(name, store.appId) as { name: string; uploader_id: string; original_name: string; mime: string; size: number } | undefined;
  return row ? { name: row.name, uploaderId: row.uploader_id, originalName: row.original_name, mime: row.mime, size: row.size } : null;
}

export function fileBytes(store: ChatStore, name: string): { mime: string; bytes: Buffer } | null {
  return (store.db.prepare('SELECT mime, bytes FROM chat_files WHERE name = ? AND app_id = ?').get(name, store.appId) as
    | { mime: string; bytes: Buffer }
    | undefined) ?? null;
}
