/*
 * Runs the photo thunks on a store with a fake transport and checks the slices, the profile
 * refetch and the order of requests. A table takes the three changes through the same answers. The
 * later cases dispatch changes together or in sequence, to show how they queue and what a failure
 * leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { storeWith } from '@test/testStore';
import { userProfile } from '../userProfile/reducers';
import { userImagesEffects as E } from './effects';
import { deleteImageReducer, rearrangeImagesReducer, uploadImageReducer } from './reducers';

let transport: FakeTransport;
beforeEach(() => {
  transport = useFakeTransport();
  // A finished change fetches the profile, so that answer is registered up front. Its 'a.jpg' lets
  // a test see that the fetched list reached the store.
  transport.on('GET', '/me/', { status: 200, data: { id: 'u1', images: ['a.jpg'] } });
});

/**
 * `userProfile` is included because the refetch writes there. The queue of changes is keyed by the
 * store's dispatch, so separate stores do not wait for one another.
 */
const store = () => storeWith({ userProfile, deleteImageReducer, rearrangeImagesReducer, uploadImageReducer });
const form = () => {
  const data = new FormData();
  data.append('image', new Blob(['x'], { type: 'image/jpeg' }), 'p.jpg');
  return data;
};
const NET = { networkError: true as const };
const profileFetches = () => transport.requests.filter((r) => r.method === 'GET' && r.path === '/me/').length;

type Row = [string, () => ReturnType<typeof E.deleteImage>, string, string, number, keyof ReturnType<ReturnType<typeof store>['getState']>];
/**
 * The number is the status answered in the success case: 204 for rearranging and deleting, 200 for
 * uploading.
 */
const changes: Row[] = [
  ['rearrangeImages', () => E.rearrangeImages({ payload: { images: ['b.jpg', 'a.jpg'] } }), 'PATCH', '/me/images/rearrange/', 204, 'rearrangeImagesReducer'],
  ['deleteImage', () => E.deleteImage({ imageIndex: 1 }), 'DELETE', '/me/images/1/', 204, 'deleteImageReducer'],
  ['uploadImage', () => E.uploadImage({ payload: form() }), 'POST', '/me/images/', 200, 'uploadImageReducer'],
];

describe.each(changes)('%s', (_name, thunk, verb, path, expected, slice) => {
  it('on the expected status: success, then one profile fetch', async () => {
    // A 204 has no body, so no data is given for it.
    transport.on(verb, path, { status: expected, data: expected === 204 ? undefined : { ok: 1 } });
    const s = store();
    await s.dispatch(thunk());
    // After a success `error` is `false`, not null.
    expect(s.getState()[slice]).toMatchObject({ isLoading: false, error: false });
    // The thunk resolves after the refetch has settled, so the count can be read straight away.
    expect(profileFetches()).toBe(1);
    expect(s.getState().userProfile.profileData.images).toEqual(['a.jpg']);
  });

  it.each([
    ['an unexpected 2xx', { status: expected === 204 ? 200 : 201 }, { isLoading: true }],
    ['a 400', { status: 400, data: { detail: 'bad' } }, { isLoading: false, error: { status: 400, data: { detail: 'bad' } } }],
    ['no network', NET, { isLoading: false, error: { status: null } }],
  ])('on %s: no profile fetch', async (_case, answer, state) => {
    transport.on(verb, path, answer);
    const s = store();
    await s.dispatch(thunk());
    expect(s.getState()[slice]).toMatchObject(state);
    // For a 400 or a lost network there is no refetch: the thunk's failure branch asks for the
    // profile only on a 409.
    expect(profileFetches()).toBe(0);
  });
});

describe('photo changes run one at a time', () => {
  it('a delete waits for the previous upload and its profile refetch', async () => {
    const s = store();
    transport.on('POST', '/me/images/', { status: 200, data: { ok: 1 } });
    transport.on('DELETE', '/me/images/0/', { status: 204 });
    // Holding the answers keeps the upload unfinished while the delete is dispatched.
    const release = transport.hold();
    const upload = s.dispatch(E.uploadImage({ payload: form() }));
    const remove = s.dispatch(E.deleteImage({ imageIndex: 0 }));
    // The queue starts a change from a promise callback, so the upload's request goes out only
    // once pending callbacks have run.
    await Promise.resolve();
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /me/images/']);
    release();
    await Promise.all([upload, remove]);
    // The upload's `GET /me/` comes before the `DELETE`, so position 0 is used only after the
    // photo list has been refreshed.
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
    // The upload is dispatched first and so is first in the queue. The queue runs the next change
    // whether the previous one resolved or rejected.
    await Promise.all([s.dispatch(E.uploadImage({ payload: form() })), s.dispatch(E.deleteImage({ imageIndex: 0 }))]);
    expect(s.getState().deleteImageReducer.success).toBe(true);
    expect(s.getState().uploadImageReducer.error).toMatchObject({ status: null });
  });

  it('a failed upload keeps the data of the last successful one', async () => {
    const s = store();
    // The first upload gets the 200 and stores `{ name: 'p1' }`; the second gets the 500.
    transport.on('POST', '/me/images/', { status: 200, data: { name: 'p1' } }, { status: 500 });
    await s.dispatch(E.uploadImage({ payload: form() }));
    await s.dispatch(E.uploadImage({ payload: form() }));
    expect(s.getState().uploadImageReducer.data).toEqual({ name: 'p1' });
  });
});
