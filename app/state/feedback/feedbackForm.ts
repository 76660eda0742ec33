import type { DeviceDescription } from '@/platform/deviceInfo/deviceDescription';
import { fileUpload } from '@/platform/fileUpload';
import type { FeedbackSubmission, UploadFile } from './types';

const text = (value: string | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

// A browser file goes in as it is; a file record names a local address, which the
// upload seam reads.
async function appendScreenshot(form: FormData, file: UploadFile): Promise<void> {
  if (file instanceof Blob) form.append('image_files', file, file instanceof File ? file.name : 'screenshot.jpg');
  else await fileUpload.appendFile(form, 'image_files', file);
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
  for (const screenshot of submission.screenshots ?? []) await appendScreenshot(form, screenshot);
  return form;
}
