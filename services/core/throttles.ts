import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { ServiceContext } from './context';
import { tooManyRequests, waitText } from './errors';
import type { Limits } from './limits';

export type Throttle = keyof Limits['perMinute'];
export type Throttles = Record<Throttle, onRequestHookHandler>;

declare module 'fastify' {
  // Fastify's instance type is an interface; its decorations are added by merging into it.
  interface FastifyInstance {
    throttles: Throttles;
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

// The writes anyone can make, counted per client and minute. The counts live in memory;
// test mode can forget them (and every other limit) through DELETE /test/limits.
export async function registerThrottles(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  let generation = 0;
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (request) => `${generation}|${clientKey(request.ip)}`,
    errorResponseBuilder: (_request, context) => tooManyRequests(`Too many requests. Please try again in ${waitText(context.ttl)}.`, context.ttl),
  });
  const perMinute = (max: number) => app.rateLimit({ max, timeWindow: 60_000 });
  const { signIn, codeSends, crashReports, appEvents, shares, verification } = ctx.settings.limits.perMinute;
  app.decorate('throttles', {
    signIn: perMinute(signIn),
    codeSends: perMinute(codeSends),
    crashReports: perMinute(crashReports),
    appEvents: perMinute(appEvents),
    shares: perMinute(shares),
    verification: perMinute(verification),
  } satisfies Throttles);

  if (ctx.settings.testMode) {
    app.delete('/test/limits', async (_request, reply) => {
      generation += 1;
      ctx.bus.emit('limitsReset');
      return reply.code(204).send();
    });
  }
}
