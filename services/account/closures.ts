/*
 * Records a member's request to snooze or delete their account and later carries out the deletions
 * that have come due. recordClosure closes the account and stores the answers in account_closures,
 * and closuresOf reads those answers back in the order they were given. eraseDueMembers is meant
 * to be called repeatedly: it asks membersDueForErasure for the ids and erases them one at a time.
 */
import type { ServiceContext } from '../core/context';
import type { Migration } from '../core/db';
import { eraseMember } from '../rest/erasure';
import { closeAccount, membersDueForErasure } from '../rest/members';

export const DELETION_GRACE_DAYS = 7;
const DAY_MS = 86_400_000;

/**
 * With foreign keys enforced, the cascade removes a member's closures together with the member's
 * row, so the answers don't outlive an erasure.
 */
export const accountMigrations: readonly Migration[] = [
  {
    id: 'account-001',
    sql: `
      CREATE TABLE account_closures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        mode TEXT NOT NULL CHECK (mode IN ('snooze', 'delete')),
        reason TEXT NOT NULL,
        issue TEXT,
        wishes TEXT,
        details TEXT,
        created_at TEXT NOT NULL,
        delete_after TEXT
      );
      CREATE INDEX account_closures_member ON account_closures (member_id, id);
    `,
  },
];

export type ClosureInput = { mode: 'snooze' | 'delete'; reason: string; issue?: string; wishes?: string[]; details?: string };

export type ClosureState = { state: 'snoozed' } | { state: 'deletion_scheduled'; delete_after: string };

// A snooze hides the profile until the member signs in again; a delete hides it at once and
// is carried out after the grace days, so signing in within them can still take it back.
export function recordClosure(ctx: ServiceContext, memberId: string, input: ClosureInput, at = Date.now()): ClosureState {
  // With at = 0 a delete falls due at 604,800,000 ms, seven days on. A snooze ignores the sum and
  // stores null.
  const deleteAfterMs = at + DELETION_GRACE_DAYS * DAY_MS;
  const deleteAfter = input.mode === 'delete' ? new Date(deleteAfterMs).toISOString() : null;
  // Both steps share one transaction: if the insert fails, what closeAccount wrote to this
  // database is undone too, so no account is left closed without its record.
  ctx.db.transaction(() => {
    closeAccount(ctx, memberId, input.mode === 'delete' ? { mode: 'delete', deleteAfterMs } : { mode: 'snooze' });
    ctx.db
      .prepare(
        `INSERT INTO account_closures (member_id, mode, reason, issue, wishes, details, created_at, delete_after)
         VALUES (@member_id, @mode, @reason, @issue, @wishes, @details, @created_at, @delete_after)`,
      )
      .run({
        member_id: memberId,
        mode: input.mode,
        reason: input.reason,
        issue: input.issue ?? null,
        wishes: input.wishes ? JSON.stringify(input.wishes) : null,
        details: input.details ?? null,
        created_at: new Date(at).toISOString(),
        delete_after: deleteAfter,
      });
  })();
  return deleteAfter ? { state: 'deletion_scheduled', delete_after: deleteAfter } : { state: 'snoozed' };
}

export function closuresOf(ctx: ServiceContext, memberId: string) {
  const rows = ctx.db
    .prepare('SELECT mode, reason, issue, wishes, details, delete_after FROM account_closures WHERE member_id = ? ORDER BY id')
    .all(memberId) as { mode: string; reason: string; issue: string | null; wishes: string | null; details: string | null; delete_after: string | null }[];
  // wishes is stored as JSON text. Null means the question wasn't answered, while an empty list is
  // stored as [] and comes back as one.
  return rows.map((row) => ({ ...row, wishes: row.wishes === null ? null : (JSON.parse(row.wishes) as string[]) }));
}

// Erases every member whose deletion date has passed; answers how many.
export function eraseDueMembers(ctx: ServiceContext, atMs = Date.now()): number {
  const due = membersDueForErasure(ctx, atMs);
  for (const memberId of due) {
    // Caught for each member, so one failed erasure is logged and the rest still get their turn.
    try {
      eraseMember(ctx, memberId);
    } catch (error) {
      ctx.log(`account: member ${memberId} could not be erased yet: ${(error as Error).message}`);
    }
  }
  return due.length;
}
