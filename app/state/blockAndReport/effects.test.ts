/*
 * Runs the block, unblock and list effects against a fake transport, with the real reducers in the
 * store. Each table row pairs a server answer with the slice state it must leave behind. Blocking
 * and unblocking differ in what follows a success: a block sends one request and stops, while an
 * unblock also starts a fetch of the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { blockAndReportEffects as E, toBlockedUserEntry } from './effects';
import { blockUserReducer, listOfBlockedUsersReducer, unblockUserFromBlockedListReducer } from './reducers';

let transport: FakeTransport;
beforeEach(() => {
  // A new transport for each test, since the tests below count the requests it holds.
  transport = useFakeTransport();
});

const store = () => storeWith({ blockUserReducer, listOfBlockedUsersReducer, unblockUserFromBlockedListReducer });
const LIST = '/me/blocked-users/';
const NET = { networkError: true as const };
/**
 * The record's id and its member's id differ on purpose, 1 against m1, so mixing them up would
 * show in the result.
 */
const record = (id: number, name: string) => ({ id, created_at: 't', blocked_user: { id: `m${id}`, first_name: name, last_name: 'K' } });

describe('the blocked list entry', () => {
  it('holds each member key twice, first_name only as firstName', () => {
    expect(toBlockedUserEntry(record(1, 'Ria'))).toEqual({
      id: 1,
      createdAt: 't',
      blockedUser: { id: 'm1', firstName: 'Ria', last_name: 'K', lastName: 'K' },
    });
  });
});

describe('listOfBlockedUsers', () => {
  // The last column is the expected length of data; -1 means that no list was stored and data is
  // still the empty object. The record without its member arrives with a 200 but cannot be turned
  // into an entry, so it ends as an error in the slice and the dispatch still resolves.
  it.each([
    ['success', { status: 200, data: { results: [record(1, 'Ria')] } }, { isLoading: false, error: false }, 1],
    ['an empty results list', { status: 200, data: { results: [] } }, { isLoading: false, error: false }, 0],
    ['an unexpected 2xx', { status: 204 }, { isLoading: true }, -1],
    ['a 500', { status: 500 }, { isLoading: false, error: true }, -1],
    ['no network', NET, { isLoading: false, error: true }, -1],
    ['a record without its member', { status: 200, data: { results: [{ id: 3 }] } }, { isLoading: false, error: true }, -1],
  ])('%s', async (_name, answer, state, length) => {
    transport.on('GET', LIST, answer);
    const s = store();
    await s.dispatch(E.listOfBlockedUsers());
    const slice = s.getState().listOfBlockedUsersReducer;
    expect(slice).toMatchObject(state);
    if (length >= 0) expect(slice.data).toHaveLength(length);
    else expect(slice.data).toEqual({});
  });
});

describe('blockUser', () => {
  // A report goes to the same address as a block and blocks as well: its reason is sent twice, as
  // report_reason and as block_reason, along with is_reported.
  it.each([
    ['a block', { reason: 'Spam', blockedUser: 'm1' }, { block_reason: 'Spam', blocked_user: 'm1' }],
    ['a report', { reason: 'Fake', blockedUser: 'm1', isReported: true }, { report_reason: 'Fake', is_reported: true, block_reason: 'Fake', blocked_user: 'm1' }],
  ])('%s posts its body to the one address', async (_name, args, body) => {
    transport.on('POST', LIST, { status: 200, data: { id: 9 } });
    const s = store();
    expect(await s.dispatch(E.blockUser(args))).toEqual({ response: { id: 9 }, error: null });
    expect(transport.last()).toMatchObject({ method: 'POST', path: LIST, body });
    expect(s.getState().blockUserReducer).toMatchObject({ success: true, isLoading: false, data: { id: 9 } });
    expect(transport.requests).toHaveLength(1); // the list is not fetched again
  });

  // The third column is the error in the outcome the caller receives, the fourth the state in the
  // store. A 201 counts as unexpected although it is a 2xx, and a lost network has a null status.
  it.each([
    ['an unexpected 201', { status: 201 }, { status: 201 }, { isLoading: true }],
    ['a 400', { status: 400, data: { detail: 'x' } }, { status: 400 }, { isLoading: false, success: false, error: { status: 400 } }],
    ['no network', NET, { status: null }, { isLoading: false, success: false }],
  ])('%s: an outcome with the error', async (_name, answer, error, state) => {
    transport.on('POST', LIST, answer);
    const s = store();
    const outcome = await s.dispatch(E.blockUser({ reason: 'r', blockedUser: 'm1' }));
    expect(outcome.response).toBeNull();
    expect(outcome.error).toMatchObject(error);
    expect(s.getState().blockUserReducer).toMatchObject(state);
  });
});

describe('unblockUserFromBlockedList', () => {
  // The last column counts the list fetches that follow. Here 204 is the expected answer and 200
  // is not, so the 204 row is the one that fetches the list again.
  it.each([
    ['success', { status: 204 }, { success: true, isLoading: false }, 1],
    ['an unexpected 200', { status: 200 }, { isLoading: true }, 0],
    ['a 404', { status: 404 }, { error: true, isLoading: false }, 0],
    ['no network', NET, { error: true, isLoading: false }, 0],
  ])('%s', async (_name, answer, state, fetches) => {
    transport.on('DELETE', '/me/blocked-users/5/', answer);
    // Answered in every row, so the fetch after a successful unblock has something to receive.
    transport.on('GET', LIST, { status: 200, data: { results: [] } });
    const s = store();
    await s.dispatch(E.unblockUserFromBlockedList({ id: 5 }));
    // The list fetch that follows a success is started, not awaited.
    await vi.waitFor(() => expect(transport.requests.filter((r) => r.method === 'GET')).toHaveLength(fetches));
    expect(s.getState().unblockUserFromBlockedListReducer).toMatchObject(state);
  });
});
