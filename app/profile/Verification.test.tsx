/*
 * Drives the verification screen through its buttons, from the choice to the dialog after an
 * upload, with the upload passed in as a plain function and no store. The picker and the toast are
 * fakes shared by the whole module, so each test reads what they recorded and the hook after it
 * resets them. Steps that wait for a promise run inside an async act, so that the state they set
 * is drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker, type PickerImage } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { fakeNavigation } from '../../test/fakeNavigation';
import type { ThunkOutcome } from '@/state/slice';
import { FAILED_TO_TAKE_IMAGE, VerificationScreen, type UploadGovernmentId } from './Verification';

afterEach(() => {
  // Both fakes outlive a single test; without the reset, toasts and picker openings from one test
  // would be counted in the next.
  toast.reset();
  imagePicker.reset();
});

/**
 * getByRole throws when no button has that name, so each press also checks that the button is
 * there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toasts = () => (toast.implementation as FakeToast).shown.map((entry) => entry.message);

/**
 * An outcome with a null error is what the upload step treats as success.
 */
const taken: ThunkOutcome = { response: { status: 'under_review' }, error: null };

function renderScreen(uploadGovernmentId: UploadGovernmentId = vi.fn(async () => taken)) {
  const navigation = fakeNavigation('Verification');
  render(<VerificationScreen navigation={navigation} uploadGovernmentId={uploadGovernmentId} />);
  return navigation;
}

/**
 * Leaves the screen on the upload step with the picker's answer already applied, whether that was
 * a picture or a cancel.
 */
async function pickPicture() {
  press('Verify with Government ID');
  await act(async () => press('Choose a file'));
}

describe('VerificationScreen', () => {
  it('opens on the choice, moves to the ID card, and the back glyph leaves the screen', () => {
    const navigation = renderScreen();
    // No LinkedIn verification exists here, so it is not offered.
    expect(screen.queryByText('Verify with Linkedin')).toBeNull();
    press('Verify with Government ID');
    expect(screen.getByText('Verify your Government ID')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose a file' })).toBeInTheDocument();
    press('Contact us');
    expect(navigation.navigate).toHaveBeenCalledWith('Support');
    // The fake navigation only records calls, so the screen is still drawn after the move to
    // Support and Back can be pressed.
    press('Back');
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('shows the picked picture, picked at quality 0.9, with Upload; remove brings the card back', async () => {
    renderScreen();
    await pickPicture();
    // An exact match on the whole list also proves that the picker was opened just once.
    expect((imagePicker.implementation as FakeImagePicker).opened).toEqual([{ kind: 'picker', options: { width: 960, height: 960, cropping: false, quality: 0.9 } }]);
    expect(screen.getByTestId('government-id-picture')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeInTheDocument();
    press('Remove picture');
    expect(screen.getByRole('button', { name: 'Choose a file' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });

  it('says nothing on a cancel, and asks again when taking the picture fails', async () => {
    renderScreen();
    (imagePicker.implementation as FakeImagePicker).next = 'cancel';
    await pickPicture();
    expect(toasts()).toEqual([]);
    // This error carries no cancel code, so the step must treat it as a failure and show the
    // toast.
    imagePicker.install({ openCamera: vi.fn(), openPicker: vi.fn(async () => Promise.reject(new Error('unreadable'))) });
    // The cancel left the empty card in place, so the file button can be pressed directly.
    await act(async () => press('Choose a file'));
    expect(toasts()).toEqual([FAILED_TO_TAKE_IMAGE]);
  });

  it('shows the dialog only once the service took the picture, held back while it runs', async () => {
    // Each upload call puts its own resolver here, so finish answers the latest press on Upload.
    let finish!: (outcome: ThunkOutcome) => void;
    const upload = vi.fn((_image: PickerImage) => new Promise<ThunkOutcome>((resolve) => (finish = resolve)));
    renderScreen(upload);
    await pickPicture();
    press('Upload');
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ path: 'fake-picker://photo.jpg' }));
    expect(screen.getByRole('button', { name: 'Upload' })).toBeDisabled();
    await act(async () => finish({ response: null, error: { status: 500, data: null, message: 'down' } }));
    // This press works only because the failed attempt kept the picture and enabled the button
    // again.
    press('Upload');
    await act(async () => finish({ response: null, error: { status: 400, data: { detail: 'The picture is larger than 8 MB.' }, message: 'x' } }));
    // The 500 without data yields the general sentence, while the 400 yields the detail the
    // service sent.
    expect(toasts()).toEqual(['Something went wrong', 'The picture is larger than 8 MB.']);
    expect(screen.queryByText('Government ID uploaded successfully')).toBeNull();
    expect(screen.getByTestId('government-id-picture')).toBeInTheDocument();
    press('Upload');
    await act(async () => finish(taken));
    expect(screen.getByText('Government ID uploaded successfully')).toBeInTheDocument();
    expect(screen.getByText('Thank you. Your government id is under review.')).toBeInTheDocument();
  });

  it('leaves the screen with "Skip for now" once the picture is taken', async () => {
    const navigation = renderScreen();
    await pickPicture();
    press('Upload');
    // Lets the already resolved upload promise run its continuation, which opens the dialog
    // holding "Skip for now".
    await act(async () => undefined);
    press('Skip for now');
    expect(navigation.pop).toHaveBeenCalled();
  });
});
