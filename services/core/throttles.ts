import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';
import { Allowance } from './allowances';
import type { ServiceContext } from './context';
import { tooManyRequests, waitText } from './errors';
import { requireFileRoom } from './fileQuota';
import type { Limits, MemberWrites } from './limits';
import { SERVICE_PATHS } from './servicePaths';

export type ClientThrottle = keyof Limits['perMinute'];
export type MemberThrottle = keyof MemberWrites;

// One mechanism for every count: `throttles.<name>` per client and minute, and
// `throttles.member.<name>` per member and hour, each a route's `onRequest` (after the
// member's token was checked, before the body is read). A member write that stores files
// also checks the member's file quota against the size the request declares.
export type Throttles = Record<ClientThrottle, onRequestHookHandler> & {
  member: Record<MemberThrottle, onRequestHookHandler>;
  // The same per-member count, for a handler that learns only from the body what it does.
  takeForMember: (kind: MemberThrottle, memberId: string) => void;
  // An anonymous request to a member's address (a token that is no member's) counts as anonymous.
  takeAnonymous: (request: FastifyRequest) => void;
};

declare module 'fastify' {
  // Fastify's types are interfaces; their decorations are added by merging into them.
  interface FastifyInstance {
    throttles: Throttles;
  }
  interface FastifyRequest {
    // The member a request acts for, once a member's token (or chat session) was checked; '' before.
    memberId: string;
  }
  interface FastifyContextConfig {
    // The route's own hooks check a member (or a chat session); anonymous calls are counted there.
    forMembers?: boolean;
  }
}

// One client is one IPv4 address, or one IPv6 /64 network: a host picks any address
// inside its own network at will.
export function clientKey(ip: string): string {
  if (ip.startsWith('::ffff:') && ip.includes('.')) return ip.slice('::ffff:'.length);
  if (!ip.includes(':')) return ip;
  const [head, tail = ''] = ip.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = ip.includes('::') && tail ? tail.split(':') : [];
  const groups = ip.includes('::') ? [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back] : front;
  return `${groups.slice(0, 4).map((group) => group.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

const FILE_WRITES: readonly MemberThrottle[] = ['feedback', 'chatPictures', 'photos', 'verification'];

// What the member reads when a count runs out: "You have ... in a short time."
const DOING: Record<MemberThrottle, string> = {
  feedback: 'sent a lot of feedback',
  chatPictures: 'sent a lot of pictures',
  photos: 'uploaded a lot of photos',
  verification: 'sent a lot of verification pictures',
  reports: 'reported a lot of members',
  blocks: 'blocked a lot of members',
  connections: 'decided on a lot of members',
  profileEdits: 'changed your profile a lot',
  numberSaves: 'changed your mobile number a lot',
  cloudCalls: 'changed a lot of conversations',
};

// The services' own addresses; the built app's files and pages, the health check and the
// test routes are not counted.
const COUNTED = SERVICE_PATHS.filter((path) => path !== 'test' && path !== 'health');
const SERVICE_ADDRESS = new RegExp(`^/(${COUNTED.join('|')})(/|\\?|$)`);

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const mapOf = <K extends string, V>(keys: readonly K[], value: (key: K) => V) => Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, V>;

export function registerThrottles(app: FastifyInstance, ctx: ServiceContext): void {
  const { perMinute, perHour } = ctx.settings.limits;
  const clientKinds = Object.keys(perMinute) as ClientThrottle[];
  const memberKinds = Object.keys(perHour) as MemberThrottle[];
  const perClient = mapOf(clientKinds, (kind) => new Allowance(perMinute[kind], MINUTE_MS));
  const perMember = mapOf(memberKinds, (kind) => new Allowance(perHour[kind], HOUR_MS));

  const takeForClient = (kind: ClientThrottle, request: FastifyRequest) => {
    const waitMs = perClient[kind].take(clientKey(request.ip));
    if (waitMs) throw tooManyRequests(`Too many requests. Please try again in ${waitText(waitMs)}.`, waitMs);
  };
  const takeForMember = (kind: MemberThrottle, memberId: string) => {
    if (!memberId) throw new Error(`The ${kind} count needs a member: put it after the member check.`);
    const waitMs = perMember[kind].take(memberId);
    if (waitMs) throw tooManyRequests(`You have ${DOING[kind]} in a short time. Please try again in ${waitText(waitMs)}.`, waitMs);
  };

  app.decorate('throttles', {
    ...mapOf(clientKinds, (kind): onRequestHookHandler => async (request) => takeForClient(kind, request)),
    member: mapOf(
      memberKinds,
      (kind): onRequestHookHandler =>
        async (request) => {
          takeForMember(kind, request.memberId);
          if (FILE_WRITES.includes(kind)) requireFileRoom(ctx, request.memberId, Number(request.headers['content-length']) || 0);
        },
    ),
    takeForMember,
    takeAnonymous: (request) => takeForClient('anonymous', request),
  } satisfies Throttles);
  if (!app.hasRequestDecorator('memberId')) app.decorateRequest('memberId', '');

  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config?.forMembers || !SERVICE_ADDRESS.test(request.url)) return;
    takeForClient('anonymous', request);
  });

  if (ctx.settings.testMode) {
    app.delete('/test/limits', async (_request, reply) => {
      for (const allowance of [...Object.values(perClient), ...Object.values(perMember)]) allowance.forget();
      ctx.bus.emit('limitsReset');
      return reply.code(204).send();
    });
  }
}
