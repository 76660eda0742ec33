/*
 * Renders the store-bound grid with the real image and profile reducers and thunks, over a fake
 * transport and the platform seams. Each test queues answers on the transport, acts on the tiles
 * by touch or click, then checks the photos shown, the requests sent and the toasts. Adding,
 * removing and reordering each get success and failure cases. Changes finish asynchronously, so
 * assertions on their outcome mostly wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fileUpload } from '@/platform/fileUpload';
import type { FakeFileUpload } from '@/platform/fileUpload/fake';
import { imagePicker } from '@/platform/imagePicker';
import { imageResizer } from '@/platform/imageResizer';
import type { FakeImageResizer } from '@/platform/imageResizer/fake';
import { photoLibrary } from '@/platform/photoLibrary';
import { createFakePhotoLibrary, fakePicture } from '@/platform/photoLibrary/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { uuid } from '@/platform/uuid';
import { deleteImageReducer, rearrangeImagesReducer, uploadImageReducer } from '@/state/images/reducers';
import { userProfile } from '@/state/userProfile/reducers';
import { ProfilePhotoGrid } from './ProfilePhotoGrid';

/**
 * The part after the last slash matters: the grid sends that file name, not the whole address,
 * when it removes or reorders.
 */
const address = (name: string) => `http://127.0.0.1/media/${name}`;
const named = (...names: string[]) => names.map(address);

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let transport: FakeTransport;
/**
 * Leaves out GET requests, so the profile fetch that follows a change does not count as a change.
 */
const sent = () => transport.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
const toasts = () => (toast.implementation as FakeToast).shown.map((shown) => shown.message);
/**
 * Lists what the grid handed over for upload, including the source uri, which the finished form
 * does not show.
 */
const appended = () => (fileUpload.implementation as FakeFileUpload).appended;

/**
 * The profile goes into the store and the props go to the grid. Without an images prop the grid
 * follows the store, so a refetched profile changes the tiles; with one, the prop wins.
 */
function renderGrid(profile: Record<string, unknown>, props: Parameters<typeof ProfilePhotoGrid>[0] = {}) {
  const store = createStore(
    combineReducers({ userProfile, uploadImageReducer, deleteImageReducer, rearrangeImagesReducer }),
    { userProfile: { profileData: profile, isLoading: false, error: {}, success: false } },
    applyMiddleware(thunk),
  );
  const view = render(
    <Provider store={store}>
      <ProfilePhotoGrid {...props} />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * An empty tile that shows a spinner is labelled "Uploading photo" and is no button, so it is not
 * counted here.
 */
const addTiles = () => screen.queryAllByRole('button', { name: 'Add photo' });
const photoTiles = () => screen.queryAllByRole('group', { name: /^Photo \d+ of \d+$/ });
/**
 * Addresses come in document order, which is how the tests read the order of the tiles.
 */
const shownPhotos = () => photoTiles().map((tile) => tile.querySelector('img')?.getAttribute('src') ?? '');
/**
 * Counts from 1 as the label does, while the request counts from 0: removeButton(2) leads to
 * /me/images/1/.
 */
const removeButton = (n: number) => screen.getByRole('button', { name: `Remove photo ${n}` });

/**
 * Carries page and client coordinates alike, and identifier 0 throughout, so successive events
 * belong to the same finger.
 */
const point = (x: number, y: number) => ({ identifier: 0, pageX: x, pageY: y, clientX: x, clientY: y });
/**
 * Grid tiles respond to touches, hence the touch pair; remove buttons and the gallery's buttons
 * are pressed with click instead. The end event lists no remaining touches because the only finger
 * has lifted.
 */
function tap(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [point(1, 1)], changedTouches: [point(1, 1)] });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [point(1, 1)] });
}
// Press and hold, then move by (dx, dy) and let go. Only the hold runs on a fake
// clock: the waiting that follows needs the real one.
function drag(element: HTMLElement, dx: number, dy: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.touchStart(element, { touches: [point(100, 100)], changedTouches: [point(100, 100)] });
  // The hold must elapse before the finger moves for the gesture to count as a drag. The void
  // keeps the timer call's return value away from act.
  act(() => void vi.advanceTimersByTime(300));
  vi.useRealTimers();
  const to = point(100 + dx, 100 + dy);
  fireEvent.touchMove(element, { touches: [to], changedTouches: [to] });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [to] });
}
// Tiles are 31% of the width apart in a row (a jsdom window of 1024 gives the 480 frame).
const TILE_STEP = (480 * 31) / 100 + (480 * 7) / 100 / 4;

