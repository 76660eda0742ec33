/*
 * Saves a member's feedback with up to five screenshots and returns the new record's id. The
 * pictures are checked first; then one transaction writes the feedback row, the files and the rows
 * that link them, so a failure midway leaves no feedback row without its pictures.
 */
import { now } from '../core/clock';
import type { ServiceContext } from '../core/context';
import { badRequest } from '../core/errors';
import { checkImage, generatedName } from './images';
import { storeFile } from './members';

export type FeedbackFields = {
  type?: string;
  reason?: string;
  feedback?: string;
  network_type?: string;
  os?: string;
  phone_model?: string;
  telecom_network?: string;
  app_version?: string;
};

// The feedback sheet's form with its screenshots, stored as one record.
export function saveFeedback(ctx: ServiceContext, memberId: string, fields: FeedbackFields, screenshots: readonly unknown[] = []): number {
  if (screenshots.length > 5) throw badRequest('At most 5 screenshots can be sent.');
  // Runs before the transaction, so a refused picture costs no write. The result keeps the input's
  // order, which lets kinds[position] below describe the picture at the same position.
  const kinds = screenshots.map((bytes) => checkImage(bytes));
  return ctx.db.transaction(() => {
    const result = ctx.db
      .prepare(
        `INSERT INTO feedback (member_id, type, reason, feedback, network_type, os, phone_model, telecom_network, app_version, created_at)
         VALUES (@member_id, @type, @reason, @feedback, @network_type, @os, @phone_model, @telecom_network, @app_version, @created_at)`,
      )
      .run({
        member_id: memberId,
        type: fields.type ?? null,
        reason: fields.reason ?? null,
        feedback: fields.feedback ?? null,
        network_type: fields.network_type ?? null,
        os: fields.os ?? null,
        phone_model: fields.phone_model ?? null,
        telecom_network: fields.telecom_network ?? null,
        app_version: fields.app_version ?? null,
        created_at: now(),
      });
    // SQLite drivers may give a row id as number or bigint; the caller gets a plain number.
    const feedbackId = Number(result.lastInsertRowid);
    screenshots.forEach((bytes, position) => {
      const name = generatedName(kinds[position].extension);
      // The file is stored under the member's id before the link row names it.
      storeFile(ctx, name, kinds[position].mime, bytes as Buffer, memberId);
      ctx.db.prepare('INSERT INTO feedback_screenshots (feedback_id, file_name, position) VALUES (?, ?, ?)').run(feedbackId, name, position);
    });
    return feedbackId;
  })();
}
