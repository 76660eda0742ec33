export const GET_USER_PROFILE_INIT = 'GET_USER_PROFILE_INIT';
export const GET_USER_PROFILE_SUCCESS = 'GET_USER_PROFILE_SUCCESS';
export const GET_USER_PROFILE_FAILED = 'GET_USER_PROFILE_FAILED';
// Declared for the basic-profile request; nothing sends or handles them.
export const GET_USER_PROFILE_BASIC_INIT = 'GET_USER_PROFILE_BASIC_INIT';
export const GET_USER_PROFILE_BASIC_SUCCESS = 'GET_USER_PROFILE_BASIC_SUCCESS';
export const GET_USER_PROFILE_BASIC_FAILED = 'GET_USER_PROFILE_BASIC_FAILED';
export const EDIT_PROFILE_INIT = 'EDIT_PROFILE_INIT';
export const EDIT_PROFILE_SUCCESS = 'EDIT_PROFILE_SUCCESS';
export const EDIT_PROFILE_FAILED = 'EDIT_PROFILE_FAILED';
export const USER_UPDATED_PROFILE = 'USER_UPDATED_PROFILE';

// The body of "/me/" with its top-level keys in camelCase; nested values as sent.
export type OwnProfile = {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  gender?: string;
  dateOfBirth?: string;
  email?: string;
  mobile?: string | null;
  status?: string;
  images?: string[] | null;
  homeLocation?: unknown;
  aboutMyself?: string;
  paymentDetails?: Record<string, unknown>;
  blockList?: unknown[];
  [field: string]: unknown;
};

// One own-profile edit in server field names, holding only what changes.
export type ProfileUpdatePayload = Record<string, unknown>;
