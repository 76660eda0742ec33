// Reports leave the phone: nothing in them may carry the member's token or a
// request's headers. Values are copied, never changed in place.

const FILTERED = '[Filtered]';
const MAX_DEPTH = 6;
const MAX_ITEMS = 50;
const MAX_TEXT = 2000;

// Keys whose values are secrets, compared without case, "_" or "-".
const SECRET_KEYS = new Set(['authorization', 'token', 'key', 'password', 'secret', 'cookie', 'setcookie', 'apikey', 'accesstoken', 'refreshtoken', 'xapikey']);
// Keys that hold a whole request (an HTTP library's config, headers or request object).
const REQUEST_KEYS = new Set(['headers', 'config', 'request']);

const TOKEN_TEXT = /\b(Token|Bearer|Basic)(\s+)[^\s"',;]+/gi;

export function scrubText(text: string): string {
  const scrubbed = text.replace(TOKEN_TEXT, (_match, scheme: string, space: string) => `${scheme}${space}${FILTERED}`);
  return scrubbed.length > MAX_TEXT ? `${scrubbed.slice(0, MAX_TEXT)}…` : scrubbed;
}

export function isSecretKey(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(plain) || plain.endsWith('token') || plain.endsWith('password') || plain.endsWith('secret');
}

export function scrub(value: unknown): unknown {
  return scrubAt(value, 0, new WeakSet());
}

function scrubAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : typeof value === 'bigint' ? String(value) : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  if (Array.isArray(value)) return value.slice(0, MAX_ITEMS).map((item) => scrubAt(item, depth + 1, seen));
  // Either an Error or an HTTP error record: both are read field by field.
  if (value instanceof Error || isHttpError(value)) return summariseError(value as Error & Record<string, unknown>, depth, seen);
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value).slice(0, MAX_ITEMS)) {
    if (isSecretKey(name)) copy[name] = FILTERED;
    else if (REQUEST_KEYS.has(name.toLowerCase())) continue;
    else copy[name] = scrubAt(item, depth + 1, seen);
  }
  return copy;
}

// The REST client's error (by its marker: this layer sits below it) or any record that
// carries a request (headers, token): keep a plain summary.
function isHttpError(value: object): boolean {
  // Only probed for the fields an HTTP error carries.
  const record = value as Record<string, unknown>;
  return record.isHttpError === true || ('config' in record && 'request' in record);
}

function summariseError(error: Error & Record<string, unknown>, depth: number, seen: WeakSet<object>) {
  // An HTTP error's answer, if any: only status and data are kept.
  const response = error.response as { status?: unknown; data?: unknown } | undefined;
  const summary: Record<string, unknown> = {
    name: typeof error.name === 'string' ? error.name : 'Error',
    message: scrubText(String(error.message ?? '')),
  };
  if (typeof error.stack === 'string') summary.stack = scrubText(error.stack);
  if (typeof error.code === 'string') summary.code = error.code;
  if (response && typeof response === 'object') {
    summary.status = response.status;
    summary.data = scrubAt(response.data, depth + 1, seen);
  }
  return summary;
}
