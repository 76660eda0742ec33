// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoSession } from '../rest';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';

let services: Services | undefined;
afterEach(async () => {
  await services?.close();
  services = undefined;
});

async function start() {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '1', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_DIST: '/nonexistent' }));
  const { app, ctx } = services;
  const token = createDemoSession(ctx, 'demo-rohan');
  const post = (path: string, payload: unknown, key: string | null = token) =>
    app.inject({ method: 'POST', url: `/demo/v2/me/${path}/`, headers: key ? { authorization: `Token ${key}` } : {}, payload: payload as object });
  const closures = async () => (await app.inject({ method: 'GET', url: '/test/members/demo-rohan/closures' })).json().closures;
  return { post, closures };
}

describe('snooze and delete', () => {
  it('snoozes the profile with its reason', async () => {
    const { post, closures } = await start();
    const answer = await post('snooze', { reason: 'I am exploring other apps' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ state: 'snoozed' });
    expect(await closures()).toEqual([{ mode: 'snooze', reason: 'I am exploring other apps', issue: null, wishes: null, details: null, delete_after: null }]);
  });

  it('schedules the deletion seven days ahead with every answer', async () => {
    const { post, closures } = await start();
    const before = Date.now();
    const answer = await post('delete', { reason: 'r4', issue: 'i', wishes: ['a', 'b'], details: '' });
    expect(answer.statusCode).toBe(200);
    const deleteAfter = Date.parse(answer.json().delete_after);
    expect(deleteAfter - before).toBeGreaterThanOrEqual(7 * 86_400_000);
    expect(deleteAfter - before).toBeLessThan(7 * 86_400_000 + 60_000);
    expect(await closures()).toMatchObject([{ mode: 'delete', reason: 'r4', issue: 'i', wishes: ['a', 'b'], details: '' }]);
  });

  it('takes the mode from the address, and refuses one in the body', async () => {
    const { post, closures } = await start();
    expect((await post('snooze', { reason: 'r', mode: 'delete' })).statusCode).toBe(400);
    expect(await closures()).toEqual([]);
    expect((await post('snooze', { reason: 'r' })).statusCode).toBe(200);
    expect(await closures()).toMatchObject([{ mode: 'snooze', delete_after: null }]);
  });

  it.each([
    ['no token', 'snooze', { reason: 'r' }, null, 401],
    ['a wrong token', 'delete', { reason: 'r' }, 'x'.repeat(40), 401],
    ['no reason', 'snooze', {}, undefined, 400],
    ['a list for a body', 'delete', ['r'], undefined, 400],
    ['a too long text', 'delete', { reason: 'r', details: 'x'.repeat(501) }, undefined, 400],
    ['wishes that are not a list', 'delete', { reason: 'r', wishes: { a: 1 } }, undefined, 400],
  ])('refuses %s and records nothing', async (_case, path, body, key, status) => {
    const { post, closures } = await start();
    const answer = await post(path, body, key);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
    expect(await closures()).toEqual([]);
  });
});
