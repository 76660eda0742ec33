/*
 * Turns a caught value and its context into the record that is sent, and a report address into an
 * endpoint and key. Free text and breadcrumb data pass through the scrubber here, so callers can
 * hand over raw errors and breadcrumbs. The input breadcrumbs are read but never changed.
 */
import type { Breadcrumb, CrashReportingOptions } from './types';
import { scrub, scrubText } from './scrub';

export type CrashReport = {
  event_id: string;
  timestamp: string;
  platform: 'javascript';
  level: 'error' | 'fatal';
  environment: string;
  release: string | null;
  url: string | null;
  exception: { type: string; value: string; stacktrace: string | null };
  breadcrumbs: { timestamp: string; category: string; message: string; data?: unknown }[];
};

export type CrashEndpoint = { url: string; publicKey: string };

// "http://<32 hex>@host/crash/<project>" -> where reports go and the key that proves who sends them.
export function parseDSN(dsn: string): CrashEndpoint | null {
  let address: URL;
  try {
    address = new URL(dsn);
  } catch {
    return null;
  }
  const project = /^\/crash\/(\d+)\/?$/.exec(address.pathname)?.[1];
  // `username` is empty when the address has no key, so that fails the 32-hex test too.
  if (!/^https?:$/.test(address.protocol) || !/^[0-9a-f]{32}$/.test(address.username) || !project) return null;
  // `host` includes the port but not the key, so the key travels only in its own field.
  return { url: `${address.protocol}//${address.host}/crash/${project}/reports`, publicKey: address.username };
}

/**
 * The newest 30 are kept: with 40 recorded, the first 10 are left out of the report.
 */
export const MAX_BREADCRUMBS = 30;

export function buildReport(
  error: unknown,
  options: Pick<CrashReportingOptions, 'environment' | 'release'>,
  breadcrumbs: readonly (Breadcrumb & { timestamp: string })[],
  extra: { level?: CrashReport['level']; url?: string | null; eventId: string },
): CrashReport {
  const exception = describe(error);
  return {
    event_id: extra.eventId,
    timestamp: new Date().toISOString(),
    platform: 'javascript',
    level: extra.level ?? 'error',
    environment: options.environment,
    release: options.release ?? null,
    url: extra.url ? scrubText(stripQuery(extra.url)) : null,
    exception,
    breadcrumbs: breadcrumbs.slice(-MAX_BREADCRUMBS).map((crumb) => ({
      timestamp: crumb.timestamp,
      category: scrubText(crumb.category),
      message: scrubText(crumb.message),
      ...(crumb.data ? { data: scrub(crumb.data) } : {}),
    })),
  };
}

function describe(error: unknown): CrashReport['exception'] {
  // Scrubbing comes first, so the message and stack read below are already filtered and shortened.
  const summary = scrub(error);
  if (summary && typeof summary === 'object' && 'message' in summary) {
    // The scrubbed summary of an error; every field is checked as it is read.
    const { name, message, stack } = summary as { name?: unknown; message?: unknown; stack?: unknown };
    return {
      type: typeof name === 'string' ? name : 'Error',
      value: typeof message === 'string' ? message : '',
      stacktrace: typeof stack === 'string' ? stack : null,
    };
  }
  // Anything thrown without a `message` lands here: the string "boom" is used as it is, and `{
  // code: 3 }` becomes its JSON text.
  return { type: 'Error', value: typeof summary === 'string' ? summary : safeJson(summary), stacktrace: null };
}

// Query strings may carry codes or tokens; the path is enough to place a crash.
function stripQuery(url: string): string {
  // Cuts at whichever of "?" or "#" comes first, so "/a#b?c" becomes "/a".
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function safeJson(value: unknown): string {
  try {
    // `JSON.stringify` gives undefined for undefined, so a bare `throw undefined` is reported as
    // the text "undefined".
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
