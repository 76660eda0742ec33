/*
 * Reads back the rows kept under one member's id, and runs a cloud call together with the record
 * of it. The rows recordedCloudCall writes to cloud_calls are among those memberActivity later
 * returns, so both have to agree on that table's columns.
 */
import type { ServiceContext } from '../core/context';
import { ownProfile } from './members';

// What the service recorded for one member, for the browser roads (test mode only).
export function memberActivity(ctx: ServiceContext, id: string, base: string) {
  const all = (sql: string) => ctx.db.prepare(sql).all({ id });
  return {
    profile: ownProfile(ctx, id, base),
    decisions: all('SELECT other_id, decision, recommendation_id FROM decisions WHERE member_id = @id ORDER BY decided_at, rowid'),
    connections_sent: all('SELECT receiver_id, state FROM connections WHERE sender_id = @id ORDER BY id'),
    matches: all('SELECT member_a, member_b, ended_at FROM matches WHERE member_a = @id OR member_b = @id ORDER BY id'),
    blocks: all('SELECT blocked_id, block_reason, source FROM blocks WHERE blocker_id = @id ORDER BY id'),
    reports: all('SELECT reported_id, report_reason, report_details FROM reports WHERE reporter_id = @id ORDER BY id'),
    feedback: all(
      'SELECT f.type, f.reason, f.feedback, (SELECT COUNT(*) FROM feedback_screenshots s WHERE s.feedback_id = f.id) AS screenshots FROM feedback f WHERE member_id = @id ORDER BY id',
    ),
    cloud_calls: all('SELECT name, body FROM cloud_calls WHERE actor_id = @id ORDER BY id'),
    verifications: all('SELECT mime, length(bytes) AS size, status FROM verification_documents WHERE member_id = @id ORDER BY id'),
  };
}

// A cloud call is kept with what it did, in one transaction: a refusal keeps neither.
export function recordedCloudCall<T>(ctx: ServiceContext, name: string, actorId: string, body: unknown, run: () => T): T {
  // The callback has to finish synchronously: the transaction ends when it returns, so anything
  // run wrote after an await would fall outside it.
  return ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO cloud_calls (name, actor_id, body, created_at) VALUES (?, ?, ?, ?)').run(name, actorId, JSON.stringify(body), new Date().toISOString());
    return run();
  })();
}
