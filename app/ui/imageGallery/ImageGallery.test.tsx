/*
 * Runs the whole gallery against fakes of the platform: library, permissions, picker, resizer and
 * toast. Each test sets how the fakes will answer, renders, acts through the buttons, then reads
 * what was handed to the upload callback and what the fakes recorded. Several tests hold a fake's
 * answer back and release it later, which opens the gap in which double presses, extra scrolls or
 * an unmount can happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpenAppSettings } from '@/platform/appSettings';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { imageResizer } from '@/platform/imageResizer';
import type { FakeImageResizer } from '@/platform/imageResizer/fake';
import { setPlatformFlavour } from '@/platform/os';
import { permissions, PERMISSIONS } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { photoLibrary } from '@/platform/photoLibrary';
import { createFakePhotoLibrary, fakePicture, type FakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { ImageGallery } from './ImageGallery';
import type { PickedImage } from './pickedImage';

/**
 * Module-wide objects, shared by all tests here; what one test sets in them would reach the next
 * without the reset below.
 */
const seams = [OpenAppSettings, imagePicker, imageResizer, permissions, photoLibrary, toast];
let library: FakePhotoLibrary;
const picker = () => imagePicker.implementation as FakeImagePicker;
const resizer = () => imageResizer.implementation as FakeImageResizer;
const asked = () => permissions.implementation as FakePermissions;
const toasts = () => (toast.implementation as FakeToast).shown.map((shown) => shown.message);

/**
 * Pictures are numbered from 1, as in `picture-1.jpg`. Called again inside a test, before the
 * render, it replaces the library of three that `beforeEach` installs.
 */
function showLibrary(count: number) {
  library = createFakePhotoLibrary(Array.from({ length: count }, (_, i) => fakePicture(i + 1)));
  photoLibrary.install(library);
}

/**
 * `handed` fills up while the test runs, in the order of the callbacks. `props` are spread last,
 * so a test may override the callback too.
 */
function renderGallery(props: Parameters<typeof ImageGallery>[0] = {}) {
  const handed: PickedImage[] = [];
  const view = render(<ImageGallery uploadImageToBucket={(picked) => handed.push(picked)} {...props} />);
  return { handed, ...view };
}

/**
 * Throws when the picture is not drawn, so a picture of a later page has to be loaded first.
 */
const thumbnail = (n: number) => screen.getByRole('button', { name: `picture-${n}.jpg` });
const press = (n: number) => fireEvent.click(thumbnail(n));
/**
 * A thumbnail's text is its place in the selection, or '' when it is not selected.
 */
const places = (...ns: number[]) => ns.map((n) => thumbnail(n).textContent);
/**
 * Scroll events are fired at this element, the first child of the gallery.
 */
const list = () => screen.getByTestId('image-gallery').firstElementChild!;

beforeEach(() => showLibrary(3));
afterEach(() => {
  for (const seam of seams) seam.reset();
  setPlatformFlavour('android');
});

