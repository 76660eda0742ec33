// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../test/freePort';

// The services as a person runs them: a process of its own, stopped by a signal.

function runServices(env: Record<string, string>) {
  // The child runs the TypeScript entry point with the same Node binary as the test, through the
  // tsx loader. `env` is spread last, so a test can override the defaults here, such as
  // `VENNIMARLO_DIST`.
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
    env: { ...process.env, VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_DIST: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  const waiting: { pattern: RegExp; resolve: () => void }[] = [];
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    // Patterns are tested against all output so far, because a line may arrive split over two
    // chunks. Matched entries stay in the list and are resolved again on later chunks, which does
    // nothing to a settled promise.
    for (const wait of waiting.filter((w) => w.pattern.test(stdout))) wait.resolve();
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Node gives a null code when a signal itself ended the process, so expecting 0 tells a handled
  // signal from a plain kill.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return {
    child,
    exited,
    output: () => ({ stdout, stderr }),
    // Output that is already there resolves at once, so asking late misses nothing. It never
    // rejects: if the child dies before printing the line, the test runs into its 30-second limit.
    printed: (pattern: RegExp) => new Promise<void>((resolve) => (pattern.test(stdout) ? resolve() : waiting.push({ pattern, resolve }))),
  };
}

let blocker: Server | undefined;
afterEach(() => blocker?.close());

describe('the services process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops cleanly on %s', async (signal) => {
    const services = runServices({ PORT: String(await freePort()) });
    await services.printed(/Vennimarlo is running/);
    services.child.kill(signal);
    expect(await services.exited).toBe(0);
    expect(services.output().stdout).toContain(`${signal}: stopping`);
  }, 30_000);

  it('serves a built app named by a relative folder, taken from where it was started', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'vennimarlo-relative-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>relative</title>');
    const port = await freePort();
    // The child is spawned without a `cwd` of its own and inherits this one, so both sides resolve
    // the relative path from the same folder.
    const services = runServices({ PORT: String(port), VENNIMARLO_DIST: relative(process.cwd(), dist) });
    await services.printed(/Vennimarlo is running/);
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toContain('<title>relative</title>');
    services.child.kill('SIGTERM');
    expect(await services.exited).toBe(0);
  }, 30_000);

  it('logs a promise that failed unawaited and goes on', async () => {
    const script = `
      const { logUnhandledRejections } = await import('./services/core/startup.ts');
      logUnhandledRejections((line) => console.log(line));
      Promise.reject(new Error('nobody waited'));
      setTimeout(() => console.log('still serving'), 100);`;
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    expect(await new Promise((resolve) => child.on('exit', resolve))).toBe(0);
    // `[^]*` also crosses line breaks. The anchors require the failure line first and the timer's
    // line last, so the process outlived the rejection.
    expect(stdout).toMatch(/^a task failed unexpectedly: Error: nobody waited\n[^]*still serving\n$/);
  }, 30_000);

  it.each([
    ['a busy port', async (port: number) => ({ PORT: String(port) }), /^Port \d+ on 127\.0\.0\.1 is taken .*Set PORT to another port/],
    ['a port that is no number', async () => ({ PORT: 'eighty' }), /^Vennimarlo cannot start: PORT must be a port number/],
    ['a limit that is no number', async (port: number) => ({ PORT: String(port), VENNIMARLO_CODE_GUESSES: 'many' }), /^Vennimarlo cannot start: VENNIMARLO_CODE_GUESSES must be a positive number/],
  ])('answers %s with one line and exit code 1', async (_case, env, line) => {
    const port = await freePort();
    const busy = createServer();
    blocker = busy;
    // The port is held in all three cases. In the last one the bad limit must be reported, not the
    // taken port, because settings are read before listening.
    await new Promise<void>((resolve) => busy.listen(port, '127.0.0.1', resolve));
    const services = runServices(await env(port));
    expect(await services.exited).toBe(1);
    const lines = services.output().stderr.trim().split('\n');
    // A single line also means that no stack trace reached stderr.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  }, 30_000);
});
