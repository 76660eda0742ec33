export const verificationActionTypes = {
  uploadGovernmentIdLoading: 'UPLOAD_GOVERNMENT_ID_LOADING',
  uploadGovernmentIdSuccess: 'UPLOAD_GOVERNMENT_ID_SUCCESS',
  uploadGovernmentIdFailure: 'UPLOAD_GOVERNMENT_ID_FAILURE',
} as const;

// What the service says of a picture it took: it waits for review.
export const UNDER_REVIEW = 'under_review';

// The picture of a government ID, as the picker hands it over.
export type GovernmentIdPicture = { path: string; mime: string; filename?: string };