describe('pages', () => {
  it('asks for 10 pictures first, then 100 after the end of the page, never two at once', async () => {
    showLibrary(250);
    // Set before the render, because the first page is asked for without any action by the user.
    const release = library.hold();
    renderGallery();
    await waitFor(() => expect(library.queries).toHaveLength(1));
    release();
    await screen.findByRole('button', { name: 'picture-10.jpg' });
    expect(screen.queryByRole('button', { name: 'picture-11.jpg' })).toBeNull();

    const next = library.hold();
    fireEvent.scroll(list());
    // Two scrolls in a row, then a third while the answer is held back: together they may add just
    // one query.
    fireEvent.scroll(list());
    await waitFor(() => expect(library.queries).toHaveLength(2));
    fireEvent.scroll(list());
    expect(library.queries).toHaveLength(2);
    next();
    await waitFor(() => expect(library.pending()).toBe(0));
    // Lets the state updates of the finished page through; a scroll before that could still count
    // as falling within the load.
    await act(async () => undefined);
    fireEvent.scroll(list());
    // At least three, as a further page may already have been asked for; only the first three are
    // compared.
    await waitFor(() => expect(library.queries.length).toBeGreaterThanOrEqual(3));
    expect(library.peak()).toBe(1);
    // Each page starts after the last picture so far: 10 pictures end at '10', 100 more at '110'.
    expect(library.queries.slice(0, 3).map(({ first, after }) => [first, after])).toEqual([
      [10, undefined],
      [100, '10'],
      [100, '110'],
    ]);
  });

  it('asks for the library permission once per showing, not at every draw', async () => {
    // The check has to be refused as well, or there would be no reason to ask.
    asked().checkAnswers[PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE] = 'denied';
    asked().requestAnswers[PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE] = 'denied';
    const { rerender } = renderGallery();
    // The limit changes from 1 to 3, so each rerender brings new props to the same mounted
    // gallery.
    for (let i = 0; i < 3; i += 1) rerender(<ImageGallery maxImageLength={i + 1} />);
    await waitFor(() => expect(asked().calls).toHaveLength(2));
    // Gives a surplus request time to show up before the exact list is compared.
    await act(async () => undefined);
    expect(asked().calls).toEqual(['check android.permission.READ_EXTERNAL_STORAGE', 'request android.permission.READ_EXTERNAL_STORAGE']);
    // Refused: nothing is loaded, but the camera and the system picker are still offered.
    expect(library.queries).toEqual([]);
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose from the gallery' })).toBeInTheDocument();
  });

  it('on iOS asks no permission and lets the library refuse', async () => {
    setPlatformFlavour('ios');
    renderGallery();
    await screen.findByRole('button', { name: 'picture-1.jpg' });
    expect(asked().calls).toEqual([]);
  });

  it('shows "No Images Found" for an empty library, with no upload button', async () => {
    showLibrary(0);
    renderGallery();
    expect(await screen.findByText('No Images Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload the selected pictures' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeInTheDocument();
  });

  it('shows the permission notice on a refusal; its link opens the settings, its backdrop hides it', async () => {
    // The refusal comes from the library itself here, not from the permission prompt, and meets
    // the first page.
    library.failNext('denied');
    renderGallery();
    expect(await screen.findByText('No Permission')).toBeInTheDocument();
    expect(screen.getByText('If you want to access your gallery, you should go to your settings.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go to settings' }));
    expect((OpenAppSettings.implementation as unknown as { opened: number }).opened).toBe(1);
    // Opening the settings leaves the notice up; it is the backdrop that closes it.
    expect(screen.getByText('No Permission')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('No Permission')).toBeNull());
  });

  it('says "Something went wrong" when a page fails otherwise', async () => {
    library.failNext('broken');
    renderGallery();
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(screen.queryByText('No Permission')).toBeNull();
  });
});

describe('selection', () => {
  it('numbers the selected pictures and renumbers them when one leaves', async () => {
    renderGallery();
    await screen.findByRole('button', { name: 'picture-3.jpg' });
    press(1);
    press(2);
    press(3);
    expect(places(1, 2, 3)).toEqual(['1', '2', '3']);
    // Places follow the order of selection: with picture 1 gone, picture 2 moves from '2' to '1'
    // and picture 3 from '3' to '2'.
    press(1);
    expect(places(1, 2, 3)).toEqual(['', '1', '2']);
  });

  it('keeps a full selection and says the limit', async () => {
    // One more than the first page and one more than the default limit, both 10: the scroll brings
    // picture 11, and the eleventh press is the one refused.
    showLibrary(11);
    renderGallery();
    await screen.findByRole('button', { name: 'picture-10.jpg' });
    fireEvent.scroll(list());
    await screen.findByRole('button', { name: 'picture-11.jpg' });
    for (let n = 1; n <= 11; n += 1) press(n);
    expect(toasts()).toEqual(['Please select maximum of 10 images']);
    expect(places(1, 10, 11)).toEqual(['1', '10', '']);
  });

  it('hands over each selected picture, in order, as a copy within 400 x 400, at every press', async () => {
    const { handed } = renderGallery();
    await screen.findByRole('button', { name: 'picture-3.jpg' });
    // Picture 3 goes first, so the order of selection can be told from that of the library.
    press(3);
    press(1);
    const upload = screen.getByRole('button', { name: 'Upload the selected pictures' });
    fireEvent.click(upload);
    // The first upload does not clear the selection, so two pictures pressed twice make four
    // hand-overs.
    fireEvent.click(upload);
    await waitFor(() => expect(handed).toHaveLength(4));
    expect(handed.map((picked) => ('localPath' in picked ? picked.localPath.filename : null))).toEqual([
      'picture-3.jpg',
      'picture-1.jpg',
      'picture-3.jpg',
      'picture-1.jpg',
    ]);
    // `image` is a string here; in the modal and from the system picker it is an object with its
    // size and type.
    expect(handed[0]).toMatchObject({ type: 'CAMERA_ROLL', image: expect.any(String) });
    expect(resizer().requests[0]).toMatchObject({ width: 400, height: 400, quality: 100 });
  });
});

