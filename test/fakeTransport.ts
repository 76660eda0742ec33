import { installClients, resetClients, type Clients } from '@/api/clients';
import { createClient } from '@/api/createClient';
import type { Transport } from '@/api/http';
import { installCloudTransport } from '@/api/restHelpers';

// An in-memory stand-in for fetch: the real client runs (headers, JSON, status
// checks, errors), only the network is replaced. Answers are set per method and path.

export type FakeAnswer =
  | { status: number; data?: unknown; headers?: Record<string, string> }
  // A body sent as it stands, JSON or not (a garbled answer).
  | { status: number; text: string; headers?: Record<string, string> }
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
  const record = (base: string, url: string, init: Parameters<Transport>[1]): RecordedRequest => {
    const path = base && url.startsWith(base) ? url.slice(base.length) : url;
    let body: unknown = init.body ?? undefined;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* a text body stays text */
      }
    }
    return { method: (init.method ?? 'GET').toUpperCase(), url, path, body, headers: { ...init.headers } };
  };

  const pick = (request: RecordedRequest): FakeAnswer => {
    const queue = answers.get(key(request.method, request.path));
    if (!queue || queue.length === 0) return { status: 404, data: { detail: 'Not found.' } };
    return queue.length > 1 ? queue.shift()! : queue[0];
  };

  // A stand-in for fetch as one client uses it: paths are recorded after its base address.
  const fetchFrom = (base: string): Transport => async (url, init) => {
    const request = record(base, url, init);
    requests.push(request);
    if (gate) await gate;
    let answer = pick(request);
    while (typeof answer === 'function') answer = answer(request);
    // fetch's own failure: the client turns it into its network error.
    if ('networkError' in answer) throw new TypeError('Failed to fetch');
    // Not a Response: that refuses a body on a 204, which tests may still give.
    const text = 'text' in answer ? answer.text : answer.data === undefined ? '' : JSON.stringify(answer.data);
    return {
      status: answer.status,
      statusText: String(answer.status),
      headers: new Headers({ 'content-type': 'application/json', ...answer.headers }),
      text: async () => text,
    };
  };

  return {
    fetchFrom,
    // As the cloud layer uses it: no base address, the path is the whole address.
    fetch: fetchFrom(''),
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
  const clients = resetClients(transport.fetchFrom);
  installCloudTransport(transport.fetch);
  return Object.assign(transport, { clients });
}

export function fakeClient(baseURL: string, transport = createFakeTransport()) {
  return { client: createClient({ baseURL, transport: transport.fetchFrom(baseURL) }), transport };
}

export { installClients };
