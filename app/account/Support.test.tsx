/*
 * Drives the Support screen as a member would, by pressing buttons and typing, and checks what
 * reaches the fake transport, the toasts and the web view. The platform parts are swapped for
 * fakes before each test, and time is faked too, so nothing asynchronous moves on until settle
 * advances the clock. The helpers build on one another: renderSupport comes first, then openForm,
 * and only then can the gallery, pill and submit helpers find their elements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import type { Navigation } from '@/core/navigation/types';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickerImage, type FakeImagePicker } from '@/platform/imagePicker/fake';
import { imageResizer } from '@/platform/imageResizer';
import { photoLibrary } from '@/platform/photoLibrary';
import { uuid } from '@/platform/uuid';
import { createFakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { webView } from '@/platform/webView';
import type { FakeWebView } from '@/platform/webView/fake';
import { settings } from '@/settings/config';
import Support, { SCREENSHOTS_FULL } from './Support';

let transport: FakeTransport;
/**
 * Looked up at each call and not kept, so a test gets the implementation in place after the reset
 * in beforeEach.
 */
const picker = () => imagePicker.implementation as FakeImagePicker;
/**
 * Holds the text inside the address itself, so a read of it needs no file. btoa throws on
 * characters beyond Latin-1, so the texts stay plain.
 */
const dataUri = (text: string) => `data:image/jpeg;base64,${btoa(text)}`;

const libraryPicture = (name: string) => ({ uri: `fake-photo-library://${name}.jpg`, width: 1200, height: 1600, filename: `${name}.jpg` });

// Each test starts with a new transport and a library of three pictures: one.jpg, two.jpg and
// three.jpg.
beforeEach(() => {
  vi.useFakeTimers();
  transport = useFakeTransport();
  toast.reset();
  imagePicker.reset();
  photoLibrary.install(createFakePhotoLibrary(['one', 'two', 'three'].map(libraryPicture)));
  // Copies the feedback form can read back, named as their pictures.
  imageResizer.install({
    createResizedImage: async ({ uri }) => {
      const name = uri.slice(uri.lastIndexOf('/') + 1);
      return { uri: dataUri(name), path: dataUri(name), name, width: 960, height: 1280, size: 10 };
    },
  });
});
// uuid is reset as well, because the camera test expects an exact drawn id that ids drawn in
// another test should not shift.
afterEach(() => {
  vi.useRealTimers();
  for (const seam of [photoLibrary, imageResizer, uuid]) seam.reset();
});

/**
 * Moves the fake clock and lets pending promises run, inside act so that React applies the
 * resulting state before the next check. With 0 it only lets work that is already due finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The screen maps no state from the store, so a reducer returning an empty object is enough; thunk
 * lets the dispatched effect be a function.
 */
async function renderSupport() {
  render(
    <Provider store={createStore(() => ({}), applyMiddleware(thunk))}>
      <Support navigation={{ goBack: vi.fn() } as unknown as Navigation<'Support'>} />
    </Provider>,
  );
  await settle(200);
}

/**
 * The screen renders two sheets, the feedback one before the web page one, so index 0 is the
 * feedback sheet. Swapping them in render would break every helper built on this.
 */
const sheet = () => within(screen.getAllByTestId('sheet-content')[0]);

/**
 * The first press brings up the list of reasons, the second swaps it for the form. The reason must
 * match the row's text exactly.
 */
async function openForm(reason: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Share feedback' }));
  fireEvent.click(sheet().getByRole('button', { name: reason }));
}

const gallery = () => within(screen.getByTestId('screenshot-modal'));

/**
 * The add button has one label while there are no pictures and another once there are some.
 * queryByRole gives null for the missing one, and getByRole then throws if neither is there.
 */
async function openGallery() {
  const add = sheet().queryByRole('button', { name: 'Add screenshots' }) ?? sheet().getByRole('button', { name: 'Add another screenshot' });
  fireEvent.click(add);
  await settle();
}

