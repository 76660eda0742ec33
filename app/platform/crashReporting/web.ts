/*
 * Turns errors into reports and posts them to the address parsed from the DSN. `init` sets the
 * address and starts the listeners; from then on uncaught errors, unhandled rejections and
 * explicit captures all pass through `capture`, which adds the breadcrumbs gathered so far. Before
 * `init` a captured error is dropped, but breadcrumbs are already kept.
 */
import type { Breadcrumb, CrashReporting, CrashReportingOptions } from './types';
import { buildReport, MAX_BREADCRUMBS, parseDSN, type CrashEndpoint, type CrashReport } from './report';
import { scrub } from './scrub';

// A runaway error loop must not flood the intake.
const MAX_REPORTS_PER_START = 25;

export type CrashTransport = (endpoint: CrashEndpoint, report: CrashReport) => Promise<void>;

const postReport: CrashTransport = async (endpoint, report) => {
  await fetch(endpoint.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Crash-Key': endpoint.publicKey },
    body: JSON.stringify(report),
    keepalive: true,
  });
};

export function createWebCrashReporting(
  target: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
  send: CrashTransport = postReport,
): CrashReporting {
  let options: CrashReportingOptions | null = null;
  let endpoint: CrashEndpoint | null = null;
  let isListening = false;
  // Counts over the life of this instance; a second `init` does not set it back.
  let sent = 0;
  const breadcrumbs: (Breadcrumb & { timestamp: string })[] = [];

  function addBreadcrumb(crumb: Breadcrumb) {
    breadcrumbs.push({ ...crumb, timestamp: new Date().toISOString() });
    // The oldest crumb leaves first, so a report carries the latest ones.
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  }

  function capture(error: unknown, level: CrashReport['level']) {
    if (!options || !endpoint || sent >= MAX_REPORTS_PER_START) return;
    // Counted before the report is built and sent, so a failed send uses up one of the 25 as well.
    sent += 1;
    const report = buildReport(error, options, breadcrumbs, {
      level,
      url: globalThis.location?.href ?? null,
      eventId: eventId(),
    });
    // Reporting is best effort: its own failure is never reported or shown.
    send(endpoint, report).catch(() => undefined);
  }

  function listen() {
    if (isListening || !target) return;
    isListening = true;
    // Some error events carry no error object; their message text is reported instead.
    target.addEventListener('error', (event: ErrorEvent) => capture(event.error ?? event.message, 'fatal'));
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => capture(event.reason, 'error'));
    keepConsoleBreadcrumbs(addBreadcrumb);
  }

  return {
    init(next) {
      endpoint = parseDSN(next.dsn);
      options = next;
      // With no endpoint `capture` returns early, yet the listeners are still attached, so a later
      // `init` with a valid address is enough to start sending.
      if (!endpoint) console.warn('Crash reporting is off: the crash-report address is not valid.');
      listen();
    },
    captureException: (error) => capture(error, 'error'),
    addBreadcrumb,
    crash() {
      // Thrown from a timer, the error escapes the caller's own try/catch and reaches the window's
      // error listener, as a real crash would.
      setTimeout(() => {
        throw new Error('Test crash');
      });
    },
  };
}

/**
 * Shared by the whole module, unlike `isListening`: the console is wrapped once, and its
 * breadcrumbs go to the instance that listened first.
 */
let isConsoleWrapped = false;

// Warnings and errors logged before a crash help to explain it; they are scrubbed like the rest.
function keepConsoleBreadcrumbs(add: (crumb: Breadcrumb) => void) {
  if (isConsoleWrapped || typeof console === 'undefined') return;
  isConsoleWrapped = true;
  for (const level of ['warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      try {
        add({ category: `console.${level}`, message: args.map(describeArg).join(' ') });
      } catch {
        // a breadcrumb is never worth breaking a log call
      }
      original(...args);
    };
  }
}

function describeArg(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  try {
    // JSON.stringify gives undefined for a function or undefined, and throws on a circular object;
    // both cases fall back to String.
    return JSON.stringify(scrub(arg)) ?? String(arg);
  } catch {
    return String(arg);
  }
}

function eventId(): string {
  // A UUID without its dashes is 32 hex digits. Where randomUUID is missing, the time and a random
  // number in hex take its place, with no fixed length.
  return globalThis.crypto?.randomUUID?.().replace(/-/g, '') ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}
