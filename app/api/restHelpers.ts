import { apiLog } from './apiLog';
import { memberAuthorization } from './clients';
import { toErrorSummary, type ErrorSummary } from './errors';
import { createInstance, isHttpError, type HeaderRecord, type HttpAnswer, type Transport } from './http';

// What a cloud call hands back: the answer without the request that made it
// (that would carry the Authorization header).
export type CloudAnswer = HttpAnswer;

export type CloudError = ErrorSummary & { headers?: CloudAnswer['headers'] };

// A failure always resolves, with `response` null: callers decide from `error`.
export type CloudResult = { error: null; response: CloudAnswer } | { error: CloudError; response: null };

type Params = Record<string, unknown> | null | undefined;

// One plain instance for every cloud call: no base address, no time-out.
let installed: Transport | undefined;
const http = createInstance({ transport: (url, init) => (installed ?? fetch)(url, init) });

// Tests put a fake in place of fetch; undefined puts fetch back.
export function installCloudTransport(transport: Transport | undefined): void {
  installed = transport;
}

// A cloud function acts for the member apiV2 speaks for: its header is read from
// apiV2 when each request leaves, unless setAuthHeaders gave this instance its own.
function authorization(): { headers: HeaderRecord } {
  const member = memberAuthorization();
  return { headers: http.headers.Authorization === undefined && member !== undefined ? { Authorization: member } : {} };
}

function errorOf(error: unknown): CloudError {
  const summary = toErrorSummary(error);
  const headers = isHttpError(error) ? error.response?.headers : undefined;
  return headers ? { ...summary, headers } : summary;
}

const json = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const statusAndData = (value: { status: number | null; data: unknown; message?: string }) =>
  json({ status: value.status, data: value.data, ...(value.message ? { message: value.message } : {}) });

function withQuery(address: string, params: Params): string {
  if (!params) return address;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

async function send(
  request: () => Promise<HttpAnswer>,
  base: string,
  path: string,
  logErrorRecord: boolean,
): Promise<CloudResult> {
  try {
    const response = await request();
    apiLog({ response: { status: response.status, data: response.data } });
    apiLog(`PATH:${base}${path} RESPONSE:${statusAndData(response)}`);
    return { error: null, response };
  } catch (failure) {
    const error = errorOf(failure);
    if (logErrorRecord) apiLog({ status: error.status, data: error.data, message: error.message });
    apiLog(`PATH:${base}${path} ERROR:${statusAndData(error)}`);
    return { error, response: null };
  }
}

export function post(base: string, path: string, body?: unknown): Promise<CloudResult> {
  apiLog(`PATH:${base}${path} PAYLOAD:`, json(body));
  return send(() => http.request('POST', `${base}${path}`, body, authorization()), base, path, true);
}

export function put(base: string, path: string, body?: unknown): Promise<CloudResult> {
  apiLog(`PATH:${base}${path} PAYLOAD:`, json(body));
  return send(() => http.request('PUT', `${base}${path}`, body, authorization()), base, path, true);
}

export function get(base: string, path: string, params?: Params): Promise<CloudResult> {
  const address = withQuery(`${base}${path}`, params);
  apiLog(`PATH:${address} PAYLOAD:`, json(params));
  return send(() => http.request('GET', address, undefined, authorization()), base, path, false);
}

export function deleteMethod(base: string, path: string, params?: Params): Promise<CloudResult> {
  const address = withQuery(`${base}${path}`, params);
  apiLog(`PATH:${address} PAYLOAD:`, json(params));
  return send(() => http.request('DELETE', address, undefined, authorization()), base, path, false);
}

export function remove(base: string, path: string, id: string | number): Promise<CloudResult> {
  const address = `${base}${path}/${id}`;
  apiLog(`put ${address}`);
  apiLog(`PATH:${address} PAYLOAD:`, id);
  return send(() => http.request('DELETE', address, undefined, authorization()), base, path, true);
}

// A token of the cloud instance's own, sent instead of the member's.
export function setAuthHeaders({ Authorization }: { Authorization: string }): void {
  http.headers.Authorization = `Token ${Authorization}`;
}

export const restHelpers = { post, put, get, deleteMethod, remove, setAuthHeaders };
