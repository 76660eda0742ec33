// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { endMatch, seedMatch } from '../rest/matching';
import { startChat, type TestChat } from './testChat';

let folder = '';
let chat: TestChat | null = null;
// The chat is closed before its folder goes, since the database file in that folder is open until
// then.
afterEach(async () => {
  await chat?.close();
  chat = null;
  rmSync(folder, { recursive: true, force: true });
});

const count = (sql: string, ...params: string[]) => (chat!.services.ctx.db.prepare(sql).get(...params) as { n: number }).n;

describe('a store kept before the chat and the matches agreed', () => {
  it('holds every block on both sides and ends the conversations of ended matches at the next start', async () => {
    folder = mkdtempSync(join(tmpdir(), 'vennimarlo-agreement-'));
    // A file and not an in-memory store, because the second start must find the rows that the
    // first one left.
    const env = { VENNIMARLO_DB: join(folder, 'store.db') };
    chat = await startChat(env);
    for (const id of ['m-ravi', 'm-sita', 'm-tara']) chat.member(id);
    const url = await chat.match('m-ravi', 'm-sita');
    seedMatch(chat.services.ctx, 'm-ravi', 'm-sita');
    endMatch(chat.services.ctx, 'm-ravi', 'm-sita', 'm-ravi');
    const db = chat.services.ctx.db;
    // As the old services left them: one block on each side only, the conversation open.
    db.prepare("INSERT INTO blocks (blocker_id, blocked_id, block_reason, source, created_at) VALUES ('m-ravi', 'm-tara', 'Spam', 'profile', 't')").run();
    // The two blocks lie on opposite sides: Ravi's only in blocks, Sita's only in chat_blocks.
    // Each count below therefore proves one direction of the copying.
    db.prepare("INSERT INTO chat_blocks (app_id, blocker_id, blocked_id, created_at) VALUES (?, 'm-sita', 'm-tara', 0)").run(chat.appId);
    // Reopens the conversation by hand while its match stays ended, the mismatch that the next
    // start has to settle.
    db.prepare('UPDATE chat_channels SET ended_at = NULL WHERE url = ?').run(url);
    await chat.close();

    // The same env opens the same file; no call comes between this start and the counts, so the
    // start itself must have made the repairs.
    chat = await startChat(env);
    expect(count("SELECT COUNT(*) AS n FROM chat_blocks WHERE blocker_id = 'm-ravi' AND blocked_id = 'm-tara'")).toBe(1);
    expect(count("SELECT COUNT(*) AS n FROM blocks WHERE blocker_id = 'm-sita' AND blocked_id = 'm-tara'")).toBe(1);
    expect(count('SELECT COUNT(*) AS n FROM chat_channels WHERE url = ? AND ended_at IS NOT NULL', url)).toBe(1);
  });
});
