/*
 * Records what the app asks of the crash reporter instead of sending it, building each report with
 * the same code as real ones so tests see scrubbed content.
 */
import type { Breadcrumb, CrashReporting, CrashReportingOptions } from './types';
import { buildReport, type CrashReport } from './report';

export type FakeCrashReporting = CrashReporting & {
  inits: CrashReportingOptions[];
  // What would have been sent, scrubbed as the real reporter does.
  reports: CrashReport[];
  crashes: number;
};

export function createFakeCrashReporting(): FakeCrashReporting {
  const breadcrumbs: (Breadcrumb & { timestamp: string })[] = [];
  const fake: FakeCrashReporting = {
    inits: [],
    reports: [],
    crashes: 0,
    init: (options) => void fake.inits.push(options),
    captureException(error) {
      // The latest init supplies the environment and release; before the first one, errors are
      // dropped.
      const options = fake.inits.at(-1);
      if (!options) return;
      fake.reports.push(buildReport(error, options, breadcrumbs, { eventId: String(fake.reports.length + 1), url: null }));
    },
    // A fixed time keeps recorded breadcrumbs identical between runs.
    addBreadcrumb: (crumb) => void breadcrumbs.push({ ...crumb, timestamp: new Date(0).toISOString() }),
    crash: () => void (fake.crashes += 1),
  };
  return fake;
}
