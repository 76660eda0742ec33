import { isEmpty } from '@/lib/emptiness';
import { isAbsoluteURL, type ApiResponse, type Http } from './http';

type Payload = Record<string, unknown>;
type Fields = Record<string, unknown>;
type Answer = Promise<ApiResponse>;

// Path parameters and query values are always percent-encoded.
const seg = (value: unknown): string => encodeURIComponent(String(value));
const searchPath = (kind: string, text: unknown) => `/search/${kind}?charlist=${encodeURIComponent(String(text ?? ''))}`;

// Paged addresses come from the server's `next` links; only the client's own
// service may be asked, so a forged address cannot take the token elsewhere.
function ownAddress(address: unknown, baseURL: string): string {
  const text = String(address ?? '');
  if (!isAbsoluteURL(text)) return text;
  const base = baseURL.replace(/\/+$/, '');
  if (base && isAbsoluteURL(base) && (text === base || text.startsWith(`${base}/`) || text.startsWith(`${base}?`))) {
    return text;
  }
  throw new Error('The address is not on this service');
}

const outside = (address: unknown, baseURL: string, http: Http): Answer => {
  try {
    return http.get(ownAddress(address, baseURL));
  } catch (error) {
    return Promise.reject(error);
  }
};

export type RecommendationsQuery = { limit?: number; offset?: number | string | null };

export type BlockArgs = { reason?: string; blockedUser?: unknown; isReported?: unknown; reportDetails?: string };

export function buildBlockRequest({ reason, blockedUser, isReported, reportDetails }: BlockArgs): Payload {
  // A report always blocks too, with the same reason in both fields.
  if (isEmpty(isReported)) return { block_reason: reason, blocked_user: blockedUser };
  const report = { report_reason: reason, is_reported: isReported, block_reason: reason, blocked_user: blockedUser };
  // What the member typed about the report is sent beside it, never dropped.
  return reportDetails ? { ...report, report_details: reportDetails } : report;
}

const hasOffset = (offset: unknown) => offset !== null && offset !== undefined && offset !== 0 && offset !== '';

export function recommendationsPath({ limit = 10, offset = null }: RecommendationsQuery = {}): string {
  // Without an offset the first page always has ten.
  if (!hasOffset(offset)) return '/me/recommendations/?limit=10';
  return `/me/recommendations/?limit=${seg(limit)}&offset=${seg(offset)}`;
}

const myProfile = (http: Http) => ({
  getMyDetails: () => http.get('/me/'),
  updateMyProfile: ({ payload }: { payload: Payload }) => http.patch('/me/', payload),
  getCitynames: ({ cityName }: { cityName: string }) => http.get(searchPath('city', cityName)),
  getDegreeNames: ({ degreeName }: { degreeName: string }) => http.get(searchPath('degree', degreeName)),
  getCompanyNames: ({ companyName }: { companyName: string }) => http.get(searchPath('company', companyName)),
  getDesignationList: ({ designation }: { designation: string }) => http.get(searchPath('designation', designation)),
  getCollegeNames: ({ collegeName }: { collegeName: string }) => http.get(searchPath('college', collegeName)),
});

const auth = (http: Http) => ({
  facebookLogin: ({ accessToken }: { accessToken: string }) =>
    http.post('/authentication/rest-auth/facebook/', { access_token: accessToken }),
  sendOTP: ({ payload }: { payload: Payload }) => http.post('/authentication/otp/send/', payload),
  verifyOTP: ({ payload }: { payload: Payload }) => http.post('/authentication/otp/verify/', payload),
  // Ends the token the client carries, on the service.
  logout: () => http.post('/authentication/rest-auth/logout/'),
});

