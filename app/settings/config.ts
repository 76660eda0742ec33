// Build-time settings. Every default points at the local services, which serve
// the app from the same origin, so a plain build works against them.
const env = import.meta.env;
const origin =
  typeof globalThis.location?.origin === 'string' && globalThis.location.origin.startsWith('http')
    ? globalThis.location.origin
    : 'http://127.0.0.1:8080';

const read = (name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

const apiHost = read('VITE_API_BASE_URL', origin);

export const settings = Object.freeze({
  apiHost,
  apiV1BaseURL: read('VITE_API_V1_URL', `${apiHost}/demo/v1`),
  apiV2BaseURL: read('VITE_API_V2_URL', `${apiHost}/demo/v2`),
  apiRootBaseURL: read('VITE_API_ROOT_URL', apiHost),
  // Ends with "/": function names are appended to it.
  cloudBaseURL: read('VITE_CLOUD_BASE_URL', `${origin}/cloud/`),
  stagingBaseURL: read('VITE_STAGING_BASE_URL', `${apiHost}/`),
  chatAppId: read('VITE_CHAT_APP_ID', 'VENNIMARLO-LOCAL-CHAT-APP'),
  chatServiceURL: read('VITE_CHAT_URL', origin.replace(/^http/, 'ws') + '/chat/ws'),
  chatFileBaseURL: read('VITE_CHAT_FILE_URL', `${origin}/chat`),
  // The maker's fixed chat user: 28 characters.
  chatUserId: read('VITE_CHAT_USER_ID', 'vennimarloMatchmakerUser0001'),
  socialLoginURL: read('VITE_SOCIAL_URL', `${origin}/social`),
  socialAppId: read('VITE_SOCIAL_APP_ID', '100000000000001'),
  placesURL: read('VITE_PLACES_URL', `${origin}/places`),
  placesKey: read('VITE_PLACES_KEY', ''),
  // A crash-report address carries the project's public key (32 hex digits) and number.
  crashReportDSN: read('VITE_CRASH_DSN', `${origin.replace('://', '://0f1e2d3c4b5a69788796a5b4c3d2e1f0@')}/crash/1`),
  updatesURL: read('VITE_UPDATES_URL', `${origin}/updates`),
  // Ed25519 public key (base64 of the raw 32 bytes); empty means no update is ever applied.
  updatePublicKey: read('VITE_UPDATE_PUBLIC_KEY', ''),
  siteHost: read('VITE_SITE_HOST', `${origin}/site`),
  // Where the deep-link service makes short invitation links (POST).
  shortLinksURL: read('VITE_SHORT_LINKS_URL', `${origin}/links`),
  appStoreURL: read('VITE_APP_STORE_URL', `${origin}/site/store`),
  // The maker's current app, as the deck's "Get the app" link names it.
  storeAppName: read('VITE_STORE_APP_NAME', 'Vennimarlo'),
  appStoreId: read('VITE_APP_STORE_ID', '1491000001'),
  playStoreId: read('VITE_PLAY_STORE_ID', 'com.vennimarlo.app'),
  eventsURL: read('VITE_EVENTS_URL', `${origin}/social/events`),
  // The app's version and build number, as the feedback form reports them.
  appVersion: read('VITE_APP_VERSION', '3.1.0'),
  appBuildNumber: read('VITE_APP_BUILD_NUMBER', '1'),
  // A photo upload, removal or reorder that has not finished by then counts as failed,
  // so one request that never settles cannot hold up the member's later changes.
  photoChangeTimeLimitMs: Number(read('VITE_PHOTO_CHANGE_TIME_LIMIT_MS', '60000')) || 60000,
});

export type Settings = typeof settings;
