import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import { now } from './http';
import type { UserStatus } from './options';

export const PROFILE_COLUMNS = [
  'first_name', 'last_name', 'gender', 'date_of_birth', 'email', 'home_town', 'home_location',
  'marital_status', 'settle_down', 'religion', 'caste', 'mother_tongue', 'height',
  'highest_degree', 'college_name', 'designation', 'company_name', 'income_from', 'income_to', 'currency',
  'food_preference', 'drink_preference', 'smoke_preference', 'about_myself',
] as const;
export type ProfileColumn = (typeof PROFILE_COLUMNS)[number];
export type ProfileFields = Partial<Record<ProfileColumn, string | number | null>>;

export type HomeLocation = {
  type: 'Feature';
  properties: { city: string; state: string; country: string };
  geometry: { type: 'Point'; coordinates: [number, number] };
};

type ProfileRow = Record<ProfileColumn, string | number | null> & {
  id: string;
  status: UserStatus;
  isd_code: string | null;
  mobile: string | null;
  plan_name: string;
  plan_start_ms: number | null;
  plan_end_ms: number | null;
};

export const MAX_PHOTOS = 6;

export const newMemberId = () => `m${randomBytes(6).toString('hex')}`;

export function memberExists(ctx: ServiceContext, id: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM members WHERE id = ?').get(id) !== undefined;
}

export function createMember(
  ctx: ServiceContext,
  member: { id?: string; status: UserStatus; socialId?: string | null; isdCode?: string | null; mobile?: string | null },
  profile: ProfileFields = {},
): string {
  const id = member.id ?? newMemberId();
  ctx.db
    .prepare('INSERT INTO members (id, social_id, isd_code, mobile, status, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(id, member.socialId ?? null, member.isdCode ?? null, member.mobile ?? null, member.status, now());
  ctx.db.prepare('INSERT INTO profiles (member_id) VALUES (?)').run(id);
  updateProfile(ctx, id, profile);
  return id;
}

export function updateProfile(ctx: ServiceContext, memberId: string, fields: ProfileFields): void {
  const columns = Object.keys(fields).filter((key): key is ProfileColumn => (PROFILE_COLUMNS as readonly string[]).includes(key));
  if (!columns.length) return;
  // Column names come from the fixed list above, never from the request.
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  ctx.db.prepare(`UPDATE profiles SET ${assignments} WHERE member_id = @member_id`).run({ ...pick(fields, columns), member_id: memberId });
}

function pick(fields: ProfileFields, columns: readonly ProfileColumn[]) {
  return Object.fromEntries(columns.map((column) => [column, fields[column] ?? null]));
}

export function setPlan(ctx: ServiceContext, memberId: string, planName: string, startMs: number, endMs: number): void {
  ctx.db.prepare('UPDATE profiles SET plan_name = ?, plan_start_ms = ?, plan_end_ms = ? WHERE member_id = ?').run(planName, startMs, endMs, memberId);
}

export function mediaAddress(base: string, fileName: string): string {
  return `${base}/demo/media/${fileName}`;
}

export function photoNames(ctx: ServiceContext, memberId: string): string[] {
  return (ctx.db.prepare('SELECT file_name FROM photos WHERE member_id = ? ORDER BY position, id').all(memberId) as { file_name: string }[]).map(
    (row) => row.file_name,
  );
}

export function storeFile(ctx: ServiceContext, name: string, mime: string, bytes: Buffer): void {
  ctx.db.prepare('INSERT INTO files (name, mime, bytes, created_at) VALUES (?, ?, ?, ?)').run(name, mime, bytes, now());
}

export function addPhoto(ctx: ServiceContext, memberId: string, fileName: string): void {
  const row = ctx.db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS next FROM photos WHERE member_id = ?').get(memberId) as { next: number };
  ctx.db.prepare('INSERT INTO photos (member_id, file_name, position) VALUES (?, ?, ?)').run(memberId, fileName, row.next);
}

export function setPhotoOrder(ctx: ServiceContext, memberId: string, names: readonly string[]): void {
  const update = ctx.db.prepare('UPDATE photos SET position = ? WHERE member_id = ? AND file_name = ?');
  names.forEach((name, position) => update.run(position, memberId, name));
}

function loadRow(ctx: ServiceContext, memberId: string): ProfileRow | undefined {
  return ctx.db
    .prepare(
      `SELECT m.id, m.status, m.isd_code, m.mobile, p.* FROM members m JOIN profiles p ON p.member_id = m.id WHERE m.id = ?`,
    )
    .get(memberId) as ProfileRow | undefined;
}

function homeLocation(row: ProfileRow): HomeLocation | null {
  return typeof row.home_location === 'string' ? (JSON.parse(row.home_location) as HomeLocation) : null;
}

function details(ctx: ServiceContext, row: ProfileRow, base: string) {
  const location = homeLocation(row);
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    gender: row.gender,
    date_of_birth: row.date_of_birth,
    images: photoNames(ctx, row.id).map((name) => mediaAddress(base, name)),
    current_city: location?.properties.city ?? null,
    current_state: location?.properties.state ?? null,
    current_country: location?.properties.country ?? null,
    home_town: row.home_town,
    marital_status: row.marital_status,
    settle_down: row.settle_down,
    religion: row.religion,
    caste: row.caste,
    mother_tongue: row.mother_tongue,
    height: row.height,
    highest_degree: row.highest_degree,
    college_name: row.college_name,
    designation: row.designation,
    company_name: row.company_name,
    income_from: row.income_from,
    income_to: row.income_to,
    currency: row.currency,
    food_preference: row.food_preference,
    drink_preference: row.drink_preference,
    smoke_preference: row.smoke_preference,
    about_myself: row.about_myself,
  };
}

// What another member may see: no contact details, no plan.
export function publicProfile(ctx: ServiceContext, memberId: string, base: string) {
  const row = loadRow(ctx, memberId);
  return row ? details(ctx, row, base) : null;
}

export function ownProfile(ctx: ServiceContext, memberId: string, base: string) {
  const row = loadRow(ctx, memberId);
  if (!row) return null;
  const blocked = ctx.db.prepare('SELECT blocked_id FROM blocks WHERE blocker_id = ? ORDER BY id').all(memberId) as { blocked_id: string }[];
  return {
    ...details(ctx, row, base),
    email: row.email,
    isd_code: row.isd_code,
    mobile: row.mobile,
    status: row.status,
    home_location: homeLocation(row),
    payment_details: {
      plan_name: row.plan_name,
      plan_start_date: row.plan_start_ms === null ? null : { $date: row.plan_start_ms },
      plan_end_date: row.plan_end_ms === null ? null : { $date: row.plan_end_ms },
    },
    block_list: blocked.map((entry) => entry.blocked_id),
  };
}
