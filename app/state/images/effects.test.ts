import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { settings } from '@/settings/config';
import { storeWith } from '@test/testStore';
import { userProfile } from '../userProfile/reducers';
import { userImagesEffects as E } from './effects';
import { deleteImageReducer, rearrangeImagesReducer, uploadImageReducer } from './reducers';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
  transport.on('GET', '/me/', { status: 200, data: { id: 'u1', images: ['a.jpg'] } });
});

const store = () => storeWith({ userProfile, deleteImageReducer, rearrangeImagesReducer, uploadImageReducer });
const form = () => {
  const data = new FormData();
  data.append('image', new Blob(['x'], { type: 'image/jpeg' }), 'p.jpg');
  return data;
};
const NET = { networkError: true as const };
const profileFetches = () => transport.requests.filter((r) => r.method === 'GET' && r.path === '/me/').length;

type Row = [string, () => ReturnType<typeof E.deleteImage>, string, string, number, keyof ReturnType<ReturnType<typeof store>['getState']>];
const changes: Row[] = [
  ['rearrangeImages', () => E.rearrangeImages({ payload: { images: ['b.jpg', 'a.jpg'] } }), 'PATCH', '/me/images/rearrange/', 204, 'rearrangeImagesReducer'],
  ['deleteImage', () => E.deleteImage({ imageIndex: 1 }), 'DELETE', '/me/images/1/', 204, 'deleteImageReducer'],
  ['uploadImage', () => E.uploadImage({ payload: form() }), 'POST', '/me/images/', 200, 'uploadImageReducer'],
];

describe.each(changes)('%s', (_name, thunk, verb, path, expected, slice) => {
  it('on the expected status: success, then one profile fetch', async () => {
    transport.on(verb, path, { status: expected, data: expected === 204 ? undefined : { ok: 1 } });
    const s = store();
    const result = await s.dispatch(thunk());
    expect(s.getState()[slice]).toMatchObject({ isLoading: false, error: false });
    expect(profileFetches()).toBe(1);
    expect(s.getState().userProfile.profileData.images).toEqual(['a.jpg']);
    expect(result).toMatchObject({ error: null, isProfileRefetched: true });
  });

  it('reports a failed refetch, without a failure of the change', async () => {
    transport.on(verb, path, { status: expected, data: expected === 204 ? undefined : { ok: 1 } });
    transport.on('GET', '/me/', { status: 500 });
    const result = await store().dispatch(thunk());
    expect(result).toMatchObject({ error: null, isProfileRefetched: false });
  });

  it.each([
    ['an unexpected 2xx', { status: expected === 204 ? 200 : 202 }, { isLoading: true }],
    ['a 400', { status: 400, data: { detail: 'bad' } }, { isLoading: false, error: { status: 400, data: { detail: 'bad' } } }],
    ['no network', NET, { isLoading: false, error: { status: null } }],
  ])('on %s: no profile fetch', async (_case, answer, state) => {
    transport.on(verb, path, answer);
    const s = store();
    const result = await s.dispatch(thunk());
    expect(s.getState()[slice]).toMatchObject(state);
    expect(profileFetches()).toBe(0);
    expect(result.isProfileRefetched).toBe(false);
    expect(result.error === null).toBe(!('error' in state));
  });
});

it('counts an upload answered 201 as done: success, then the refetch', async () => {
  transport.on('POST', '/me/images/', { status: 201, data: { image: 'b.jpg' } });
  const s = store();
  const result = await s.dispatch(E.uploadImage({ payload: form() }));
  expect(s.getState().uploadImageReducer).toMatchObject({ isLoading: false, data: { image: 'b.jpg' }, error: false });
  expect(profileFetches()).toBe(1);
  expect(result).toMatchObject({ error: null, isProfileRefetched: true });
});

describe('a change without an answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails once the time limit has passed, and the next change goes on', async () => {
    const s = store();
    transport.on('POST', '/me/images/', { status: 200, data: { ok: 1 } });
    transport.on('DELETE', '/me/images/0/', { status: 204 });
    const release = transport.hold();
    const upload = s.dispatch(E.uploadImage({ payload: form() }));
    const remove = s.dispatch(E.deleteImage({ imageIndex: 0 }));
    await vi.advanceTimersByTimeAsync(settings.photoChangeTimeLimitMs - 1);
    expect(s.getState().uploadImageReducer.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await upload).toMatchObject({ error: { status: null }, isProfileRefetched: false });
    expect(s.getState().uploadImageReducer).toMatchObject({ isLoading: false, error: { status: null } });
    // The delete was sent while the upload still hangs.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toContain('DELETE /me/images/0/');
    release();
    expect(await remove).toMatchObject({ error: null });
  });

  it('follows the service when the late answer says the change was done', async () => {
    const s = store();
    transport.on('POST', '/me/images/', { status: 200, data: { ok: 1 } });
    const release = transport.hold();
    const upload = s.dispatch(E.uploadImage({ payload: form() }));
    await vi.advanceTimersByTimeAsync(settings.photoChangeTimeLimitMs);
    await upload;
    expect(profileFetches()).toBe(0);
    release();
    await vi.waitFor(() => expect(profileFetches()).toBe(1));
  });
});

describe('photo changes run one at a time', () => {
  it('a delete waits for the previous upload and its profile refetch', async () => {
    const s = store();
    transport.on('POST', '/me/images/', { status: 200, data: { ok: 1 } });
    transport.on('DELETE', '/me/images/0/', { status: 204 });
    const release = transport.hold();
    const upload = s.dispatch(E.uploadImage({ payload: form() }));
    const remove = s.dispatch(E.deleteImage({ imageIndex: 0 }));
    await Promise.resolve();
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /me/images/']);
    release();
    await Promise.all([upload, remove]);
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /me/images/',
      'GET /me/',
      'DELETE /me/images/0/',
      'GET /me/',
    ]);
  });

  it('a failed change does not block the next', async () => {
    const s = store();
    transport.on('POST', '/me/images/', NET);
    transport.on('DELETE', '/me/images/0/', { status: 204 });
    await Promise.all([s.dispatch(E.uploadImage({ payload: form() })), s.dispatch(E.deleteImage({ imageIndex: 0 }))]);
    expect(s.getState().deleteImageReducer.success).toBe(true);
    expect(s.getState().uploadImageReducer.error).toMatchObject({ status: null });
  });

  it('a failed upload keeps the data of the last successful one', async () => {
    const s = store();
    transport.on('POST', '/me/images/', { status: 200, data: { name: 'p1' } }, { status: 500 });
    await s.dispatch(E.uploadImage({ payload: form() }));
    await s.dispatch(E.uploadImage({ payload: form() }));
    expect(s.getState().uploadImageReducer.data).toEqual({ name: 'p1' });
  });
});
