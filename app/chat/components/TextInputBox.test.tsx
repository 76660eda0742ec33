/*
 * Drives the message bar as a member would, by typing, focusing and pressing buttons, and checks
 * what reaches its callbacks and whether the gallery is mounted. A fake photo library with two
 * pictures stands behind the gallery. The gallery tests run on fake timers, because opening and
 * closing go through timeouts that the test has to step past itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageResizer } from '@/platform/imageResizer';
import type { FakeImageResizer } from '@/platform/imageResizer/fake';
import { photoLibrary } from '@/platform/photoLibrary';
import { createFakePhotoLibrary, fakePicture } from '@/platform/photoLibrary/fake';
import { GALLERY_FADE_MS, TextInputBox } from './TextInputBox';

/**
 * Fresh spies for each test, so call counts don't carry over.
 */
const handlers = () => ({ onSendMessage: vi.fn(), sendImage: vi.fn(), onStartTyping: vi.fn(), onEndTyping: vi.fn() });
const field = () => screen.getByPlaceholderText('Your message..');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Uses a query that gives null when nothing is found, since the tests also check that the gallery
 * is gone.
 */
const gallery = () => screen.queryByTestId('image-gallery');

beforeEach(() => photoLibrary.install(createFakePhotoLibrary([fakePicture(1), fakePicture(2)])));
// Both platform services are shared by the whole module, so each test has to put them back.
afterEach(() => {
  photoLibrary.reset();
  imageResizer.reset();
});

describe('the message bar', () => {
  it('offers "Send" for any text, blanks too, and hands it over unchanged', () => {
    const props = handlers();
    render(<TextInputBox {...props} />);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    type('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(props.onSendMessage).toHaveBeenCalledWith('   ', null, expect.any(Function));
    // The field empties only when the screen says so, without a typing signal.
    expect(field()).toHaveValue('   ');
    // The third argument of the send call is the function that empties the field.
    act(() => props.onSendMessage.mock.calls[0][2]());
    expect(field()).toHaveValue('');
    expect(props.onEndTyping).not.toHaveBeenCalled();
  });

  it('starts typing at every change that leaves text, and ends it when the box empties or editing ends', () => {
    const props = handlers();
    render(<TextInputBox {...props} />);
    type('H');
    type('Hi');
    expect(props.onStartTyping).toHaveBeenCalledTimes(2);
    type('');
    expect(props.onEndTyping).toHaveBeenCalledTimes(1);
    // Blur signals the end even though emptying the box has already done so, hence two calls.
    fireEvent.blur(field());
    expect(props.onEndTyping).toHaveBeenCalledTimes(2);
  });

  it('hides "Send" while the gallery is open and brings it back, with the text, when it closes', async () => {
    vi.useFakeTimers();
    render(<TextInputBox {...handlers()} />);
    type('Hello');
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    // The gallery mounts from a 0 ms timeout, so the timers must run once before it can be found.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(gallery()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close gallery' }));
    // It fades out first, then goes.
    await act(() => vi.advanceTimersByTimeAsync(GALLERY_FADE_MS - 1));
    expect(gallery()).toBeInTheDocument();
    // At 299 ms it is still mounted; this last millisecond reaches 300 and removes it.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(gallery()).toBeNull();
    expect(field()).toHaveValue('Hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('hands every chosen picture over with the way to close the gallery, also those ready after it closed, and then opens afresh', async () => {
    vi.useFakeTimers();
    const props = handlers();
    // The owner here closes the gallery as soon as the first picture arrives, while the second is
    // still being made.
    props.sendImage.mockImplementation((_picked, closeGallery: () => void) => closeGallery());
    render(<TextInputBox {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'picture-2.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: 'picture-1.jpg' }));
    // The second copy is only ready once the first has closed the gallery.
    const resizer = imageResizer.implementation as FakeImageResizer;
    const resize = resizer.createResizedImage.bind(resizer);
    let releaseSecond = () => {};
    vi.spyOn(resizer, 'createResizedImage')
      .mockImplementationOnce(resize)
      .mockImplementationOnce((request) => new Promise((resolve) => (releaseSecond = () => resolve(resize(request)))));
    fireEvent.click(screen.getByRole('button', { name: 'Upload the selected pictures' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(gallery()).toBeNull();
    // Lets the second copy finish after the gallery has gone; its picture must still arrive.
    releaseSecond();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Pictures come in the order they were chosen, 2 before 1, not in library order.
    expect(props.sendImage.mock.calls.map(([picked]) => picked.type === 'CAMERA_ROLL' && picked.localPath.filename)).toEqual(['picture-2.jpg', 'picture-1.jpg']);
    // The second picture has called closeGallery once more by now; this press must still open the
    // gallery.
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(gallery()).toBeInTheDocument();
  });

  it('closes the gallery at once when the field takes the focus', async () => {
    vi.useFakeTimers();
    render(<TextInputBox {...handlers()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // No timer is advanced after the focus, so the gallery has to go in the same update, without a
    // fade.
    fireEvent.focus(field());
    expect(gallery()).toBeNull();
  });
});
