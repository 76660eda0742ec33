// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listMatches } from '.';
import { startRest, type TestRest } from '../../test/testServer';

let rest: TestRest;
let token: string;
beforeEach(async () => {
  rest = await startRest();
  token = rest.tokenFor('demo-meera'); // matched with m0220, m0222, m0224
});
afterEach(() => rest.close());

describe('cloud functions', () => {
  it.each([
    ['clearChat', { userId: 'demo-meera', chatRoomId: 'room-1' }, { name: 'chatCleared', payload: { memberId: 'demo-meera', chatRoomId: 'room-1' } }],
    ['unMatchUser', { blockedBy: 'demo-meera', userId: 'm0220', chatRoomId: 'room-1' }, { name: 'unmatched', payload: { memberIds: ['demo-meera', 'm0220'], by: 'demo-meera', chatRoomId: 'room-1' } }],
    ['blockUser', { blockedBy: 'demo-meera', userId: 'm0222' }, { name: 'blocked', payload: { blockerId: 'demo-meera', blockedId: 'm0222', source: 'chat', chatRoomId: null } }],
    ['unBlockUser', { userId: 'm0250' }, { name: 'unblocked', payload: { blockerId: 'demo-meera', blockedId: 'm0250', source: 'chat', chatRoomId: null } }],
    [
      'deleteMessage',
      { userId: 'demo-meera', targetUsers: ['m0220'], messageId: 42, currentChatRoomId: 'room-1' },
      { name: 'messageDeleted', payload: { memberId: 'demo-meera', messageId: 42, chatRoomId: 'room-1', targetUsers: ['m0220'] } },
    ],
  ])('%s acts for the token\'s member, is recorded and announced', async (name, body, event) => {
    const res = await rest.call('POST', `/cloud/${name}`, { token, body });
    expect(res.statusCode).toBe(200);
    expect(res.json().ok).toBe(true);
    expect(rest.events).toEqual([event]);
    const calls = (await rest.call('GET', '/test/members/demo-meera/activity')).json().cloud_calls;
    expect(calls.map((c: { name: string }) => c.name)).toEqual([name]);
  });

  it('ends the match on unmatch and stores the block on a chat block', async () => {
    await rest.call('POST', '/cloud/unMatchUser', { token, body: { blockedBy: 'demo-meera', userId: 'm0220', chatRoomId: 'r' } });
    expect(listMatches(rest.ctx).some((m) => m.memberIds.includes('m0220') && m.memberIds.includes('demo-meera'))).toBe(false);
    await rest.call('POST', '/cloud/blockUser', { token, body: { blockedBy: 'demo-meera', userId: 'm0222' } });
    const blocked = (await rest.call('GET', '/demo/v2/me/blocked-users/', { token })).json().results.map((b: { blocked_user: { id: string } }) => b.blocked_user.id);
    expect(blocked).toContain('m0222');
  });

  it.each([
    ['clearChat', { userId: 'm0220', chatRoomId: 'room-1' }],
    ['unMatchUser', { blockedBy: 'm0220', userId: 'demo-meera', chatRoomId: 'room-1' }],
    ['blockUser', { blockedBy: 'm0220', userId: 'demo-meera' }],
    ['unBlockUser', { blockedBy: 'm0220', userId: 'demo-meera' }],
    ['deleteMessage', { userId: 'm0220', targetUsers: [], messageId: 1, currentChatRoomId: 'r' }],
  ])('%s naming another member as the actor is 403 and does nothing', async (name, body) => {
    const res = await rest.call('POST', `/cloud/${name}`, { token, body });
    expect(res.statusCode).toBe(403);
    expect(rest.events).toEqual([]);
    expect(rest.count('cloud_calls')).toBe(0);
    expect(listMatches(rest.ctx)).toHaveLength(5);
  });

  it.each([
    ['an unknown function', 'dropTables', {}, 404],
    ['an unknown field', 'clearChat', { chatRoomId: 'r', everyone: true }, 400],
    ['a missing room', 'clearChat', {}, 400],
    ['an unknown member', 'blockUser', { userId: 'nobody' }, 400],
    ['oneself', 'unMatchUser', { userId: 'demo-meera' }, 400],
    ['a malformed message id', 'deleteMessage', { messageId: { $gt: 0 }, currentChatRoomId: 'r' }, 400],
  ])('answers %s with %i', async (_case, name, body, status) => {
    expect((await rest.call('POST', `/cloud/${name}`, { token, body })).statusCode).toBe(status);
    expect(rest.events).toEqual([]);
  });
});
