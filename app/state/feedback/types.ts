import type { LocalFile } from '@/platform/fileUpload';

export const userFeedbackActionTypes = {
  submitUserFeedbackLoading: 'SUBMIT_USER_FEEDBACK_LOADING',
  submitUserFeedbackSuccess: 'SUBMIT_USER_FEEDBACK_SUCCESS',
  submitUserFeedbackFailure: 'SUBMIT_USER_FEEDBACK_FAILURE',
} as const;

// The most screenshots the service takes with one submission.
export const MAX_SCREENSHOTS = 5;

// A picture to send: the platform's file record, or a browser file.
export type UploadFile = LocalFile | Blob;

export type FeedbackSubmission = {
  reason: string; // the picked reason's text
  feedbackText: string; // what the member typed
  type: 'positive' | 'negative' | 'other' | string;
  screenshots?: UploadFile[] | null;
};
