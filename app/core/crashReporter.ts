/*
 * Starts crash reporting with the DSN and release from the settings, and can trigger a test crash.
 */
import { crashReporting } from '@/platform/crashReporting';
import { settings } from '@/settings/config';

type CrashReporter = {
  // Kept for the record's shape; the reporter holds its state itself.
  readonly service: null;
  readonly environment: null;
  initCrashReporting: (options?: { environment?: string }) => void;
  sendTestCrash: () => void;
};

export const crashReporter: CrashReporter = Object.freeze({
  service: null,
  environment: null,
  // The options, or just the environment in them, may be left out; both cases give 'development'.
  initCrashReporting({ environment = 'development' }: { environment?: string } = {}) {
    crashReporting.init({ dsn: settings.crashReportDSN, environment, release: settings.appVersion });
  },
  sendTestCrash() {
    crashReporting.crash();
  },
});
