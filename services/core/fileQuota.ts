import type { ServiceContext } from './context';
import { HttpError } from './errors';

const MB = 1024 * 1024;

// What each feature holds in files for a member, as each counts its own tables.
type Counter = (memberId: string) => number;
const counters = new WeakMap<ServiceContext, Counter[]>();

export function countStoredFiles(ctx: ServiceContext, counter: Counter): void {
  counters.set(ctx, [...(counters.get(ctx) ?? []), counter]);
}

export function storedBytes(ctx: ServiceContext, memberId: string): number {
  return (counters.get(ctx) ?? []).reduce((sum, count) => sum + count(memberId), 0);
}

// Refuses, before the upload is read, a member whose files would go past the quota with it.
// The quota does not lift with time, only when the member deletes files: no wait is named.
export function requireFileRoom(ctx: ServiceContext, memberId: string, incomingBytes: number): void {
  const quota = ctx.settings.limits.fileQuotaMb * MB;
  const used = storedBytes(ctx, memberId);
  if (used + Math.max(0, incomingBytes) <= quota && used < quota) return;
  throw new HttpError(
    413,
    `Your photos and pictures would take more than the ${ctx.settings.limits.fileQuotaMb} MB you can keep. Delete some to make room.`,
  );
}
