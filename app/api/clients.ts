import { settings } from '@/settings/config';
import { authorizationOf, createClient, type ApiClient } from './createClient';
import type { Transport } from './http';

export type Clients = { apiV1: ApiClient; apiV2: ApiClient; api: ApiClient };

// Tests give each client its own fake transport; the app leaves them on fetch.
type TransportFor = (baseURL: string) => Transport;

function makeDefaultClients(transportFor?: TransportFor): Clients {
  const on = (baseURL: string) => createClient({ baseURL, transport: transportFor?.(baseURL) });
  return {
    apiV1: on(settings.apiV1BaseURL),
    apiV2: on(settings.apiV2BaseURL),
    // Only the search look-ups; it never carries a token.
    api: on(settings.apiRootBaseURL),
  };
}

let current: Clients = makeDefaultClients();

// The exported clients stay the same objects for the whole process and forward
// to the installed ones, so tests can swap the transport under every caller.
function forwardTo(name: keyof Clients): ApiClient {
  // The target is never read: every property comes from the installed client.
  return new Proxy({} as ApiClient, {
    get: (_target, property) => Reflect.get(current[name], property),
    has: (_target, property) => property in current[name],
    ownKeys: () => Reflect.ownKeys(current[name]),
    getOwnPropertyDescriptor: (_target, property) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current[name], property);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}

export const apiV1 = forwardTo('apiV1');
export const apiV2 = forwardTo('apiV2');
export const api = forwardTo('api');

// The member's token has one home: apiV2's Authorization header. The cloud functions
// and the chat connection act for the member apiV2 speaks for, so they read it here
// at the moment they need it and never keep a copy.
export const memberAuthorization = (): string | undefined => authorizationOf(current.apiV2);
export const memberToken = (): string => (memberAuthorization() ?? '').replace(/^Token /, '');

// Tests: replace some or all clients (made with a fake transport) ...
export function installClients(next: Partial<Clients>): void {
  current = { ...current, ...next };
}

// ... or put fresh clients on the given transports (or on fetch) in place.
export function resetClients(transportFor?: TransportFor): Clients {
  current = makeDefaultClients(transportFor);
  return current;
}
