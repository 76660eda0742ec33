import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureChooser } from '@/platform/pictureChooser';
import type { FakePictureChooser } from '@/platform/pictureChooser/fake';
import { GALLERY_FADE_MS, TextInputBox } from './TextInputBox';

const handlers = () => ({ onSendMessage: vi.fn(), sendImage: vi.fn(), onStartTyping: vi.fn(), onEndTyping: vi.fn() });
const field = () => screen.getByPlaceholderText('Your message..');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

let chooser: FakePictureChooser;
beforeEach(() => {
  chooser = pictureChooser.implementation as FakePictureChooser;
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
    fireEvent.blur(field());
    expect(props.onEndTyping).toHaveBeenCalledTimes(2);
  });

  it('hides "Send" while the gallery is open and brings it back, with the text, when it closes', async () => {
    vi.useFakeTimers();
    render(<TextInputBox {...handlers()} />);
    type('Hello');
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Choose a picture' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close gallery' }));
    // It fades out first, then goes.
    await act(() => vi.advanceTimersByTimeAsync(GALLERY_FADE_MS - 1));
    expect(screen.getByRole('button', { name: 'Choose a picture' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('button', { name: 'Choose a picture' })).toBeNull();
    expect(field()).toHaveValue('Hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('hands every chosen picture over with the way to close the gallery, which then opens afresh', async () => {
    vi.useFakeTimers();
    const props = handlers();
    chooser.nextChoice = [
      { uri: 'blob:a', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'blob:b', name: 'b.jpg', type: 'image/jpeg' },
    ];
    props.sendImage.mockImplementation((_picked, closeGallery: () => void) => closeGallery());
    render(<TextInputBox {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'Choose a picture' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(props.sendImage.mock.calls.map(([picked]) => picked.image.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(screen.queryByRole('button', { name: 'Choose a picture' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Choose a picture' })).toBeInTheDocument();
  });

  it('closes the gallery at once when the field takes the focus', async () => {
    vi.useFakeTimers();
    render(<TextInputBox {...handlers()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open gallery' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.focus(field());
    expect(screen.queryByRole('button', { name: 'Choose a picture' })).toBeNull();
  });
});