const users = (http: Http, baseURL: string) => ({
  fetchUserProfile: ({ id }: { id: unknown }) => http.get(`/users/${seg(id)}/`),
  updateUserProfile: ({ id, ...fields }: { id: unknown } & Fields) => http.patch(`/users/${seg(id)}/`, fields),
  updatePartnerPreferences: ({ userId, id, ...fields }: { userId: unknown; id: unknown } & Fields) =>
    http.patch(`/users/${seg(userId)}/partner_preference/${seg(id)}/`, fields),
  sendUserFeedback: ({ id, ...fields }: { id: unknown } & Fields) => http.post(`/users/${seg(id)}/feedback/`, fields),
  getOneWayMatches: (address: string) => outside(address, baseURL, http),
  deleteUserImage: ({ id, imageId }: { id: unknown; imageId: unknown }) =>
    http.delete(`/users/${seg(id)}/images/${seg(imageId)}/`),
  updateProfileImage: ({ id, ...fields }: { id: unknown } & Fields) =>
    http.post(`/users/${seg(id)}/images/make_profile_picture/`, fields),
  getUserMatches: (address: string) => outside(address, baseURL, http),
});

const userRecommendations = (http: Http) => ({
  retrieveUserRecommendations: (query: RecommendationsQuery = {}) => http.get(recommendationsPath(query)),
  declineRecommendation: ({ recommendationId }: { recommendationId: unknown }) =>
    http.patch(`/me/recommendations/${seg(recommendationId)}/decline/`),
  connectRecommendation: ({ payload }: { payload: Payload }) => http.post('/me/connections/', payload),
  userRecommendationsCount: () => http.get('/me/recommendations/count/'),
});

const partnerPreferences = (http: Http) => ({
  getPartnerPreferences: () => http.get('/me/partner_preferences/'),
  partialUpdatePartnerPreferences: ({ payload }: { payload: Payload }) => http.patch('/me/partner_preferences/', payload),
});

const images = (http: Http) => ({
  rearrangeImages: ({ payload }: { payload: { images: string[] } }) => http.patch('/me/images/rearrange/', payload),
  // With the photo's file name the service removes that photo only, never another at its place.
  deleteImage: ({ imageIndex, fileName }: { imageIndex: number; fileName?: string }) =>
    http.delete(`/me/images/${seg(imageIndex)}/${fileName ? `?name=${encodeURIComponent(fileName)}` : ''}`),
  uploadImage: ({ payload }: { payload: FormData }) => http.post('/me/images/', payload),
});

const feedback = (http: Http) => ({
  submitUserFeedback: ({ payload }: { payload: FormData }) => http.post('/me/feedback/', payload),
});

const verification = (http: Http) => ({
  uploadGovernmentId: ({ payload }: { payload: FormData }) => http.post('/me/verification/', payload),
});

const connections = (http: Http) => ({
  retrieveConnections: () => http.get('/me/connections/received/'),
  createConnection: ({ payload }: { payload: Payload }) => http.post('/me/connections/', payload),
  retrieveProfile: ({ profileId }: { profileId: unknown }) => http.get(`/me/connections/${seg(profileId)}/profile/`),
  updateConnectionStatus: ({ payload, userId }: { payload: Payload; userId: unknown }) =>
    http.patch(`/me/connections/${seg(userId)}/`, payload),
});

const blockAndReport = (http: Http) => ({
  blockUser: (args: BlockArgs) => http.post('/me/blocked-users/', buildBlockRequest(args)),
  getListOfBlockedUsers: () => http.get('/me/blocked-users/'),
  unblockUserFromBlockedList: ({ id }: { id: unknown }) => http.delete(`/me/blocked-users/${seg(id)}/`),
});

const accountClosure = (http: Http) => ({
  snoozeProfile: ({ payload }: { payload: Payload }) => http.post('/me/snooze/', payload),
  deleteProfile: ({ payload }: { payload: Payload }) => http.post('/me/delete/', payload),
});

// In this order; no two groups share a method name.
export const endpointGroups = [
  myProfile,
  auth,
  users,
  userRecommendations,
  partnerPreferences,
  images,
  feedback,
  verification,
  connections,
  blockAndReport,
  accountClosure,
] as const;

type GroupMethods<G> = G extends (http: Http, baseURL: string) => infer M ? M : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
export type Endpoints = UnionToIntersection<GroupMethods<(typeof endpointGroups)[number]>>;