// The library holds a single picture, which the gallery offers as "picture-1.jpg".
beforeEach(() => {
  transport = useFakeTransport();
  photoLibrary.install(createFakePhotoLibrary([fakePicture(1)]));
});
afterEach(() => {
  for (const seam of [fileUpload, imagePicker, imageResizer, photoLibrary, toast, uuid]) seam.reset();
  // Matters when a drag throws between its two clock switches: later tests would otherwise wait on
  // timers that do not advance by themselves.
  vi.useRealTimers();
});

/**
 * Returns as soon as the picture is clicked. The resize and upload are still to come, so callers
 * wait for their own outcome.
 */
async function addThroughGallery() {
  tap(addTiles()[0]);
  expect(await screen.findByText('Add screenshot')).toBeInTheDocument();
  fireEvent.click(await screen.findByRole('button', { name: 'picture-1.jpg' }));
}

describe('tiles', () => {
  // Empty tiles fill the grid up to six, so 3 photos leave 3; a seventh photo still gets its tile
  // and leaves none empty.
  it.each([
    [0, 0, 6],
    [3, 3, 3],
    [7, 7, 0],
  ])('%i photos: %i photo tiles and %i empty ones', (count, photos, empties) => {
    renderGrid({}, { images: Array.from({ length: count }, (_, i) => address(`p${i}.jpg`)) });
    expect(photoTiles()).toHaveLength(photos);
    expect(addTiles()).toHaveLength(empties);
  });

  it('shows a null photo list as an empty grid, and a remove button on the only photo', () => {
    const { rerender } = renderGrid({ images: null });
    expect(addTiles()).toHaveLength(6);
    // This store has nothing but a profile, which is enough to render because the connector reads
    // only userProfile. The images prop supplies the photo.
    rerender(
      <Provider store={createStore(() => ({ userProfile: { profileData: {} } }))}>
        <ProfilePhotoGrid images={named('only.jpg')} />
      </Provider>,
    );
    expect(removeButton(1)).toBeEnabled();
  });

  it('in the sign-up step starts from the photos the member has, and follows every change of them', async () => {
    const { store } = renderGrid({ status: 'on_boarding_started', images: named('a.jpg') });
    expect(shownPhotos()).toEqual(named('a.jpg'));
    // A different photo list gives the grid a new list key, which rebuilds the tiles without
    // remounting it.
    act(() => void store.dispatch({ type: 'GET_USER_PROFILE_SUCCESS', payload: { status: 'on_boarding_started', images: named('a.jpg', 'b.jpg') } }));
    expect(shownPhotos()).toEqual(named('a.jpg', 'b.jpg'));
  });
});

