/*
 * Keeps member accounts in the database reached through ctx: one row in members for identity,
 * phone, status and closure, paired with one row in profiles for personal details and plan.
 * Creation writes both rows, and detail edits then pass through one update that admits only a
 * fixed list of columns. A phone number is either saved or proven, and that flag decides who can
 * be found by it. Reads join the two rows and shape them into a public or an own view. Only the
 * member's own edit opens a transaction here, so callers group the other writes themselves.
 */
import { randomBytes } from 'node:crypto';
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { badRequest } from '../core/errors';
import { SOCIAL_REQUIRED_FIELDS, type UserStatus } from './options';
import type { HomeLocation, ProfileEdit } from './schemas';

/**
 * These names are spliced into SQL as they stand, so each must match a column of profiles exactly.
 * The plan columns are left out, which keeps a profile edit from ever changing the plan.
 */
export const PROFILE_COLUMNS = [
  'first_name', 'last_name', 'gender', 'date_of_birth', 'email', 'home_town', 'home_location',
  'marital_status', 'settle_down', 'religion', 'caste', 'mother_tongue', 'height',
  'highest_degree', 'college_name', 'designation', 'company_name', 'income_from', 'income_to', 'currency',
  'food_preference', 'drink_preference', 'smoke_preference', 'about_myself',
] as const;
export type ProfileColumn = (typeof PROFILE_COLUMNS)[number];
/**
 * An absent key leaves its column as it was; a null clears it.
 */
export type ProfileFields = Partial<Record<ProfileColumn, string | number | null>>;

/**
 * Shape of the joined row from loadRow. It is asserted with a cast, not checked at run time, so it
 * must follow the schema by hand.
 */
type ProfileRow = Record<ProfileColumn, string | number | null> & {
  id: string;
  status: UserStatus;
  isd_code: string | null;
  mobile: string | null;
  plan_name: string;
  plan_start_ms: number | null;
  plan_end_ms: number | null;
};

/**
 * Six random bytes give 12 hex digits, so an id has 13 characters. Nothing looks for a clash
 * first; the primary key would make the insert fail.
 */
export const newMemberId = () => `m${randomBytes(6).toString('hex')}`;

/**
 * Closed members count as existing too, because closed_as is not consulted.
 */
export function memberExists(ctx: ServiceContext, id: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM members WHERE id = ?').get(id) !== undefined;
}

