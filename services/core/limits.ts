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
    guessesPerWindow: number; // wrong guesses at one number, across all its codes
    guessWindowHours: number;
  };
  // Requests per client (one address, or one IPv6 network) and minute.
  perMinute: { signIn: number; codeSends: number; crashReports: number; appEvents: number; shares: number; verification: number };
  // What anonymous senders can make the services keep, oldest dropped first.
  storeMb: { crashReports: number; appEvents: number };
};

const NAMES = {
  sessionDays: ['VENNIMARLO_SESSION_DAYS', 60],
  lifetimeMinutes: ['VENNIMARLO_CODE_MINUTES', 5],
  triesPerCode: ['VENNIMARLO_CODE_TRIES', 5],
  resendSeconds: ['VENNIMARLO_CODE_RESEND_SECONDS', 20],
  sendsPerWindow: ['VENNIMARLO_CODE_SENDS', 5],
  sendWindowMinutes: ['VENNIMARLO_CODE_SEND_WINDOW_MINUTES', 60],
  guessesPerWindow: ['VENNIMARLO_CODE_GUESSES', 10],
  guessWindowHours: ['VENNIMARLO_CODE_GUESS_WINDOW_HOURS', 24],
  signIn: ['VENNIMARLO_RATE_SIGN_IN', 60],
  codeSends: ['VENNIMARLO_RATE_CODE_SENDS', 10],
  crashReports: ['VENNIMARLO_RATE_CRASH_REPORTS', 30],
  appEvents: ['VENNIMARLO_RATE_APP_EVENTS', 300],
  shares: ['VENNIMARLO_RATE_SHARES', 30],
  verification: ['VENNIMARLO_RATE_VERIFICATION', 10],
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
    },
    perMinute: {
      signIn: read('signIn'),
      codeSends: read('codeSends'),
      crashReports: read('crashReports'),
      appEvents: read('appEvents'),
      shares: read('shares'),
      verification: read('verification'),
    },
    storeMb: { crashReports: read('crashStoreMb'), appEvents: read('eventsStoreMb') },
  };
}
