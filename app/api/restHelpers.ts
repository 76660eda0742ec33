import axios, { type AxiosAdapter, type AxiosResponse, type RawAxiosResponseHeaders } from 'axios';
import { apiLog } from './apiLog';
import { memberAuthorization } from './clients';
import { toErrorSummary, type ErrorSummary } from './errors';

// What a cloud call hands back: the answer without the request that made it
// (that would carry the Authorization header).
export type CloudAnswer = {
  status: number;
  statusText: string;
  data: unknown;
  headers: RawAxiosResponseHeaders | AxiosResponse['headers'];
};

export type CloudError = ErrorSummary & { headers?: CloudAnswer['headers'] };

// A failure always resolves, with `response` null: callers decide from `error`.
export type CloudResult = { error: null; response: CloudAnswer } | { error: CloudError; response: null };

type Params = Record<string, unknown> | null | undefined;

// One plain instance for every cloud call: no base address, no time-out, no transformer.
const http = axios.create();

// A cloud function acts for the member apiV2 speaks for: its header is read from
// apiV2 when each request leaves, unless setAuthHeaders gave this instance its own.
http.interceptors.request.use((config) => {
  const member = memberAuthorization();
  if (!config.headers.has('Authorization') && member !== undefined) config.headers.set('Authorization', member);
  return config;
});

export function installCloudTransport(adapter: AxiosAdapter | undefined): void {
  if (adapter) http.defaults.adapter = adapter;
  else delete http.defaults.adapter;
}

const answerOf = (response: AxiosResponse): CloudAnswer => ({
  status: response.status,
  statusText: response.statusText,
  data: response.data,
  headers: response.headers,
});

function errorOf(error: unknown): CloudError {
  const summary = toErrorSummary(error);
  const headers = axios.isAxiosError(error) ? error.response?.headers : undefined;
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
  request: () => Promise<AxiosResponse>,
  base: string,
  path: string,
  logErrorRecord: boolean,
): Promise<CloudResult> {
  try {
    const response = answerOf(await request());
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
  return send(() => http.post(`${base}${path}`, body), base, path, true);
}

export function put(base: string, path: string, body?: unknown): Promise<CloudResult> {
  apiLog(`PATH:${base}${path} PAYLOAD:`, json(body));
  return send(() => http.put(`${base}${path}`, body), base, path, true);
}

export function get(base: string, path: string, params?: Params): Promise<CloudResult> {
  const address = withQuery(`${base}${path}`, params);
  apiLog(`PATH:${address} PAYLOAD:`, json(params));
  return send(() => http.get(address), base, path, false);
}

export function deleteMethod(base: string, path: string, params?: Params): Promise<CloudResult> {
  const address = withQuery(`${base}${path}`, params);
  apiLog(`PATH:${address} PAYLOAD:`, json(params));
  return send(() => http.delete(address), base, path, false);
}

export function remove(base: string, path: string, id: string | number): Promise<CloudResult> {
  const address = `${base}${path}/${id}`;
  apiLog(`put ${address}`);
  apiLog(`PATH:${address} PAYLOAD:`, id);
  return send(() => http.delete(address), base, path, true);
}

// A token of the cloud instance's own, sent instead of the member's.
export function setAuthHeaders({ Authorization }: { Authorization: string }): void {
  http.defaults.headers.common.Authorization = `Token ${Authorization}`;
}

export const restHelpers = { post, put, get, deleteMethod, remove, setAuthHeaders };
