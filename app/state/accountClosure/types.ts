export const accountClosureActionTypes = {
  closeAccountLoading: 'CLOSE_ACCOUNT_LOADING',
  closeAccountSuccess: 'CLOSE_ACCOUNT_SUCCESS',
  closeAccountFailure: 'CLOSE_ACCOUNT_FAILURE',
} as const;

export type ClosureMode = 'snooze' | 'delete';

// What the member chose on the way to snoozing or deleting the profile.
export type ClosureRequest = {
  mode: ClosureMode;
  reason: string;
  // The delete road through "did not match my expectations" adds these.
  issue?: string;
  wishes?: string[];
  details?: string;
};
