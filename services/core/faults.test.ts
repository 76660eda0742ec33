import { describe, expect, it } from 'vitest';
import { matchesFault, type Fault } from './faults';

describe('matchesFault', () => {
  const path = '/demo/v2/me/connections/';
  it.each<[string, Fault, string, boolean]>([
    ['any member without a token', { path }, 'Token a1', true],
    ["the token's own member", { path, token: 'a1' }, 'Token a1', true],
    ['another member', { path, token: 'a1' }, 'Token b2', false],
    ['a request with no token', { path, token: 'a1' }, '', false],
    ['a prefix', { path: '/demo/v2/*', token: 'a1' }, 'Token a1', true],
  ])('hits %s', (_case, fault, authorization, hits) => {
    expect(matchesFault(fault, 'POST', path, authorization)).toBe(hits);
  });
});