describe('adding a photo', () => {
  it('uploads the picked picture, fetches the profile again and shows the photo', async () => {
    transport.on('POST', '/me/images/', { status: 200, data: { image: address('new.jpg') } });
    transport.on('GET', '/me/', { status: 200, data: { images: named('new.jpg') } });
    // Answers wait until release() is called, which leaves time to see the spinner while the
    // upload is running.
    const release = transport.hold();
    renderGrid({ images: [] });
    await addThroughGallery();
    await waitFor(() => expect(screen.queryByText('Add screenshot')).toBeNull());
    // The tile and the spinner inside it both carry this label; the selector picks the spinner.
    expect(await screen.findByLabelText('Uploading photo', { selector: '[role="progressbar"]' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(shownPhotos()).toEqual(named('new.jpg')));
    expect(screen.queryByLabelText('Uploading photo', { selector: '[role="progressbar"]' })).toBeNull();
    // The exact order matters: the profile is fetched only after the upload, so that it contains
    // the new photo.
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /me/images/', 'GET /me/']);
    const form = transport.requests[0].body as FormData;
    const part = form.get('image') as File;
    expect(part.type).toBe('image/jpeg');
    expect(part.name).toBe(appended()[0].name);
    expect(appended()[0]).toMatchObject({ field: 'image', type: 'image/jpeg', uri: expect.stringContaining('copy') });
  });

  it('names a camera photo by a fresh UUID and sends its own address', async () => {
    transport.on('POST', '/me/images/', { status: 200, data: {} });
    transport.on('GET', '/me/', { status: 200, data: { images: named('cam.jpg') } });
    renderGrid({ images: [] });
    tap(addTiles()[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(shownPhotos()).toEqual(named('cam.jpg')));
    expect(appended()[0]).toEqual({ field: 'image', uri: 'fake-picker://photo.jpg', name: '00000000-0000-4000-8000-000000000001', type: 'image/jpeg' });
  });

  // Neither answer carries a message from the service, so both end in the general text.
  it.each([
    ['a failed upload', { status: 500 }],
    ['no network', { networkError: true as const }],
  ])('says "Something went wrong" on %s and keeps the tiles', async (_case, answer) => {
    transport.on('POST', '/me/images/', answer);
    renderGrid({ images: named('a.jpg') });
    await addThroughGallery();
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(shownPhotos()).toEqual(named('a.jpg'));
    // One photo and five add tiles make six again, which also shows that the spinner has left its
    // tile.
    expect(addTiles()).toHaveLength(5);
  });

  // The grid closes the gallery before it looks for a usable file, so a picture without one still
  // closes it and sends no request.
  it('uploads nothing for a failed resize and closes the gallery', async () => {
    (imageResizer.implementation as FakeImageResizer).failNext();
    renderGrid({ images: [] });
    await addThroughGallery();
    await waitFor(() => expect(screen.queryByText('Add screenshot')).toBeNull());
    expect(toasts()).toEqual(['Failed to take image, please try again']);
    expect(sent()).toEqual([]);
  });

  it('closes the gallery by its back arrow without uploading', async () => {
    renderGrid({ images: [] });
    tap(addTiles()[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Add screenshot')).toBeNull());
    expect(sent()).toEqual([]);
  });
});

describe('removing a photo', () => {
  // The second tile sends position 1 together with the file name b.jpg.
  it('sends the tile position and its photo, then the refetched list shows', async () => {
    transport.on('DELETE', '/me/images/1/?name=b.jpg', { status: 204 });
    transport.on('GET', '/me/', { status: 200, data: { images: named('a.jpg') } });
    renderGrid({ images: named('a.jpg', 'b.jpg') });
    fireEvent.click(removeButton(2));
    await waitFor(() => expect(shownPhotos()).toEqual(named('a.jpg')));
    expect(sent()).toEqual(['DELETE /me/images/1/?name=b.jpg']);
  });

  it('takes no removal while another change is in flight', async () => {
    transport.on('DELETE', '/me/images/0/?name=a.jpg', { status: 204 });
    transport.on('GET', '/me/', { status: 200, data: { images: named('b.jpg') } });
    const release = transport.hold();
    renderGrid({ images: named('a.jpg', 'b.jpg') });
    fireEvent.click(removeButton(1));
    // The first removal is still held here, and the count of running changes is what disables the
    // other button.
    await waitFor(() => expect(removeButton(2)).toBeDisabled());
    fireEvent.click(removeButton(2));
    release();
    await waitFor(() => expect(shownPhotos()).toEqual(named('b.jpg')));
    expect(sent()).toEqual(['DELETE /me/images/0/?name=a.jpg']);
    // The change settles just after the new list has been drawn.
    await waitFor(() => expect(removeButton(1)).toBeEnabled());
  });

  // The removal succeeded but the old list is still on screen: b.jpg shows at position 1 while the
  // service now has it at 0. Removal stays blocked until a different list arrives, because the
  // shown positions can no longer be relied on.
  it('keeps removal off when the list could not be fetched again after a change', async () => {
    transport.on('DELETE', '/me/images/0/?name=a.jpg', { status: 204 });
    transport.on('GET', '/me/', { status: 500 });
    renderGrid({ images: named('a.jpg', 'b.jpg') });
    fireEvent.click(removeButton(1));
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    // Lets the change settle first. Otherwise the button could be disabled merely because the
    // change was still running.
    await act(async () => undefined);
    expect(removeButton(2)).toBeDisabled();
    // The removal itself went through, so the failed fetch after it raises no message.
    expect(toasts()).toEqual([]);
  });

  it('says "Something went wrong" when the removal fails, and keeps the photo', async () => {
    transport.on('DELETE', '/me/images/0/?name=a.jpg', { status: 500 });
    renderGrid({ images: named('a.jpg') });
    fireEvent.click(removeButton(1));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(shownPhotos()).toEqual(named('a.jpg'));
    // A failed change leaves the list valid, so removal is allowed again once it settles.
    await waitFor(() => expect(removeButton(1)).toBeEnabled());
  });

  // Another tab removed the first photo: this one still shows it at position 0.
  it('is refused with the service’s message when the photos changed elsewhere, and shows them as they are', async () => {
    // By now position 0 at the service is b.jpg; the name sent beside the position tells which
    // photo was meant. The detail text of the answer is what the toast shows.
    transport.on('DELETE', '/me/images/0/?name=a.jpg', { status: 409, data: { detail: 'Your photos have changed in another place.' } });
    transport.on('GET', '/me/', { status: 200, data: { images: named('b.jpg') } });
    renderGrid({ images: named('a.jpg', 'b.jpg') });
    fireEvent.click(removeButton(1));
    await waitFor(() => expect(toasts()).toEqual(['Your photos have changed in another place.']));
    await waitFor(() => expect(shownPhotos()).toEqual(named('b.jpg')));
    expect(sent()).toEqual(['DELETE /me/images/0/?name=a.jpg']);
  });
});

describe('reordering', () => {
  it('sends the new order of file names, and the refetched order stands', async () => {
    transport.on('PATCH', '/me/images/rearrange/', { status: 204 });
    transport.on('GET', '/me/', { status: 200, data: { images: named('c.jpg', 'a.jpg', 'b.jpg') } });
    const drags: string[] = [];
    renderGrid({}, { images: named('a.jpg', 'b.jpg', 'c.jpg'), onDragStart: () => drags.push('start'), onDragEnd: () => drags.push('end') });
    // One step is 148.8 for the tile plus 8.4 for the gap, 157.2 in all, so the third tile moves
    // 314.4 to the left, onto the first place.
    drag(photoTiles()[2], -2 * TILE_STEP, 0);
    // Checked without waiting: the dropped order shows at once, before the service has answered.
    expect(shownPhotos()).toEqual(named('c.jpg', 'a.jpg', 'b.jpg'));
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    expect(transport.requests[0]).toMatchObject({ method: 'PATCH', path: '/me/images/rearrange/', body: { images: ['c.jpg', 'a.jpg', 'b.jpg'] } });
    expect(drags).toEqual(['start', 'end']);
  });

  // Empty tiles are left out of the order sent, so the names stay as they were, yet the drop is
  // still saved.
  it('sends the old order when only an empty tile moved', async () => {
    transport.on('PATCH', '/me/images/rearrange/', { status: 204 });
    renderGrid({}, { images: named('a.jpg', 'b.jpg') });
    drag(addTiles()[0], TILE_STEP, 0);
    await waitFor(() => expect(transport.requests[0]).toMatchObject({ method: 'PATCH', body: { images: ['a.jpg', 'b.jpg'] } }));
  });

  it('puts the tiles back in the stored order and says so when the reorder fails', async () => {
    transport.on('PATCH', '/me/images/rearrange/', { status: 500 });
    renderGrid({}, { images: named('a.jpg', 'b.jpg') });
    drag(photoTiles()[1], -TILE_STEP, 0);
    expect(shownPhotos()).toEqual(named('b.jpg', 'a.jpg'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    // The grid drops the unsaved order before it shows the message, so no second wait is needed.
    expect(shownPhotos()).toEqual(named('a.jpg', 'b.jpg'));
  });
});
