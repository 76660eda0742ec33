// Every limit the services hold against abuse, each an environment variable with a
// default that a member never meets in ordinary use (listed in the README).
export type Limits = {
  sessionDays: number; // a member's token stops working this long after sign-in
  code: {
    lifetimeMinutes: number;
    triesPerCode: number; // wrong guesses that void one code
    resendSeconds: number; // least time between two codes to one number
    sendsPerWindow: number; // codes to one number within the send window
    sendWindowMinutes: number;
    guessesPerWindow: number; // wrong guesses at one number, across all its codes, before it is locked
    guessWindowHours: number;
    // A locked number still gets codes, each bound to the client that asked and good for one try.
    unlockSends: number; // such codes to one number within the guess window
    unlockSendsPerClient: number; // ... of them to one client
  };
  // Requests per client (one address, or one IPv6 network) and minute.
  perMinute: { signIn: number; codeSends: number; crashReports: number; appEvents: number; shares: number; anonymous: number };
  // Writes per member and hour.
  perHour: MemberWrites;
  // What one member may keep in files (photos, screenshots, chat pictures), in MiB.
  fileQuotaMb: number;
  // Open connections (HTTP and chat alike) from one client.
  connectionsPerClient: number;
  // What anonymous senders can make the services keep, oldest dropped first.
  storeMb: { crashReports: number; appEvents: number };
};

export type MemberWrites = {
  feedback: number;
  chatPictures: number;
  photos: number;
  verification: number;
  reports: number;
  blocks: number;
  connections: number;
  profileEdits: number;
  numberSaves: number;
  cloudCalls: number;
};

const NAMES = {
  sessionDays: ['VENNIMARLO_SESSION_DAYS', 60],
  lifetimeMinutes: ['VENNIMARLO_CODE_MINUTES', 5],
  triesPerCode: ['VENNIMARLO_CODE_TRIES', 5],
  resendSeconds: ['VENNIMARLO_CODE_RESEND_SECONDS', 20],
  sendsPerWindow: ['VENNIMARLO_CODE_SENDS', 5],
  sendWindowMinutes: ['VENNIMARLO_CODE_SEND_WINDOW_MINUTES', 60],
  guessesPerWindow: ['VENNIMARLO_CODE_GUESSES', 10],
  guessWindowHours: ['VENNIMARLO_CODE_GUESS_WINDOW_HOURS', 168],
  unlockSends: ['VENNIMARLO_CODE_UNLOCK_SENDS', 20],
  unlockSendsPerClient: ['VENNIMARLO_CODE_UNLOCK_SENDS_PER_CLIENT', 3],
  signIn: ['VENNIMARLO_RATE_SIGN_IN', 60],
  codeSends: ['VENNIMARLO_RATE_CODE_SENDS', 10],
  crashReports: ['VENNIMARLO_RATE_CRASH_REPORTS', 30],
  appEvents: ['VENNIMARLO_RATE_APP_EVENTS', 300],
  shares: ['VENNIMARLO_RATE_SHARES', 30],
  anonymous: ['VENNIMARLO_RATE_ANONYMOUS', 1200],
  feedback: ['VENNIMARLO_RATE_FEEDBACK', 20],
  chatPictures: ['VENNIMARLO_RATE_CHAT_PICTURES', 120],
  photos: ['VENNIMARLO_RATE_PHOTOS', 60],
  verification: ['VENNIMARLO_RATE_VERIFICATION', 10],
  reports: ['VENNIMARLO_RATE_REPORTS', 20],
  blocks: ['VENNIMARLO_RATE_BLOCKS', 60],
  connections: ['VENNIMARLO_RATE_CONNECTIONS', 300],
  profileEdits: ['VENNIMARLO_RATE_PROFILE_EDITS', 600],
  numberSaves: ['VENNIMARLO_RATE_NUMBER_SAVES', 10],
  cloudCalls: ['VENNIMARLO_RATE_CLOUD_CALLS', 300],
  fileQuotaMb: ['VENNIMARLO_FILE_QUOTA_MB', 200],
  connectionsPerClient: ['VENNIMARLO_CONNECTIONS_PER_CLIENT', 512],
  crashStoreMb: ['VENNIMARLO_CRASH_STORE_MB', 32],
  eventsStoreMb: ['VENNIMARLO_EVENTS_STORE_MB', 16],
} as const;

export class SettingError extends Error {}

export function readLimits(env: NodeJS.ProcessEnv): Limits {
  const read = (key: keyof typeof NAMES): number => {
    const [name, fallback] = NAMES[key];
    const raw = env[name];
    if (raw === undefined || raw.trim() === '') return fallback;
    const value = Number(raw);
    if (!Number.isFinite(value) || value <= 0) throw new SettingError(`${name} must be a positive number, not "${raw}".`);
    return value;
  };
  return {
    sessionDays: read('sessionDays'),
    code: {
      lifetimeMinutes: read('lifetimeMinutes'),
      triesPerCode: read('triesPerCode'),
      resendSeconds: read('resendSeconds'),
      sendsPerWindow: read('sendsPerWindow'),
      sendWindowMinutes: read('sendWindowMinutes'),
      guessesPerWindow: read('guessesPerWindow'),
      guessWindowHours: read('guessWindowHours'),
      unlockSends: read('unlockSends'),
      unlockSendsPerClient: read('unlockSendsPerClient'),
    },
    perMinute: {
      signIn: read('signIn'),
      codeSends: read('codeSends'),
      crashReports: read('crashReports'),
      appEvents: read('appEvents'),
      shares: read('shares'),
      anonymous: read('anonymous'),
    },
    perHour: {
      feedback: read('feedback'),
      chatPictures: read('chatPictures'),
      photos: read('photos'),
      verification: read('verification'),
      reports: read('reports'),
      blocks: read('blocks'),
      connections: read('connections'),
      profileEdits: read('profileEdits'),
      numberSaves: read('numberSaves'),
      cloudCalls: read('cloudCalls'),
    },
    fileQuotaMb: read('fileQuotaMb'),
    connectionsPerClient: read('connectionsPerClient'),
    storeMb: { crashReports: read('crashStoreMb'), appEvents: read('eventsStoreMb') },
  };
}
