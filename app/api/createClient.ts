import { endpointGroups, type Endpoints } from './endpointGroups';
import { asHttp, createInstance, type Transport } from './http';

export type ApiClient = Endpoints & {
  setAuthToken: (key: string) => void;
  removeAuthToken: () => void;
};

export type ClientOptions = {
  baseURL?: string;
  timeout?: number;
  // Tests hand in a fake transport; the app uses fetch.
  transport?: Transport;
};

export function createClient(options: ClientOptions = {}): ApiClient {
  const { baseURL, timeout = 0, transport } = options;
  if (baseURL === undefined || baseURL === null) {
    throw new Error('baseURL is a required parameter to create the http client');
  }
  const instance = createInstance({ baseURL, timeout, withCredentials: true, transport });
  // Filled in by the endpoint groups and the two token methods below.
  const client = {} as ApiClient;
  const http = asHttp(instance);
  for (const makeGroup of endpointGroups) Object.assign(client, makeGroup(http, baseURL));
  const { headers } = instance;
  client.setAuthToken = (key: string) => void (headers.Authorization = `Token ${key}`);
  // The header stays, empty.
  client.removeAuthToken = () => void (headers.Authorization = '');
  headerReaders.set(client, () => headers.Authorization);
  return client;
}

// A client's Authorization header as it is sent now: undefined until a token was set.
// Kept beside the client, not on it: the client's surface is its endpoints and the two token methods.
const headerReaders = new WeakMap<ApiClient, () => string | undefined>();

export const authorizationOf = (client: ApiClient): string | undefined => headerReaders.get(client)?.();
