import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Test-only fault injection: browser tests make a route slow, fail, answer
// garbage or hang up, to prove the app shows a clear message and loses nothing.
export type Fault = {
  method?: string;
  path: string; // exact path, or a prefix ending in "*"
  latencyMs?: number;
  status?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number; // how many requests it hits; unlimited when absent
  // Only requests signed with this member token: roads running side by side share the service.
  token?: string;
};

export function matchesFault(fault: Fault, method: string, path: string, authorization = ''): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.token !== undefined && authorization !== `Token ${fault.token}`) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

export function registerFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];

  app.post('/test/faults', async (request, reply) => {
    const fault = request.body as Fault;
    if (!fault || typeof fault.path !== 'string') return reply.code(400).send({ detail: 'path is required' });
    faults.push(fault);
    return reply.code(201).send({ faults });
  });
  app.delete('/test/faults', async (_request, reply) => {
    faults = [];
    return reply.code(204).send();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/test/')) return;
    const authorization = request.headers.authorization ?? '';
    const fault = faults.find((f) => matchesFault(f, request.method, path, authorization));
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
