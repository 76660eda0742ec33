/*
 * Holds the database schema as an ordered list of steps, each an id with its SQL script. The first
 * step creates the tables, and later ones add columns, tables and indexes and rewrite existing
 * rows to fit the new rules. Most tables hang off members and lose their rows with the member
 * through ON DELETE CASCADE. The references to files do not cascade, so erasing a member removes
 * the photo rows but leaves the stored files to be deleted separately, after the rows that point
 * at them.
 */
import type { Migration } from '../core/db';

/**
 * Order matters: rest-003 indexes the mobile_proven column that rest-002 adds. Within rest-003
 * numbers are respelled while the old unique phone index still stands, so OR IGNORE skips a row
 * that would collide instead of failing the step. The spelling must equal what normalPhone yields:
 * '+091' loses its plus, then its zero, and ends as '+91'. File owners are filled in from photos
 * first, then from feedback screenshots, and a file found in neither keeps a null owner. Columns
 * added as NOT NULL carry a default, which SQLite requires for existing rows.
 */
export const restMigrations: readonly Migration[] = [
  {
    id: 'rest-001',
    sql: `
      CREATE TABLE members (
        id TEXT PRIMARY KEY,
        social_id TEXT UNIQUE,
        isd_code TEXT,
        mobile TEXT,
        status TEXT NOT NULL,
        has_deck INTEGER NOT NULL DEFAULT 0, -- recommendations have been made once
        created_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX members_phone ON members (isd_code, mobile) WHERE mobile IS NOT NULL;

      CREATE TABLE profiles (
        member_id TEXT PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
        first_name TEXT, last_name TEXT, gender TEXT, date_of_birth TEXT, email TEXT,
        home_town TEXT, home_location TEXT,
        marital_status TEXT, settle_down TEXT, religion TEXT, caste TEXT, mother_tongue TEXT, height INTEGER,
        highest_degree TEXT, college_name TEXT, designation TEXT, company_name TEXT,
        income_from INTEGER, income_to INTEGER, currency TEXT,
        food_preference TEXT, drink_preference TEXT, smoke_preference TEXT,
        about_myself TEXT,
        plan_name TEXT NOT NULL DEFAULT 'free', plan_start_ms INTEGER, plan_end_ms INTEGER
      );

      -- Uploaded pictures live in the database under generated names; no request ever names a path.
      CREATE TABLE files (
        name TEXT PRIMARY KEY,
        mime TEXT NOT NULL,
        bytes BLOB NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE photos (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        file_name TEXT NOT NULL UNIQUE REFERENCES files (name),
        position INTEGER NOT NULL
      );
      CREATE INDEX photos_member ON photos (member_id, position);

      CREATE TABLE sessions (
        key_hash TEXT PRIMARY KEY,
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );

      CREATE TABLE one_time_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        isd_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        medium TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        created_at TEXT NOT NULL
      );
      CREATE INDEX one_time_codes_phone ON one_time_codes (isd_code, mobile);

      CREATE TABLE recommendations (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        recommended_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        UNIQUE (member_id, recommended_id)
      );

      -- One decision per pair: a decided member is never recommended again.
      CREATE TABLE decisions (
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        other_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        decision TEXT NOT NULL CHECK (decision IN ('declined', 'connected')),
        recommendation_id INTEGER REFERENCES recommendations (id),
        decided_at TEXT NOT NULL,
        PRIMARY KEY (member_id, other_id)
      );

      CREATE TABLE connections (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        sender_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        receiver_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        state TEXT NOT NULL CHECK (state IN ('pending', 'accepted', 'declined')),
        created_at TEXT NOT NULL,
        UNIQUE (sender_id, receiver_id)
      );

      -- Two members who connected with each other; member_a < member_b.
      CREATE TABLE matches (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_a TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        member_b TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        ended_at TEXT,
        ended_by TEXT,
        UNIQUE (member_a, member_b)
      );

      CREATE TABLE blocks (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        blocker_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        blocked_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        block_reason TEXT NOT NULL,
        source TEXT NOT NULL DEFAULT 'profile',
        created_at TEXT NOT NULL,
        UNIQUE (blocker_id, blocked_id)
      );

      CREATE TABLE reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        reporter_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        reported_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        report_reason TEXT NOT NULL,
        report_details TEXT,
        created_at TEXT NOT NULL
      );

      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        type TEXT, reason TEXT, feedback TEXT,
        network_type TEXT, os TEXT, phone_model TEXT, telecom_network TEXT, app_version TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE feedback_screenshots (
        feedback_id INTEGER NOT NULL REFERENCES feedback (id) ON DELETE CASCADE,
        file_name TEXT NOT NULL REFERENCES files (name),
        position INTEGER NOT NULL
      );

      CREATE TABLE partner_preferences (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL UNIQUE REFERENCES members (id) ON DELETE CASCADE,
        data TEXT NOT NULL
      );

      CREATE TABLE cloud_calls (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        actor_id TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    id: 'rest-002',
    sql: `
      -- A number saved on a profile counts only once a code proved it. Members who came
      -- without a social account signed up by code, so their numbers are proven.
      ALTER TABLE members ADD COLUMN mobile_proven INTEGER NOT NULL DEFAULT 0;
      UPDATE members SET mobile_proven = 1 WHERE mobile IS NOT NULL AND social_id IS NULL;

      -- Code sends and wrong guesses per number, for the limits that hold across codes.
      CREATE TABLE code_attempts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        isd_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('send', 'wrong')),
        at_ms INTEGER NOT NULL
      );
      CREATE INDEX code_attempts_phone ON code_attempts (isd_code, mobile, kind, at_ms);
    `,
  },
  {
    id: 'rest-003',
    sql: `
      -- A snoozed member, or one due for deletion, is hidden from others; the deletion is
      -- carried out once delete_after_ms passes, unless the member signs in first.
      ALTER TABLE members ADD COLUMN closed_as TEXT CHECK (closed_as IN ('snoozed', 'deleting'));
      ALTER TABLE members ADD COLUMN delete_after_ms INTEGER;

      -- Every stored file counts against its owner's quota.
      ALTER TABLE files ADD COLUMN owner_id TEXT;
      ALTER TABLE files ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
      UPDATE files SET size = LENGTH(bytes);
      UPDATE files SET owner_id = (SELECT member_id FROM photos WHERE photos.file_name = files.name) WHERE owner_id IS NULL;
      UPDATE files SET owner_id = (
        SELECT f.member_id FROM feedback_screenshots s JOIN feedback f ON f.id = s.feedback_id WHERE s.file_name = files.name
      ) WHERE owner_id IS NULL;
      CREATE INDEX files_owner ON files (owner_id);

      -- Numbers in one spelling: the country code and the number without leading zeros.
      -- Only a proven number is one member's alone; an unproven one may be saved by several.
      UPDATE OR IGNORE members SET isd_code = '+' || ltrim(substr(isd_code, 2), '0'), mobile = ltrim(mobile, '0') WHERE mobile IS NOT NULL;
      DROP INDEX members_phone;
      CREATE UNIQUE INDEX members_proven_phone ON members (isd_code, mobile) WHERE mobile_proven = 1;
      CREATE INDEX members_phone ON members (isd_code, mobile) WHERE mobile IS NOT NULL;
      UPDATE one_time_codes SET isd_code = '+' || ltrim(substr(isd_code, 2), '0'), mobile = ltrim(mobile, '0');
      UPDATE code_attempts SET isd_code = '+' || ltrim(substr(isd_code, 2), '0'), mobile = ltrim(mobile, '0');

      -- Codes sent to a locked number are bound to the client that asked, one try each.
      ALTER TABLE one_time_codes ADD COLUMN bound_client TEXT;
      ALTER TABLE code_attempts ADD COLUMN client TEXT;
      ALTER TABLE code_attempts ADD COLUMN unlock INTEGER NOT NULL DEFAULT 0;
    `,
  },
  {
    id: 'rest-verification-001',
    sql: `
      -- Pictures of a government ID, kept for review. Never in "files": nothing serves
      -- them back, to the member or to anyone else.
      CREATE TABLE verification_documents (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
        mime TEXT NOT NULL,
        bytes BLOB NOT NULL,
        status TEXT NOT NULL DEFAULT 'under_review' CHECK (status IN ('under_review', 'verified', 'rejected')),
        created_at TEXT NOT NULL
      );
      CREATE INDEX verification_documents_member ON verification_documents (member_id, id);
    `,
  },
];
