/*
 * Measures how long one member's chat requests take while another member floods the service, once
 * with the caps as set and once with them raised. For each setting `measure` starts a service
 * process, gets tokens and channels over HTTP, and then in each run times the bystander first in
 * quiet and then during the flood. The sender process steers the second timing through its
 * standard output: a `ready` line opens it, and its exit, after a JSON report, ends it. The
 * medians over the runs become the row's baseline and value.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { WebSocket } from 'ws';
import { freePort } from '../../test/freePort';
import type { Benchmark } from '../benchmark';
import { repoRoot } from '../context';
import { median, percentile, type BenchRow } from '../table';

// One member opens many chat sockets and sends from all of them at once; another member,
// who has nothing to do with them, keeps asking the service for their own conversation.
// The row is that bystander's wait. The services and the sending member each run in a
// process of their own, so neither the sender's sockets nor the measuring share a thread
// with the service.
const SOCKETS = 100;
/**
 * With all 100 sockets let in, this makes 1000 sends in a run.
 */
const MESSAGES_PER_SOCKET = 10;
/**
 * Pause between rounds. In one round each open socket sends once, so ten rounds spread the sending
 * over about a second.
 */
const SEND_EVERY_MS = 100;
/**
 * Length of the quiet timing. With a 20 ms pause after each answer it yields fewer than 150
 * samples.
 */
const IDLE_MS = 3000;
/**
 * Counted from the start of sending. After this the sender reports what it has, so unanswered
 * sends cannot hold up the run for ever.
 */
const GIVE_UP_MS = 180_000;

type Services = { http: string; ws: string; child: ChildProcess };

/**
 * Resolves only once the service has printed that it is running, so callers can send requests
 * straight away. The `env` argument is spread last and overrides the settings given here.
 */
async function startServices(env: Record<string, string>): Promise<Services> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '1', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Nobody reads this pipe, so it is drained; a full pipe could block the child.
  child.stderr?.resume();
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Chunks are joined because the phrase may be split between two of them, and cut to 2000
      // characters so the text does not grow during the run.
      seen = (seen + chunk.toString()).slice(-2000);
      if (seen.includes('Vennimarlo is running')) resolve();
    });
    // Matters only during startup: once the promise is resolved, the exit caused by the later kill
    // changes nothing.
    child.once('exit', (code) => reject(new Error(`the services ended with ${code}`)));
  });
  return { http: `http://127.0.0.1:${port}`, ws: `ws://127.0.0.1:${port}/chat/ws`, child };
}

/**
 * Turns an error status into an exception that carries the path and the reply's text, so a failed
 * setup step stops the benchmark.
 */
async function post<T>(services: Services, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${services.http}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

const tokenOf = async (services: Services, member: string) => (await post<{ key: string }>(services, '/test/sessions', { member })).key;
const matchOf = async (services: Services, a: string, b: string) => (await post<{ url: string }>(services, '/test/chat/channels', { userIds: [a, b] })).url;

// The bystander's own socket: one request at a time, each answer timed.
async function bystander(services: Services, appId: string, member: string, token: string, channelUrl: string) {
  const socket = new WebSocket(services.ws);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let next = 0;
  // Open requests by id. A frame without a numeric id, or with one nobody waits for, is ignored.
  const waiting = new Map<number, () => void>();
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as { id?: number };
    if (typeof frame.id === 'number') waiting.get(frame.id)?.();
  });
  // Settles on the frame that bears the same id, whatever that frame says; only the time until it
  // arrives counts.
  const call = (method: string, params: Record<string, unknown>) =>
    new Promise<void>((resolve) => {
      const id = ++next;
      waiting.set(id, () => {
        waiting.delete(id);
        resolve();
      });
      socket.send(JSON.stringify({ id, method, params }));
    });
  // Awaited before any timing, so the cost of connecting is in neither the idle nor the busy
  // figures.
  await call('connect', { appId, userId: member, accessToken: token });
  // Times the bystander's requests until `until` settles.
  async function timeWhile(until: Promise<unknown>): Promise<number[]> {
    // The flag is looked at only between requests. A request under way when `until` settles is
    // still finished and counted, and at least one is made, so the list is never empty.
    let isDone = false;
    void until.finally(() => (isDone = true));
    const waits: number[] = [];
    while (!isDone) {
      const start = performance.now();
      await call('getGroupChannel', { channelUrl });
      waits.push(performance.now() - start);
      // The pause lies outside the measured span. As the next request waits for the last answer, a
      // slower service gives fewer samples, not a queue of them.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return waits;
  }
  return { timeWhile, close: () => socket.terminate() };
}