// A press on the gallery's thumbnail of the picture.
async function addScreenshot(name: string) {
  await openGallery();
  fireEvent.click(gallery().getByRole('button', { name: `${name}.jpg` }));
  await settle();
}

/**
 * Gives the pill texts in the order shown, and an empty array when there are none, since queryAll
 * does not throw.
 */
const pills = () => sheet().queryAllByTestId('screenshot-pill').map((pill) => pill.textContent);
const submit = () => sheet().getByRole('button', { name: 'Submit' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the feedback sheet', () => {
  it('sends the parts in order with the screenshots left after a removal, then closes and forgets them', async () => {
    transport.on('POST', '/me/feedback/', { status: 200, data: { id: 1 } });
    await renderSupport();
    await openForm('Suggest an idea');
    expect(sheet().getByText('Help us get better!')).toBeInTheDocument();
    // Choosing a reason is not enough: Submit stays locked until some text is typed.
    expect(isDisabled(submit())).toBe(true);
    fireEvent.change(sheet().getByLabelText('Additional information'), { target: { value: 'More filters' } });
    expect(isDisabled(submit())).toBe(false);
    for (const name of ['one', 'two', 'three']) await addScreenshot(name);
    // Removes the middle one of three, so the check catches both a wrong position and a changed
    // order.
    fireEvent.click(sheet().getByRole('button', { name: 'Remove two.jpg' }));
    expect(pills()).toEqual(['Added one.jpg', 'Added three.jpg']);

    fireEvent.click(submit());
    await settle();
    const form = transport.last()!.body as FormData;
    // FormData lists a key once for each value appended, so image_files appears twice for the two
    // pictures left.
    expect([...form.keys()]).toEqual(['network_type', 'type', 'reason', 'feedback', 'os', 'phone_model', 'telecom_network', 'app_version', 'image_files', 'image_files']);
    // The two texts travel crosswise: the typed text goes out as reason, and the reason that was
    // picked goes out as feedback.
    expect([form.get('type'), form.get('reason'), form.get('feedback')]).toEqual(['negative', 'More filters', 'Suggest an idea']);
    expect(form.getAll('image_files').map((file) => (file as File).name)).toEqual(['one.jpg', 'three.jpg']);

    // Closed on success: the next opening starts at the reasons, with no pictures.
    await settle(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Share feedback' }));
    expect(sheet().getByText('Share Feedback')).toBeInTheDocument();
    fireEvent.click(sheet().getByRole('button', { name: 'I found the app really engaging' }));
    expect(sheet().getByText('We’re glad you liked us!')).toBeInTheDocument();
    // A positive reason offers no pictures at all, so the pills and their add button are not
    // rendered.
    expect(sheet().queryByRole('button', { name: 'Add screenshots' })).toBeNull();
    fireEvent.change(sheet().getByLabelText('Additional information'), { target: { value: 'Lovely' } });
    fireEvent.click(submit());
    await settle();
    // The empty list proves that one.jpg and three.jpg from the first submission did not come
    // along with this one.
    expect((transport.last()!.body as FormData).getAll('image_files')).toEqual([]);
  });

  it('a failed submission says so and keeps what the member gave; Submit is locked while it runs', async () => {
    transport.on('POST', '/me/feedback/', { status: 500 });
    await renderSupport();
    await openForm('Others, please specify');
    fireEvent.change(sheet().getByLabelText('Additional information'), { target: { value: 'Typed' } });
    await addScreenshot('one');
    fireEvent.click(submit());
    // Checked before any settle, while the request is still under way. The second press below must
    // therefore add no request, which the count of 1 confirms.
    expect(isDisabled(submit())).toBe(true);
    fireEvent.click(submit());
    await settle();
    expect(transport.requests).toHaveLength(1);
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual(['Something went wrong']);
    // A failure leaves the sheet open with text and picture in place, and Submit unlocked for
    // another try.
    expect(sheet().getByLabelText('Additional information')).toHaveValue('Typed');
    expect(pills()).toEqual(['Added one.jpg']);
    expect(isDisabled(submit())).toBe(false);
  });

  it('stops at the five screenshots the service takes, and says so when the member asks for a sixth', async () => {
    transport.on('POST', '/me/feedback/', { status: 200, data: { id: 1 } });
    await renderSupport();
    await openForm('Suggest an idea');
    // Two pictures are added twice on purpose: the limit counts entries, not different pictures,
    // and duplicates are kept.
    for (const name of ['one', 'two', 'three', 'one', 'two']) await addScreenshot(name);
    expect(pills()).toHaveLength(5);
    // With five in the list, 5 >= 5 holds, so this press shows the toast and the modal never
    // opens.
    await openGallery();
    expect(screen.queryByTestId('screenshot-modal')).toBeNull();
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual([SCREENSHOTS_FULL]);
    expect(SCREENSHOTS_FULL).toBe('You can add at most 5 screenshots');
    expect(pills()).toHaveLength(5);
    fireEvent.change(sheet().getByLabelText('Additional information'), { target: { value: 'Five' } });
    fireEvent.click(submit());
    await settle();
    expect((transport.last()!.body as FormData).getAll('image_files')).toHaveLength(5);
  });

  // A 400 with a detail shows that detail, whereas the 500 above, which carries none, gives the
  // general message.
  it('shows the service’s own reason when it refuses a submission', async () => {
    transport.on('POST', '/me/feedback/', { status: 400, data: { detail: 'At most 5 screenshots can be sent.' } });
    await renderSupport();
    await openForm('Suggest an idea');
    fireEvent.change(sheet().getByLabelText('Additional information'), { target: { value: 'Typed' } });
    fireEvent.click(submit());
    await settle();
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual(['At most 5 screenshots can be sent.']);
    expect(sheet().getByLabelText('Additional information')).toHaveValue('Typed');
  });

  it('takes the first picture the gallery hands over, and a photo from the camera under its drawn name', async () => {
    await renderSupport();
    await openForm('Suggest an idea');
    await openGallery();
    // Both presses come before a settle, so the gallery is still open for the second one. Only the
    // first picture may end up in the list.
    fireEvent.click(gallery().getByRole('button', { name: 'one.jpg' }));
    fireEvent.click(gallery().getByRole('button', { name: 'two.jpg' }));
    await settle();
    expect(screen.queryByTestId('screenshot-modal')).toBeNull();
    expect(pills()).toEqual(['Added one.jpg']);

    // Sets what the fake picker will return, so it has to come before the press that starts the
    // camera.
    picker().next = fakePickerImage({ path: dataUri('camera') });
    await openGallery();
    fireEvent.click(gallery().getByRole('button', { name: 'Take a photo' }));
    await settle();
    expect(pills()).toEqual(['Added one.jpg', 'Added 00000000-0000-4000-8000-000000000001']);
  });

  // A cancel hands over no picture, and it is a handed-over picture that closes the gallery, so
  // the modal is still there afterwards.
  it('a cancelled picker adds nothing and leaves the gallery open', async () => {
    await renderSupport();
    await openForm('Suggest an idea');
    picker().next = 'cancel';
    await openGallery();
    fireEvent.click(gallery().getByRole('button', { name: 'Choose from the gallery' }));
    await settle();
    expect(pills()).toEqual([]);
    expect(screen.getByTestId('screenshot-modal')).toBeInTheDocument();
    expect((toast.implementation as FakeToast).shown.map((t) => t.message)).toEqual(['Failed to take image, please try again']);
  });
});

// Each row pairs a button's title with the path expected after the site host. The host is read
// from settings, so the test holds for whichever one is configured.
describe('the legal pages', () => {
  it.each([
    ["FAQ's", '/faq'],
    ["T&C's", '/terms-of-use'],
    ['Privacy policy', '/privacy-policy'],
  ])('%s opens its page of the site', async (row, page) => {
    await renderSupport();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settle();
    expect((webView.implementation as FakeWebView).loaded).toContain(`${settings.siteHost}${page}`);
  });
});
