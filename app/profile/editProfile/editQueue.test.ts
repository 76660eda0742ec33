/*
 * Drives the edit queue with a sender that keeps each request open until the test answers or fails
 * it. The test decides when an answer arrives, so it can look at what has been sent in between.
 * The cases alternate between letting pending awaits run and settling the next request, and cover
 * order, repeated picks and a rejecting sender.
 */
import { describe, expect, it } from 'vitest';
import type { EditResult } from '@/state/userProfile/effects';
import { createEditQueue } from './editQueue';

// A sender whose answers the test gives, one request at a time.
function heldSender() {
  const sent: { body: Record<string, unknown>; answer: (result: EditResult) => void; fail: (error: Error) => void }[] = [];
  // The promise executor runs at once, so a request is listed during the call itself, before
  // anything answers it.
  const send = (body: Record<string, unknown>) =>
    new Promise<EditResult>((resolve, reject) => sent.push({ body, answer: resolve, fail: reject }));
  return { sent, send };
}

const ok = (body: Record<string, unknown>): EditResult => ({ response: body });
// Lets the queue's awaits run; no clock is involved.
const settle = async () => {
  // One pass gives pending continuations one turn. After an answer the queue needs a few turns to
  // resume, settle the caller's promise and send the next edit.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the edit queue', () => {
  it('sends one edit at a time, in the order picked', async () => {
    const { sent, send } = heldSender();
    const queue = createEditQueue(send);
    const first = queue.enqueue({ height: 60 });
    const second = queue.enqueue({ religion: 'jain' });
    await settle();
    expect(sent.map((request) => request.body)).toEqual([{ height: 60 }]);
    sent[0].answer(ok({ height: 60 }));
    expect(await first).toEqual({ response: { height: 60 } });
    await settle();
    expect(sent.map((request) => request.body)).toEqual([{ height: 60 }, { religion: 'jain' }]);
    sent[1].answer(ok({ religion: 'jain' }));
    expect(await second).toEqual({ response: { religion: 'jain' } });
  });

  it('sends every pick of a field picked again while its edit waits, in the order picked', async () => {
    const { sent, send } = heldSender();
    const queue = createEditQueue(send);
    const outcomes = [queue.enqueue({ income_from: 0 }), queue.enqueue({ income_from: 0 }), queue.enqueue({ height: 60 }), queue.enqueue({ income_from: 2 })];
    // Request i exists only after request i - 1 was answered, so settling has to come before
    // sent[i] is read.
    for (let i = 0; i < 4; i += 1) {
      await settle();
      sent[i].answer(ok(sent[i].body));
    }
    expect(sent.map((request) => request.body)).toEqual([{ income_from: 0 }, { income_from: 0 }, { height: 60 }, { income_from: 2 }]);
    expect(await Promise.all(outcomes)).toEqual([{ income_from: 0 }, { income_from: 0 }, { height: 60 }, { income_from: 2 }].map(ok));
  });

  it('turns a sender that throws into a failed outcome and goes on with the next edit', async () => {
    const { sent, send } = heldSender();
    const queue = createEditQueue(send);
    const failed = queue.enqueue({ height: 60 });
    const next = queue.enqueue({ religion: 'jain' });
    await settle();
    sent[0].fail(new Error('offline'));
    // The caller's promise resolves with the error inside the outcome; it does not reject.
    expect(await failed).toEqual({ response: null, error: { status: null, data: null, message: 'offline' } });
    await settle();
    sent[1].answer(ok({}));
    expect(await next).toEqual({ response: {} });
  });
});
