import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { installClients, resetClients, type Clients } from '@/api/clients';
import { createClient } from '@/api/createClient';
import { installCloudTransport } from '@/api/restHelpers';

// An in-memory transport for tests: real axios runs (headers, JSON, status
// checks), only the network is replaced. Answers are set per method and path.

export type FakeAnswer =
  | { status: number; data?: unknown; headers?: Record<string, string> }
  | { networkError: true }
  | ((request: RecordedRequest) => FakeAnswer);

export type RecordedRequest = {
  method: string;
  url: string; // the whole address, query included
  path: string; // the address after the client's base address
  body: unknown; // parsed JSON, a FormData, or undefined
  headers: Record<string, unknown>;
};

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

export function createFakeTransport() {
  const answers = new Map<string, FakeAnswer[]>();
  const requests: RecordedRequest[] = [];
  let gate: Promise<unknown> | null = null;

  const record = (config: InternalAxiosRequestConfig): RecordedRequest => {
    const base = config.baseURL ?? '';
    const url = config.url && /^([a-z][a-z\d+\-.]*:)?\/\//i.test(config.url) ? config.url : `${base}${config.url ?? ''}`;
    const path = base && url.startsWith(base) ? url.slice(base.length) : url;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* a text body stays text */
      }
    }
    // axios types its config headers and their JSON loosely; both are plain records here.
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<string, unknown>;
    return { method: (config.method ?? 'get').toUpperCase(), url, path, body, headers };
  };

  const pick = (request: RecordedRequest): FakeAnswer => {
    const queue = answers.get(key(request.method, request.path));
    if (!queue || queue.length === 0) return { status: 404, data: { detail: 'Not found.' } };
    return queue.length > 1 ? queue.shift()! : queue[0];
  };

  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    requests.push(request);
    if (gate) await gate;
    let answer = pick(request);
    while (typeof answer === 'function') answer = answer(request);
    if ('networkError' in answer) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response = {
      data: answer.data === undefined ? '' : JSON.stringify(answer.data),
      status: answer.status,
      statusText: String(answer.status),
      headers: AxiosHeaders.from({ 'content-type': 'application/json', ...answer.headers }),
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  return {
    adapter,
    requests,
    // Answers for one method and path, used in turn; the last one repeats.
    on(method: string, path: string, ...list: FakeAnswer[]) {
      answers.set(key(method, path), list);
      return this;
    },
    // Holds every answer until the returned function is called.
    hold(): () => void {
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = null;
        release();
      };
    },
    last(): RecordedRequest | undefined {
      return requests[requests.length - 1];
    },
  };
}

export type FakeTransport = ReturnType<typeof createFakeTransport>;

// Fresh process-wide clients and cloud layer on one fake transport.
export function useFakeTransport(): FakeTransport & { clients: Clients } {
  const transport = createFakeTransport();
  const clients = resetClients({ adapter: transport.adapter });
  installCloudTransport(transport.adapter);
  return Object.assign(transport, { clients });
}

export function fakeClient(baseURL: string, transport = createFakeTransport()) {
  return { client: createClient({ baseURL, adapter: transport.adapter }), transport };
}

export { installClients };
