/*
 * Drives the About Me screen through its text box and its Update button, without a store. The
 * profile, the navigation and the save are handed in as props, and a test decides what the save
 * answers and when. A saved text reaches the screen as it would from the store, by rendering again
 * with a new profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import type { EditResult } from '@/state/userProfile/effects';
import { fakeNavigation } from '../../test/fakeNavigation';
import { ABOUT_ME_MAX_LENGTH, ABOUT_ME_PLACEHOLDER, AboutMeScreen } from './AboutMe';

// The toasts shown are compared as a whole list, so one left over from an earlier test would fail
// the next.
afterEach(() => toast.reset());

/**
 * By default the save succeeds with an empty response. `rerender` keeps the same dispatcher and
 * navigation, so the profile is the one prop that changes.
 */
function renderAboutMe(profile: Record<string, unknown>, answer: () => Promise<EditResult> = async () => ({ response: {} })) {
  const dispatcher = vi.fn(answer);
  const navigation = fakeNavigation('AboutMe');
  const view = render(<AboutMeScreen myProfile={profile} navigation={navigation} editProfileActionDispatcher={dispatcher} />);
  const rerender = (next: Record<string, unknown>) =>
    view.rerender(<AboutMeScreen myProfile={next} navigation={navigation} editProfileActionDispatcher={dispatcher} />);
  return { dispatcher, navigation, rerender };
}

const box = () => screen.getByTestId('about-me-input');
const update = () => screen.getByRole('button', { name: 'Update' });
const typeText = (text: string) => fireEvent.change(box(), { target: { value: text } });

describe('AboutMeScreen', () => {
  it('starts from the stored text, and Update follows whether the text differs from it', () => {
    renderAboutMe({ aboutMyself: 'Hi there' });
    expect(box()).toHaveValue('Hi there');
    expect(update()).toBeDisabled();
    typeText('Hi there!');
    expect(update()).toBeEnabled();
    // Typing back to the stored text must disable the button again: it follows a comparison with
    // the stored text, not whether something was typed.
    typeText('Hi there');
    expect(update()).toBeDisabled();
  });

  it('reads a missing text as empty and shows the placeholder', () => {
    renderAboutMe({ aboutMyself: null });
    expect(box()).toHaveValue('');
    expect(box()).toHaveAttribute('placeholder', ABOUT_ME_PLACEHOLDER);
    expect(update()).toBeDisabled();
  });

  it('saves the text as about_myself, held back while saving, and rests once the stored text caught up', async () => {
    // Filled in when the screen calls the dispatcher, which leaves the save hanging until the test
    // answers it.
    let answer!: (result: EditResult) => void;
    const { dispatcher, rerender } = renderAboutMe({}, () => new Promise((resolve) => (answer = resolve)));
    typeText('I like rivers.');
    fireEvent.click(update());
    // The text is sent as `about_myself` but read from the profile as `aboutMyself`.
    expect(dispatcher).toHaveBeenCalledWith({ about_myself: 'I like rivers.' });
    expect(update()).toBeDisabled();
    await act(async () => answer({ response: { about_myself: 'I like rivers.' } }));
    // The answer alone does not move the reference text. The new profile does, and with it the
    // button rests although the save is over.
    rerender({ aboutMyself: 'I like rivers.' });
    expect(update()).toBeDisabled();
    // The full stop is gone, so the text differs from what was just saved. Had the reference still
    // been the empty text, the check before this one would have failed.
    typeText('I like rivers');
    expect(update()).toBeEnabled();
  });

  // An error without field reasons gives the general message, while one with a reason under
  // `about_myself` shows that reason word for word.
  it.each([
    ['a failure', { status: 500, data: null, message: 'down' }, 'Something went wrong'],
    ['a refusal with its reason', { status: 400, data: { detail: 'x', errors: { about_myself: 'Must be at most 1000 characters.' } }, message: 'x' }, 'Must be at most 1000 characters.'],
  ])('says so on %s, and keeps the text', async (_case, error, message) => {
    renderAboutMe({}, async () => ({ response: null, error }));
    typeText('Kept');
    // The async `act` waits until the answer has come back and the screen has dealt with it, so
    // the toast is there to be read.
    await act(async () => fireEvent.click(update()));
    expect((toast.implementation as FakeToast).shown.map((entry) => entry.message)).toEqual([message]);
    expect(box()).toHaveValue('Kept');
    // The reference is still the empty text, so the refused text can be sent again without typing.
    expect(update()).toBeEnabled();
  });

  it('takes no more than the service keeps', () => {
    renderAboutMe({});
    expect(box()).toHaveAttribute('maxlength', String(ABOUT_ME_MAX_LENGTH));
    // Pins the number itself, because the check above would pass with any limit the screen and the
    // test share.
    expect(ABOUT_ME_MAX_LENGTH).toBe(1000);
  });

  it('goes one screen back', () => {
    const { navigation } = renderAboutMe({});
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
