import { generatedName } from '../../rest/images';
import type { ChatStore } from '../records';

export type StoredFile = { name: string; uploaderId: string; originalName: string; mime: string; size: number };

// Stored under a generated name; the name the member gave is only shown, never used as a path.
export function storeFile(store: ChatStore, uploaderId: string, file: { originalName: string; mime: string; extension: string; bytes: Buffer }): StoredFile {
  const name = generatedName(file.extension);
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

export function uploadedBytes(store: ChatStore, uploaderId: string): number {
  return (store.db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM chat_files WHERE uploader_id = ? AND app_id = ?').get(uploaderId, store.appId) as { n: number }).n;
}

// The uploader's pictures not yet sent in a message, oldest first by upload time. Those
// uploaded at `keptSince` or before are dropped first: a send that never came will not come.
export function unsentUploads(store: ChatStore, uploaderId: string, keptSince: number): number[] {
  const unsent = "uploader_id = ? AND app_id = ? AND NOT EXISTS (SELECT 1 FROM chat_messages m WHERE m.file_name = chat_files.name)";
  store.db.prepare(`DELETE FROM chat_files WHERE ${unsent} AND created_at <= ?`).run(uploaderId, store.appId, keptSince);
  return (store.db.prepare(`SELECT created_at FROM chat_files WHERE ${unsent} ORDER BY created_at`).all(uploaderId, store.appId) as { created_at: number }[]).map(
    (row) => row.created_at,
  );
}
