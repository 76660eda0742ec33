import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

// Test-only fault injection: browser tests make a route slow, fail, answer
// garbage or hang up, to prove the app shows a clear message and loses nothing.
const FaultSchema = Type.Object(
  {
    method: Type.Optional(Type.String({ maxLength: 10 })),
    path: Type.String({ minLength: 1, maxLength: 500 }), // exact path, or a prefix ending in "*"
    latencyMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
    status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
    malformed: Type.Optional(Type.Boolean()),
    drop: Type.Optional(Type.Boolean()),
    times: Type.Optional(Type.Integer({ minimum: 1 })), // how many requests it hits; unlimited when absent
    // Only requests signed with this member token: roads running side by side share the service.
    token: Type.Optional(Type.String({ maxLength: 200 })),
    // Only requests that carry this road's mark, for roads that have no token yet (a sign-up).
    road: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
  },
);
export type Fault = Static<typeof FaultSchema>;

const ClearQuery = Type.Object({ road: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })) });

// The header a road's page sends with every request once it injects a fault of its own.
export const ROAD_HEADER = 'x-test-road';

export type FaultRequest = { authorization?: string; road?: string };

export function matchesFault(fault: Fault, method: string, path: string, { authorization = '', road }: FaultRequest = {}): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.token !== undefined && authorization !== `Token ${fault.token}`) return false;
  if (fault.road !== undefined && road !== fault.road) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

export function registerFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  routes.post('/test/faults', { schema: { body: FaultSchema } }, async (request, reply) => {
    faults.push({ ...request.body });
    return reply.code(201).send({ faults });
  });
  // With a road, only that road's faults go: a road ending must not take back another's.
  routes.delete('/test/faults', { schema: { querystring: ClearQuery } }, async (request, reply) => {
    const { road } = request.query;
    faults = road === undefined ? [] : faults.filter((fault) => fault.road !== road);
    return reply.code(204).send();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/test/')) return;
    const mark = request.headers[ROAD_HEADER];
    const seen: FaultRequest = { authorization: request.headers.authorization ?? '', road: typeof mark === 'string' ? mark : undefined };
    const fault = faults.find((f) => matchesFault(f, request.method, path, seen));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.malformed) {
      return reply.code(fault.status ?? 200).type('application/json').send('{"truncated": ');
    }
    if (fault.status) return reply.code(fault.status).send({ detail: 'Injected failure' });
  });
}
