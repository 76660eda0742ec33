import type { DeviceDescription } from '@/platform/deviceInfo/deviceDescription';
import type { FeedbackSubmission, UploadFile } from './types';

const text = (value: string | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

// A file record names a local address; the browser needs the bytes behind it.
async function toBlob(file: UploadFile): Promise<{ blob: Blob; name?: string }> {
  if (file instanceof Blob) return { blob: file, name: file instanceof File ? file.name : undefined };
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`The picture ${file.name} could not be read`);
  const type = file.type || answer.headers.get('content-type') || 'image/jpeg';
  return { blob: new Blob([await answer.arrayBuffer()], { type }), name: file.name };
}

// The parts in the order the server reads them. The typed text travels as
// "reason" and the picked reason as "feedback".
export async function buildFeedbackForm(submission: FeedbackSubmission, device: DeviceDescription): Promise<FormData> {
  const form = new FormData();
  form.append('network_type', text(device.network_type));
  form.append('type', text(submission.type));
  form.append('reason', text(submission.feedbackText));
  form.append('feedback', text(submission.reason));
  form.append('os', text(device.os));
  form.append('phone_model', text(device.phone_model));
  form.append('telecom_network', text(device.telecom_network));
  form.append('app_version', text(device.app_version));
  for (const screenshot of submission.screenshots ?? []) {
    const { blob, name } = await toBlob(screenshot);
    form.append('image_files', blob, name ?? 'screenshot.jpg');
  }
  return form;
}