// A number given at creation came from the demo seed, which stands for code sign-ups: it is proven.
export function createMember(
  ctx: ServiceContext,
  member: { id?: string; status: UserStatus; socialId?: string | null; isdCode?: string | null; mobile?: string | null },
  profile: ProfileFields = {},
): string {
  // A caller that brings its own id must bring an unused one, or the insert fails on the primary
  // key.
  const id = member.id ?? newMemberId();
  const mobile = member.mobile ?? null;
  // With a number the row starts proven and falls under the unique index on proven phones, so a
  // number another member has proven makes this throw. The number is stored as given, so it should
  // already have the spelling normalPhone produces.
  ctx.db
    .prepare('INSERT INTO members (id, social_id, isd_code, mobile, mobile_proven, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, member.socialId ?? null, member.isdCode ?? null, mobile, mobile === null ? 0 : 1, member.status, now());
  // The empty profile row has to exist before updateProfile runs, since that only updates and
  // would silently change nothing. It comes after the members row because it refers to it.
  ctx.db.prepare('INSERT INTO profiles (member_id) VALUES (?)').run(id);
  updateProfile(ctx, id, profile);
  return id;
}

/**
 * Writes only the columns present in fields. An unknown memberId matches no row and raises no
 * error.
 */
export function updateProfile(ctx: ServiceContext, memberId: string, fields: ProfileFields): void {
  // Unknown keys are dropped without an error: { height: 65, plan_name: 'x' } updates height
  // alone.
  const columns = Object.keys(fields).filter((key): key is ProfileColumn => (PROFILE_COLUMNS as readonly string[]).includes(key));
  // With no columns the statement would read "SET WHERE", which is a syntax error.
  if (!columns.length) return;
  // Column names come from the fixed list above, never from the request.
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  // Values travel as named parameters. member_id is not a profile column, so it cannot collide
  // with one of the picked keys.
  ctx.db.prepare(`UPDATE profiles SET ${assignments} WHERE member_id = @member_id`).run({ ...pick(fields, columns), member_id: memberId });
}

/**
 * A key that is present but undefined becomes null and so clears its column. Because of ??, a 0
 * stays 0.
 */
function pick(fields: ProfileFields, columns: readonly ProfileColumn[]) {
  return Object.fromEntries(columns.map((column) => [column, fields[column] ?? null]));
}

/**
 * Null means there is no such member, since the status column itself is NOT NULL.
 */
export function memberStatus(ctx: ServiceContext, memberId: string): UserStatus | null {
  const row = ctx.db.prepare('SELECT status FROM members WHERE id = ?').get(memberId) as { status: UserStatus } | undefined;
  return row?.status ?? null;
}

/**
 * Any status may follow any other here; rules about the order of sign-up steps belong to the
 * callers.
 */
export function setStatus(ctx: ServiceContext, memberId: string, status: UserStatus): void {
  ctx.db.prepare('UPDATE members SET status = ? WHERE id = ?').run(status, memberId);
}

/**
 * Replaces the former plan and its dates outright. Both times are in milliseconds, which
 * ownProfile hands out unchanged.
 */
export function setPlan(ctx: ServiceContext, memberId: string, planName: string, startMs: number, endMs: number): void {
  ctx.db.prepare('UPDATE profiles SET plan_name = ?, plan_start_ms = ?, plan_end_ms = ? WHERE member_id = ?').run(planName, startMs, endMs, memberId);
}

/**
 * social_id is unique in the schema, so at most one member can match.
 */
export function memberBySocialId(ctx: ServiceContext, socialId: string): string | null {
  const row = ctx.db.prepare('SELECT id FROM members WHERE social_id = ?').get(socialId) as { id: string } | undefined;
  return row?.id ?? null;
}

/**
 * False covers both a member without a social id and an id that matches nobody.
 */
export function hasSocialAccount(ctx: ServiceContext, memberId: string): boolean {
  const row = ctx.db.prepare('SELECT social_id FROM members WHERE id = ?').get(memberId) as { social_id: string | null } | undefined;
  return typeof row?.social_id === 'string';
}

/**
 * Strips the key and the plan, so what remains has the shape updateProfile takes.
 */
export function profileColumns(ctx: ServiceContext, memberId: string): ProfileFields {
  // The member must exist: without a row there is nothing to destructure and this throws.
  const { member_id: _memberId, plan_name: _plan, plan_start_ms: _start, plan_end_ms: _end, ...columns } = ctx.db
    .prepare('SELECT * FROM profiles WHERE member_id = ?')
    .get(memberId) as ProfileFields & { member_id: string; plan_name: string; plan_start_ms: number | null; plan_end_ms: number | null };
  return columns;
}

/**
 * Linking a social id that another member already holds fails on the unique constraint.
 */
export function setSocialAccount(ctx: ServiceContext, memberId: string, socialId: string): void {
  ctx.db.prepare('UPDATE members SET social_id = ? WHERE id = ?').run(socialId, memberId);
}

// Phone numbers. A number saved on a profile is unproven: only a verified code proves
// one, and a code sign-in only ever reaches the member who proved it. Several members may
// have saved the same unproven number; only its proven holder keeps others from saving it.

export type Phone = { isdCode: string; mobile: string };

// One number has one spelling: the country code and the number without leading zeros
// ("+091" and "+0091" are "+91"; a trunk "0" before the number goes).
export function normalPhone(phone: Phone): Phone {
  // The plus goes first, because the zero pattern is anchored at the start and would not match
  // behind it: "+0091" becomes "0091", then "91", and is returned as "+91".
  const isdCode = phone.isdCode.replace(/^\+/, '').replace(/^0+/, '');
  const mobile = phone.mobile.replace(/^0+/, '');
  // Input made only of zeros, such as "+00", is empty by now and is refused here.
  if (!isdCode) throw badRequest('isd_code: Must be a dial code such as +91.', { isd_code: 'Must be a dial code such as +91.' });
  if (!mobile) throw badRequest('mobile: Must be a phone number.', { mobile: 'Must be a phone number.' });
  return { isdCode: `+${isdCode}`, mobile };
}

/**
 * Compares the stored text exactly, so the phone must have been through normalPhone. The unique
 * index on proven numbers allows one holder at most; members who merely saved the number are
 * ignored.
 */
export function provenHolder(ctx: ServiceContext, phone: Phone): string | null {
  const row = ctx.db.prepare('SELECT id FROM members WHERE isd_code = ? AND mobile = ? AND mobile_proven = 1').get(phone.isdCode, phone.mobile) as
    | { id: string }
    | undefined;
  return row?.id ?? null;
}

// A code proved the number: it belongs to `memberId` from now on, and whoever had only
// saved it loses it.
export function proveNumber(ctx: ServiceContext, memberId: string, phone: Phone): void {
  // This runs before the next update because the unique index would reject a second proven holder.
  // The match does not look at mobile_proven, so an earlier proven holder loses the number as
  // well.
  ctx.db.prepare('UPDATE members SET isd_code = NULL, mobile = NULL, mobile_proven = 0 WHERE isd_code = ? AND mobile = ? AND id != ?').run(phone.isdCode, phone.mobile, memberId);
  // The member's previous number, if there was one, is overwritten and no longer leads to them.
  ctx.db.prepare('UPDATE members SET isd_code = ?, mobile = ?, mobile_proven = 1 WHERE id = ?').run(phone.isdCode, phone.mobile, memberId);
}

function saveNumber(ctx: ServiceContext, memberId: string, phone: Phone): void {
  const owner = provenHolder(ctx, phone);
  // Saving one's own proven number again must stop here; the update below would set mobile_proven
  // back to 0.
  if (owner === memberId) return;
  if (owner !== null) throw badRequest('This mobile number belongs to another member.', { mobile: 'Already taken.' });
  // A new number replaces the old one together with its proof, so provenHolder finds this member
  // under neither until a code proves the new one.
  ctx.db.prepare('UPDATE members SET isd_code = ?, mobile = ?, mobile_proven = 0 WHERE id = ?').run(phone.isdCode, phone.mobile, memberId);
}

/**
 * Compares only when both ends are numbers; a missing or null end passes. Equal ends are allowed,
 * while 700000 to 400000 is refused with the error placed on the lower field.
 */
export function checkRange(fields: Record<string, unknown>, from: string, to: string): void {
  const low = fields[from];
  const high = fields[to];
  if (typeof low === 'number' && typeof high === 'number' && low > high) {
    throw badRequest(`${from} must not be greater than ${to}.`, { [from]: `Must not be greater than ${to}.` });
  }
}

// Keeps only the known parts of a place, so nothing else the request carried is stored.
function storedPlace(place: HomeLocation): string {
  const { city, state, country } = place.properties;
  // Takes the first two coordinates in the order received; a third, such as an altitude, is
  // dropped.
  const [latitude, longitude] = place.geometry.coordinates;
  return JSON.stringify({ type: 'Feature', properties: { city, state, country }, geometry: { type: 'Point', coordinates: [latitude, longitude] } });
}

/**
 * Checks that need no database come first, then every write happens in one transaction, so a
 * refused edit leaves both rows untouched.
 */
export function editOwnProfile(ctx: ServiceContext, memberId: string, edit: ProfileEdit): void {
  checkRange(edit, 'income_from', 'income_to');
  // Midnight UTC makes the result independent of the server's time zone. Today's UTC date passes,
  // because its midnight is already behind; tomorrow's is refused.
  if (edit.date_of_birth !== undefined && Date.parse(`${edit.date_of_birth}T00:00:00Z`) > Date.now()) {
    throw badRequest('date_of_birth: Must not lie in the future.', { date_of_birth: 'Must not lie in the future.' });
  }
  // Pulls out what does not map straight onto a profile column: status and phone live in members,
  // about has another column name, and the place needs serialising. The rest goes through by name,
  // and updateProfile would silently drop a name it does not know.
  const { about, status, isd_code: isdCode, mobile, home_location: place, ...columns } = edit;
  const profile: ProfileFields = { ...columns };
  // Assigned only when given. An undefined value under this key would reach pick and erase the
  // stored text.
  if (about !== undefined) profile.about_myself = about;
  if (place !== undefined) profile.home_location = storedPlace(place);
  // A number held by someone else throws inside and rolls everything back. transaction() returns a
  // function, hence the call at the end.
  ctx.db.transaction(() => {
    // The number changes only when both parts are given; one part alone is ignored.
    if (isdCode !== undefined && mobile !== undefined) saveNumber(ctx, memberId, normalPhone({ isdCode, mobile }));
    updateProfile(ctx, memberId, profile);
    // A status in the edit wins. Otherwise the sign-up check runs, and it must follow
    // updateProfile because it reads the details back from the database.
    if (status !== undefined) setStatus(ctx, memberId, status);
    else finishSocialSignUp(ctx, memberId);
  })();
}

// A member who came by social sign-in and has now given every missing detail goes on
// to the recommendations, as one whose account gave everything does.
function finishSocialSignUp(ctx: ServiceContext, memberId: string): void {
  // The column names come from a constant list, so splicing them into the statement carries no
  // request data.
  const row = ctx.db
    .prepare(`SELECT m.status, m.social_id, ${SOCIAL_REQUIRED_FIELDS.map((c) => `p.${c}`).join(', ')} FROM members m JOIN profiles p ON p.member_id = m.id WHERE m.id = ?`)
    .get(memberId) as Record<string, string | null>;
  // A detail counts as given only if it is truthy, so null is missing.
  const complete = SOCIAL_REQUIRED_FIELDS.every((column) => row[column]);
  // Only the first sign-up step is moved on. Someone already at 'partner_preferences' who edits a
  // name keeps that status instead of falling back to 'ai_details'.
  if (row.status === 'on_boarding_started' && row.social_id && complete) setStatus(ctx, memberId, 'ai_details');
}

// Photos and the files behind them.

export function mediaAddress(base: string, fileName: string): string {
  // The base is joined as it stands and must not end in a slash.
  return `${base}/demo/media/${fileName}`;
}

export function photoNames(ctx: ServiceContext, memberId: string): string[] {
  // The first name is the main photo. Positions may have gaps or ties, and the id settles a tie in
  // favour of the older row.
  return (ctx.db.prepare('SELECT file_name FROM photos WHERE member_id = ? ORDER BY position, id').all(memberId) as { file_name: string }[]).map(
    (row) => row.file_name,
  );
}

// A stored file counts against its owner's quota (null: the service's own, as the seed's
// stand-ins for other platforms).
export function storeFile(ctx: ServiceContext, name: string, mime: string, bytes: Buffer, ownerId: string | null): void {
  // The size is kept beside the bytes so that adding up a quota need not measure the blobs.
  ctx.db.prepare('INSERT INTO files (name, mime, bytes, size, owner_id, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(name, mime, bytes, bytes.length, ownerId, now());
}

export function ownedFileBytes(ctx: ServiceContext, memberId: string): number {
  // SUM over no rows is NULL, which COALESCE turns into 0 for a member without files. Photos and
  // feedback screenshots both count.
  return (ctx.db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM files WHERE owner_id = ?').get(memberId) as { n: number }).n;
}

// A snooze hides the member from every deck until they sign in again; a deletion hides
// them at once, and the member is erased once its date passes, unless they sign in first.
export function closeAccount(ctx: ServiceContext, memberId: string, closure: { mode: 'snooze' } | { mode: 'delete'; deleteAfterMs: number }): void {
  // Snoozing writes a null date, so a member who switches from deletion to snooze is no longer due
  // for erasure.
  ctx.db
    .prepare('UPDATE members SET closed_as = ?, delete_after_ms = ? WHERE id = ?')
    .run(closure.mode === 'snooze' ? 'snoozed' : 'deleting', closure.mode === 'delete' ? closure.deleteAfterMs : null, memberId);
}

export function reopenAccount(ctx: ServiceContext, memberId: string): void {
  // Does nothing to an account that is open, so it can run at every sign-in.
  ctx.db.prepare('UPDATE members SET closed_as = NULL, delete_after_ms = NULL WHERE id = ? AND closed_as IS NOT NULL').run(memberId);
}

export function membersDueForErasure(ctx: ServiceContext, atMs: number): string[] {
  // The bound is inclusive: a deletion set for 5000 is due at 5000. Snoozed members never match.
  return (ctx.db.prepare("SELECT id FROM members WHERE closed_as = 'deleting' AND delete_after_ms <= ? ORDER BY id").all(atMs) as { id: string }[]).map((row) => row.id);
}

// Members hidden from others' decks and requests: snoozed, or due for deletion.
export const HIDDEN_MEMBERS = 'SELECT id FROM members WHERE closed_as IS NOT NULL';

export function addPhoto(ctx: ServiceContext, memberId: string, fileName: string): void {
  // One past the highest position, or 0 for the first photo, because MAX over no rows is NULL.
  // Positions 0 and 2 give 3, so a gap is not refilled and the new photo comes last. The limit on
  // photos is not applied here.
  const row = ctx.db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS next FROM photos WHERE member_id = ?').get(memberId) as { next: number };
  // The file must be stored first, since file_name refers to files, and a file can belong to one
  // photo only.
  ctx.db.prepare('INSERT INTO photos (member_id, file_name, position) VALUES (?, ?, ?)').run(memberId, fileName, row.next);
}

/**
 * Expects the complete list of the member's photos: one left out keeps its old position and may
 * tie with another. A name belonging to someone else matches no row.
 */
export function setPhotoOrder(ctx: ServiceContext, memberId: string, names: readonly string[]): void {
  const update = ctx.db.prepare('UPDATE photos SET position = ? WHERE member_id = ? AND file_name = ?');
  names.forEach((name, position) => update.run(position, memberId, name));
}

// Profiles as the app reads them.

function loadRow(ctx: ServiceContext, memberId: string): ProfileRow | undefined {
  // The profile columns come last in the result, so a profile column named status or mobile would
  // replace the value from members. The inner join gives nothing for a member without a profile
  // row.
  return ctx.db
    .prepare(
      `SELECT m.id, m.status, m.isd_code, m.mobile, p.* FROM members m JOIN profiles p ON p.member_id = m.id WHERE m.id = ?`,
    )
    .get(memberId) as ProfileRow | undefined;
}

function homeLocation(row: ProfileRow): HomeLocation | null {
  // Reads back the JSON that storedPlace wrote; text that is not valid JSON would throw.
  return typeof row.home_location === 'string' ? (JSON.parse(row.home_location) as HomeLocation) : null;
}

/**
 * The part both views share: a field added here becomes visible to other members. Of the home
 * location only city, state and country go out, never the coordinates.
 */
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
  // Whether the viewer may see this member is not decided here: closed and blocked members are
  // returned too. Null means no such member.
  const row = loadRow(ctx, memberId);
  return row ? details(ctx, row, base) : null;
}

export function ownProfile(ctx: ServiceContext, memberId: string, base: string) {
  const row = loadRow(ctx, memberId);
  if (!row) return null;
  // Ordered by row id, so the list runs from the earliest block to the latest.
  const blocked = ctx.db.prepare('SELECT blocked_id FROM blocks WHERE blocker_id = ? ORDER BY id').all(memberId) as { blocked_id: string }[];
  // Adds what only the member sees, including the full location with coordinates. A plan date that
  // is unset stays a plain null and is not wrapped as { $date: null }.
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
