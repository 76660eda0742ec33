import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { checkImage } from './images';

export const UNDER_REVIEW = 'under_review';

// A member's picture of a government ID, checked as a photo upload is and kept for review.
export function submitGovernmentId(ctx: ServiceContext, memberId: string, bytes: unknown): { id: number; status: string } {
  const kind = checkImage(bytes);
  const result = ctx.db
    .prepare('INSERT INTO verification_documents (member_id, mime, bytes, status, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(memberId, kind.mime, bytes as Buffer, UNDER_REVIEW, now());
  return { id: Number(result.lastInsertRowid), status: UNDER_REVIEW };
}
