import type { ServiceContext } from '../core/context';

// Removes a member for good: the profile, photos, connections, matches, blocks, reports,
// feedback and sessions (the tables' own cascades), then the files they owned. The other
// features remove theirs (the chat its conversations) when told.
export function eraseMember(ctx: ServiceContext, memberId: string): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM members WHERE id = ?').run(memberId);
    ctx.db.prepare('DELETE FROM files WHERE owner_id = ?').run(memberId);
    ctx.db.prepare('DELETE FROM cloud_calls WHERE actor_id = ?').run(memberId);
  })();
  ctx.bus.emit('memberErased', { memberId });
}
