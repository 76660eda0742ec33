/*
 * Holds both sources of ids, the built-in randomUUID and the random-bytes fallback, to the same
 * version-4 pattern, and checks that two draws in a row differ.
 */
import { describe, expect, it } from 'vitest';
import { createWebUuid, fromRandomBytes } from './web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuid', () => {
  it.each([
    ['randomUUID', () => createWebUuid().v4()],
    ['random bytes, where randomUUID is missing', fromRandomBytes],
  ])('draws version-4 ids from %s, a new one each time', (_source, draw) => {
    const ids = [draw(), draw()];
    expect(ids[0]).toMatch(V4);
    expect(ids[1]).toMatch(V4);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
