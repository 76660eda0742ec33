// A small HTTP client on fetch: base address, shared headers, a time-out, JSON in and out.

export type HeaderRecord = Record<string, string>;

// What an endpoint method resolves to on a 2xx answer.
export type ApiResponse<B = unknown> = {
  status: number;
  body: B;
  // Names in lower case, as fetch gives them.
  headers: HeaderRecord;
};

// An answer as the transport gave it, before it is judged.
export type HttpAnswer = { status: number; statusText: string; data: unknown; headers: HeaderRecord };

export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED';

// Every outcome but a 2xx rejects with this: `response` holds status, data and headers
// when the server answered, and is undefined when it did not. It never keeps the
// request (its headers carry the token).
export class HttpError extends Error {
  readonly isHttpError = true;
  readonly code: HttpErrorCode;
  readonly response: HttpAnswer | undefined;

  constructor(message: string, code: HttpErrorCode, response?: HttpAnswer) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.response = response;
  }
}

// Recognised by its marker, not instanceof: a second copy of this module (a test's,
// a lazy chunk's) must still be understood.
export const isHttpError = (error: unknown): error is HttpError =>
  typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;

// fetch, or a test's stand-in for it: headers always go as a plain record, and only
// these parts of the answer are read.
export type TransportAnswer = Pick<Response, 'status' | 'statusText' | 'headers' | 'text'>;
export type Transport = (url: string, init: RequestInit & { headers: HeaderRecord }) => Promise<TransportAnswer>;

type Options = { headers?: HeaderRecord };
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpInstance = {
  // Sent with every request, under any given per call.
  headers: HeaderRecord;
  request: (method: Method, url: string, body?: unknown, options?: Options) => Promise<HttpAnswer>;
};

type InstanceOptions = {
  baseURL?: string;
  // Milliseconds; 0 waits for ever.
  timeout?: number;
  // Cookies go with every request, to other origins too.
  withCredentials?: boolean;
  transport?: Transport;
};

export const isAbsoluteURL = (address: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(address);

// A relative address goes after the base with exactly one "/" between them.
export function joinURL(baseURL: string, url: string): string {
  if (!baseURL || isAbsoluteURL(url)) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

const isSentAsIs = (body: unknown) =>
  typeof body === 'string' || body instanceof Blob || body instanceof URLSearchParams || body instanceof ArrayBuffer || ArrayBuffer.isView(body);

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

type Encoded = { body?: BodyInit; headers: HeaderRecord };

function encode(body: unknown, headers: HeaderRecord): Encoded {
  if (body === undefined || body === null) return { headers };
  if (body instanceof FormData) {
    // The browser writes the multipart type with its boundary; a type given here would lack it.
    const rest = Object.fromEntries(Object.entries(headers).filter(([name]) => !isContentType(name)));
    return { body, headers: rest };
  }
  // Checked by isSentAsIs: a text, form, blob or buffer fetch takes as it is.
  if (isSentAsIs(body)) return { body: body as BodyInit, headers };
  const typed = Object.keys(headers).some(isContentType) ? headers : { ...headers, 'Content-Type': 'application/json' };
  return { body: JSON.stringify(body), headers: typed };
}

const isJsonType = (contentType: string | undefined): boolean => {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
};

type Decoded = { data: unknown; isReadable: boolean };

// An answer that reads as JSON is parsed, whatever type it claims; the rest stays text.
// One that says it is JSON and does not parse (cut short, garbled) cannot be read: its
// text is kept for the error. An empty body has nothing garbled in it.
function decode(text: string, contentType: string | undefined): Decoded {
  if (!text) return { data: text, isReadable: true };
  try {
    return { data: JSON.parse(text), isReadable: true };
  } catch {
    return { data: text, isReadable: !isJsonType(contentType) };
  }
}

const headersOf = (response: TransportAnswer): HeaderRecord => {
  const record: HeaderRecord = {};
  response.headers.forEach((value, name) => (record[name.toLowerCase()] = value));
  return record;
};

// A fetch failure carries no response: the network, the address, CORS.
const networkError = () => new HttpError('Network Error', 'ERR_NETWORK');

// Rejects with the time-out's error once `timeout` ms pass, and stops the exchange.
function withTimeout<T>(exchange: Promise<T>, timeout: number, abort: AbortController): Promise<T> {
  if (timeout <= 0) return exchange;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED'));
      abort.abort();
    }, timeout);
  });
  return Promise.race([exchange, late]).finally(() => clearTimeout(timer));
}

export function createInstance(options: InstanceOptions = {}): HttpInstance {
  const { baseURL = '', timeout = 0, withCredentials = false } = options;

  async function exchange(method: Method, url: string, encoded: Encoded, abort: AbortController): Promise<{ answer: HttpAnswer; isReadable: boolean }> {
    const transport = options.transport ?? fetch;
    const init = { method, ...encoded, credentials: withCredentials ? 'include' : 'same-origin', signal: abort.signal } as const;
    const response = await transport(joinURL(baseURL, url), init).catch((failure: unknown) => {
      throw abort.signal.aborted ? failure : networkError();
    });
    const headers = headersOf(response);
    const { data, isReadable } = decode(await response.text(), headers['content-type']);
    return { answer: { status: response.status, statusText: response.statusText, headers, data }, isReadable };
  }

  const instance: HttpInstance = {
    headers: {},
    async request(method, url, body, { headers = {} } = {}) {
      const encoded = encode(body, { Accept: 'application/json, text/plain, */*', ...instance.headers, ...headers });
      const abort = new AbortController();
      const { answer, isReadable } = await withTimeout(exchange(method, url, encoded, abort), timeout, abort);
      const isSuccess = answer.status >= 200 && answer.status < 300;
      // A success whose body cannot be read is no success: what it says was done is unknown,
      // so every caller handles it as the failure it is, and keeps what the member gave.
      if (isSuccess && !isReadable) throw new HttpError(`Unreadable answer with status code ${answer.status}`, 'ERR_BAD_RESPONSE', answer);
      if (isSuccess) return answer;
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${answer.status}`, code, answer);
    },
  };
  return instance;
}

// The instance's methods as the endpoint groups call them.
export type Http = {
  get: (url: string) => Promise<ApiResponse>;
  delete: (url: string) => Promise<ApiResponse>;
  post: (url: string, body?: unknown, options?: Options) => Promise<ApiResponse>;
  patch: (url: string, body?: unknown, options?: Options) => Promise<ApiResponse>;
};

const toApiResponse = (answer: HttpAnswer): ApiResponse => ({ status: answer.status, body: answer.data, headers: answer.headers });

export const asHttp = (instance: HttpInstance): Http => ({
  get: (url) => instance.request('GET', url).then(toApiResponse),
  delete: (url) => instance.request('DELETE', url).then(toApiResponse),
  post: (url, body, options) => instance.request('POST', url, body, options).then(toApiResponse),
  patch: (url, body, options) => instance.request('PATCH', url, body, options).then(toApiResponse),
});