// The sending member, as a process of its own: opens the sockets, connects each, sends from
// every one that was let in, and prints what happened once every answer came.
const SENDER = `
import { WebSocket } from 'ws';
const [address, appId, userId, accessToken, channelUrl, sockets, messages, every, giveUp] = process.argv.slice(1);
const started = Date.now();
let accepted = 0, refused = 0, answered = 0, closedEarly = 0;
const open = await Promise.all(Array.from({ length: Number(sockets) }, () => new Promise((resolve) => {
  const socket = new WebSocket(address);
  let isSettled = false;
  const settle = (value) => { if (!isSettled) { isSettled = true; resolve(value); } };
  socket.on('error', () => { refused += 1; settle(null); });
  socket.on('close', () => { if (!isSettled) refused += 1; else closedEarly += 1; settle(null); });
  socket.on('open', () => socket.send(JSON.stringify({ id: 0, method: 'connect', params: { appId, userId, accessToken } })));
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    if (frame.id === 0) {
      if (frame.result) { accepted += 1; settle(socket); } else { refused += 1; settle(null); socket.close(); }
    } else if (typeof frame.id === 'number' && frame.id > 0) answered += 1;
  });
})));
const live = open.filter(Boolean);
process.stdout.write('ready\\n');
const sendingStarted = Date.now();
for (let n = 1; n <= Number(messages); n += 1) {
  for (const socket of live) if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ id: n, method: 'sendUserMessage', params: { channelUrl, channelType: 'group', message: 'flood ' + n } }));
  await new Promise((resolve) => setTimeout(resolve, Number(every)));
}
const expected = live.length * Number(messages);
while (answered + closedEarly * Number(messages) < expected && Date.now() - sendingStarted < Number(giveUp)) await new Promise((resolve) => setTimeout(resolve, 20));
process.stdout.write(JSON.stringify({ accepted, refused, answered, sendingMs: Date.now() - sendingStarted, totalMs: Date.now() - started }) + '\\n');
for (const socket of live) socket.terminate();
process.exit(0);
`;

type SenderOutcome = { accepted: number; refused: number; answered: number; sendingMs: number };

/**
 * Gives two promises: `ready` when the sender has opened its sockets, `done` with the report when
 * the process has ended.
 */
function startSender(services: Services, appId: string, member: string, token: string, channelUrl: string) {
  const child = spawn(
    process.execPath,
    ['--input-type=module', '-e', SENDER, services.ws, appId, member, token, channelUrl, String(SOCKETS), String(MESSAGES_PER_SOCKET), String(SEND_EVERY_MS), String(GIVE_UP_MS)],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  let markReady: () => void = () => undefined;
  // The executor runs at once, so `markReady` is the real resolver before any output can arrive.
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const done = new Promise<SenderOutcome>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('ready\n')) markReady();
    });
    child.once('exit', () => {
      // The report is the only line that begins with a brace; the `ready` line is passed over.
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) resolve(JSON.parse(line) as SenderOutcome);
      else reject(new Error(`the sending member ended without a report: ${output}`));
    });
  });
  return { ready, done };
}

async function measure(label: string, env: Record<string, string>, runs: number): Promise<BenchRow> {
  const services = await startServices(env);
  try {
    const appId = 'VENNIMARLO-LOCAL-CHAT-APP';
    const [sender, partner, watcher, friend] = ['m0001', 'm0002', 'm0003', 'm0004'];
    const [senderToken, watcherToken] = [await tokenOf(services, sender), await tokenOf(services, watcher)];
    // Two separate pairs: the flooded channel has no member in common with the one the bystander
    // asks for.
    const floodUrl = await matchOf(services, sender, partner);
    const ownUrl = await matchOf(services, watcher, friend);
    const idle: number[] = [];
    const busy: number[] = [];
    const outcomes: SenderOutcome[] = [];
    for (let run = 0; run < runs; run += 1) {
      const watching = await bystander(services, appId, watcher, watcherToken, ownUrl);
      try {
        // The quiet figure is taken in the same run and over the same socket as the busy one,
        // before the sender exists, so the two differ by the flood.
        idle.push(percentile(await watching.timeWhile(new Promise((resolve) => setTimeout(resolve, IDLE_MS))), 95));
        const flood = startSender(services, appId, sender, senderToken, floodUrl);
        // By now each socket has been let in or refused, so the busy figure covers sending and not
        // the opening of 100 connections.
        await flood.ready;
        const waits = await watching.timeWhile(flood.done);
        busy.push(percentile(waits, 95));
        outcomes.push(await flood.done);
      } finally {
        watching.close();
      }
    }
    // The counts in the note are those of the last run, while value and baseline are medians over
    // all runs. At least one run is needed.
    const last = outcomes[outcomes.length - 1];
    return {
      name: `bystander's chat answer p95 while one member sends from ${SOCKETS} sockets, ${label}`,
      unit: 'ms',
      value: median(busy),
      baseline: median(idle),
      note: `median of ${runs}; ${last.accepted} sockets let in, ${last.refused} refused, ${last.answered} of ${last.accepted * MESSAGES_PER_SOCKET} sends answered in ${last.sendingMs} ms; baseline: the same requests with nobody sending`,
    };
  } finally {
    // Runs after a failure too, so no service process outlives its measurement.
    services.child.kill('SIGTERM');
  }
}

export const chatFanOut: Benchmark = {
  name: 'chat fan-out',
  async run(context) {
    // Three runs at most, as each includes the quiet wait and a whole flood, and all of them are
    // done for both settings.
    const runs = Math.min(context.runs, 3);
    // 110, ten more than the sender opens. Both caps are raised together because all its sockets
    // belong to one member and come from one machine.
    const raised = String(SOCKETS + 10);
    // The entries are awaited in order, so the first service is told to stop before the second
    // starts.
    return [
      await measure('caps as set', {}, runs),
      await measure(`caps raised to ${raised}`, { VENNIMARLO_CHAT_SOCKETS_PER_MEMBER: raised, VENNIMARLO_CHAT_SOCKETS_PER_CLIENT: raised }, runs),
    ];
  },
};