describe('in a modal with a limit of one', () => {
  it('hands over one picture for quick double taps, as a copy 960 wide', async () => {
    const { handed } = renderGallery({ isModalView: true, maxImageLength: 1 });
    await screen.findByRole('button', { name: 'picture-2.jpg' });
    // With the copy held back, the second tap falls while the first picture is still being worked
    // on, and is dropped.
    const release = resizer().hold();
    press(1);
    press(2);
    release();
    await waitFor(() => expect(handed).toHaveLength(1));
    expect(handed[0]).toMatchObject({
      type: 'RECENT_GALLERY',
      image: { width: 960, height: 1280, type: 'image/jpg' },
      localPath: { filename: 'picture-1.jpg' },
    });
    // Kept open, a press on another picture hands it over too, and says the limit.
    press(2);
    await waitFor(() => expect(handed).toHaveLength(2));
    expect(toasts()).toContain('Please select maximum of 1 images');
  });

  it('drops a result that arrives after the gallery closed', async () => {
    const { handed, unmount } = renderGallery({ isModalView: true, maxImageLength: 1 });
    await screen.findByRole('button', { name: 'picture-1.jpg' });
    // Keeps the copy unfinished until the gallery is gone.
    const release = resizer().hold();
    press(1);
    unmount();
    release();
    // Lets the released copy run to its end, so that the empty list means it was dropped and not
    // merely late.
    await act(async () => undefined);
    expect(handed).toEqual([]);
  });

  it('hands over a failed copy as an error and says so', async () => {
    const { handed } = renderGallery({ isModalView: true, maxImageLength: 1 });
    await screen.findByRole('button', { name: 'picture-1.jpg' });
    resizer().failNext();
    press(1);
    await waitFor(() => expect(handed).toHaveLength(1));
    // The error takes the place of the picture: `toEqual` would fail on a `type` or an `image`
    // beside it.
    expect(handed[0]).toEqual({ error: expect.any(Error) });
    expect(toasts()).toEqual(['Failed to take image, please try again']);
  });
});

describe('camera and system picker', () => {
  const CAMERA = PERMISSIONS.ANDROID.CAMERA;
  const LIBRARY = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;

  // The last column counts both the cameras opened and the photos handed over, which are the same
  // number in either case.
  it.each([
    ['granted', 'granted', 1],
    ['refused at the prompt', 'denied', 0],
  ] as const)('the camera with its permission %s', async (_case, answer, opened) => {
    asked().checkAnswers[CAMERA] = 'denied';
    asked().requestAnswers[CAMERA] = answer;
    const { handed } = renderGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(asked().calls).toContain(`request ${CAMERA}`));
    // After a refusal there is no event to wait for, so pending work is run off before the zero
    // counts are read.
    await act(async () => undefined);
    expect(picker().opened).toHaveLength(opened);
    expect(handed).toHaveLength(opened);
    if (opened) {
      expect(picker().opened[0]).toEqual({ kind: 'camera', options: { width: 300, height: 400, cropping: true } });
      // The camera's photo goes as it is, without a copy.
      expect(handed[0]).toMatchObject({ type: 'CAMERA', image: { width: 300, height: 400 } });
      expect(resizer().requests).toEqual([]);
    }
  });

  it('the gallery button, granted at the prompt, opens one picker and hands over a copy 960 wide', async () => {
    // Only the check is refused; the request keeps the fake's own answer, which grants it.
    asked().checkAnswers[LIBRARY] = 'denied';
    const { handed } = renderGallery();
    // Lets the gallery's own start, with its permission request, settle before the button is
    // pressed.
    await act(async () => undefined);
    const button = screen.getByRole('button', { name: 'Choose from the gallery' });
    fireEvent.click(button);
    // Pressed again before the first press has got its permission and picture; the exact list
    // below shows that one picker opened.
    fireEvent.click(button);
    await waitFor(() => expect(handed).toHaveLength(1));
    expect(picker().opened).toEqual([{ kind: 'picker', options: { width: 600, height: 800, cropping: false } }]);
    expect(handed[0]).toMatchObject({ type: 'GALLERY', image: { width: 960, height: 1280, type: 'image/jpg' }, localPath: { path: 'fake-picker://photo.jpg' } });
    // The picker's file is what gets copied, in the same 3:4 shape as the 600 x 800 asked for: 960
    // x 4 / 3 = 1280.
    expect(resizer().requests[0]).toMatchObject({ uri: 'fake-picker://photo.jpg', width: 960, height: 1280, quality: 100, rotation: 0 });
  });

  it.each([['Take a photo'], ['Choose from the gallery']])('%s, cancelled: a toast and nothing handed over', async (name) => {
    // One setting serves both buttons, as the camera and the picker share this fake.
    picker().next = 'cancel';
    const { handed } = renderGallery();
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(toasts()).toEqual(['Failed to take image, please try again']));
    expect(handed).toEqual([]);
  });
});
