/*
 * Keeps a member's partner preferences as one JSON text per member. Reading creates the row from
 * the defaults when there is none, and updating starts with that read, so the UPDATE has a row to
 * write to. An update lays the changes over the stored values, checks the ranges, writes the whole
 * record back and answers with a fresh read.
 */
import type { ServiceContext } from '../core/context';
import { forbidden } from '../core/errors';
import { checkRange } from './members';
import type { PartnerPreferences } from './schemas';

export const DEFAULT_PARTNER_PREFERENCES: PartnerPreferences = {
  age_from: 21,
  age_to: 35,
  height_from: 58,
  height_to: 76,
  religion: [],
  mother_tongue: [],
  marital_status: ['never_married'],
  food_preference: [],
  drink_preference: [],
  smoke_preference: [],
  income_from: 0,
  currency: 'INR',
};

// What a member looks for in a partner; every member has one record, made on first read.
export function partnerPreferences(ctx: ServiceContext, memberId: string) {
  const read = () => ctx.db.prepare('SELECT id, data FROM partner_preferences WHERE member_id = ?').get(memberId) as { id: number; data: string } | undefined;
  let row = read();
  if (!row) {
    ctx.db.prepare('INSERT INTO partner_preferences (member_id, data) VALUES (?, ?)').run(memberId, JSON.stringify(DEFAULT_PARTNER_PREFERENCES));
    row = read() as { id: number; data: string };
  }
  return { id: row.id, user: memberId, ...(JSON.parse(row.data) as PartnerPreferences) };
}

export function updatePartnerPreferences(ctx: ServiceContext, memberId: string, changes: Partial<PartnerPreferences>) {
  // id and user are added on reading, so they are taken off again before the JSON is stored.
  const { id: _id, user: _user, ...current } = partnerPreferences(ctx, memberId);
  // The ranges are checked on the merged record: an age_from of 50 sent alone fails against a
  // stored age_to of 40, before anything is written.
  const next = { ...current, ...changes };
  checkRange(next, 'age_from', 'age_to');
  checkRange(next, 'height_from', 'height_to');
  ctx.db.prepare('UPDATE partner_preferences SET data = ? WHERE member_id = ?').run(JSON.stringify(next), memberId);
  return partnerPreferences(ctx, memberId);
}

// The older address names the record by its id: only the member's own record answers.
export function updatePartnerPreferencesById(ctx: ServiceContext, memberId: string, recordId: number, changes: Partial<PartnerPreferences>) {
  if (partnerPreferences(ctx, memberId).id !== recordId) throw forbidden();
  return updatePartnerPreferences(ctx, memberId, changes);
}
