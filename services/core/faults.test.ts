/*
 * Checks which requests an injected fault hits, by path, member token and road mark.
 */
import { describe, expect, it } from 'vitest';
import { matchesFault, type Fault, type FaultRequest } from './faults';

describe('matchesFault', () => {
  const path = '/demo/v2/me/connections/';
  it.each<[string, Fault, FaultRequest, boolean]>([
    ['any member without a token', { path }, { authorization: 'Token a1' }, true],
    ["the token's own member", { path, token: 'a1' }, { authorization: 'Token a1' }, true],
    ['another member', { path, token: 'a1' }, { authorization: 'Token b2' }, false],
    ['a request with no token', { path, token: 'a1' }, {}, false],
    ['a prefix', { path: '/demo/v2/*', token: 'a1' }, { authorization: 'Token a1' }, true],
    ["the road's own page", { path, road: 'r1' }, { road: 'r1' }, true],
    ['another road', { path, road: 'r1' }, { road: 'r2' }, false],
    ['a page without a mark', { path, road: 'r1' }, { authorization: 'Token a1' }, false],
  ])('hits %s', (_case, fault, seen, hits) => {
    expect(matchesFault(fault, 'POST', path, seen)).toBe(hits);
  });
});
