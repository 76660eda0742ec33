/*
 * Drives the Edit Profile form as a member would: open a field's sheet, pick a chip or turn a
 * wheel, then look at what was sent and what the form shows. The store, the service and the photo
 * grid are replaced, and time is faked so that the delays of the sheets and the wheel pass on
 * command. The cases cover how stored values read, the order and undoing of saves, the rules for
 * Update, and the two ways the screen can be opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import type { EditResult } from '@/state/userProfile/effects';
import { LIVE_DELAY_MS } from '@/ui/components/BottomActionSheet';
import { fakeNavigation } from '../../test/fakeNavigation';
import { EditProfileScreen, SHEET_OPEN_DELAY_MS } from './EditProfile';
import { REST_MS } from './editProfile/WheelPicker';

// The photo grid is store-connected and has its own tests; the form only places it.
vi.mock('@/profile/photos/ProfilePhotoGrid', () => ({
  // `vi.mock` is lifted above the imports, so the form already gets this small grid when it loads.
  // It prints the number of photos it was given.
  ProfilePhotoGrid: ({ images }: { images: readonly string[] }) => <div data-testid="profile-photo-grid">{images.length} photos</div>,
}));

beforeEach(() => vi.useFakeTimers());
// The real clock comes back first, so no later test inherits a faked one. The toasts are cleared
// because the tests compare the whole list.
afterEach(() => {
  vi.useRealTimers();
  toast.reset();
});

/**
 * Has a value for each field the form asks for, so a case can empty one key and see the effect of
 * that key alone. Stored values are codes or plain numbers: a height of 64 reads as 5 ft 4 in (5 ×
 * 12 + 4), and an income of 5000000 to 10000000 in INR as 50+ Lpa. The status `ai_details` matters
 * too, since the cases that expect an Update button rely on it.
 */
const FULL_PROFILE = {
  id: 'm1',
  status: 'ai_details',
  images: ['a.jpg'],
  maritalStatus: 'never_married',
  settleDown: 'In a year',
  religion: 'christian',
  caste: 'born_again',
  motherTongue: 'tamil',
  homeLocation: { type: 'Feature', properties: { city: 'indore', state: '', country: 'India' }, geometry: { type: 'Point', coordinates: [22.7, 75.8] } },
  height: 64,
  highestDegree: 'MBA',
  collegeName: 'Riverbank University',
  designation: 'Doctor',
  companyName: 'Bluefin Systems',
  incomeFrom: 5000000,
  incomeTo: 10000000,
  currency: 'INR',
  foodPreference: 'vegan',
  drinkPreference: 'planning_to_quit',
  smokePreference: 'never',
  // Keys the form does not show: an empty one must not hold Update back.
  mobile: null,
  about: '',
  lastName: '',
};

/**
 * A test may answer at once or hand over a promise it settles later. `renderForm` wraps both in
 * `Promise.resolve`, so the form gets a promise either way.
 */
type Answer = EditResult | Promise<EditResult>;
/**
 * Repeats the status the profile already has unless the body overrides it, so a plain `saved()`
 * does not move the member on.
 */
const saved = (body: Record<string, unknown> = {}): EditResult => ({ response: { status: 'ai_details', ...body } });
/**
 * Carries no reasons per field, so the form is expected to show its general message and not "Bad
 * value".
 */
const refused: EditResult = { response: null, error: { status: 400, data: null, message: 'Bad value' } };

/**
 * Draws the form as opened from Profile unless told otherwise; with `isFromProfile` false the
 * route parameter is left out altogether instead of being sent as false. The profile prop stays as
 * given after a save, so a new value on the form comes from the form's own state.
 */
async function renderForm({
  profile = FULL_PROFILE as Record<string, unknown>,
  isFromProfile = true,
  answer = (): Answer => saved(),
}: { profile?: Record<string, unknown>; isFromProfile?: boolean; answer?: (body: Record<string, unknown>) => Answer } = {}) {
  const dispatcher = vi.fn((body: Record<string, unknown>) => Promise.resolve(answer(body)));
  const getUserRecommendations = vi.fn(async () => null);
  const navigation = fakeNavigation('EditProfile', isFromProfile ? { isFromProfile: true } : {});
  const view = render(
    <EditProfileScreen
      myProfile={profile}
      navigation={navigation}
      editProfileActionDispatcher={dispatcher}
      getUserRecommendations={getUserRecommendations}
    />,
  );
  // Goes 10 ms past the bottom sheet's own delay, so timers started by mounting are over before
  // the test acts.
  await act(() => vi.advanceTimersByTimeAsync(LIVE_DELAY_MS + 10));
  return { dispatcher, getUserRecommendations, navigation, view };
}

const button = (key: string) => screen.getByTestId(`edit-field-${key}`);
/**
 * Looks inside the sheet alone, because the form behind it can show the same text, such as the
 * value already stored.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet-selector'));
/**
 * Uses `queryByTestId`, which gives null for a missing backdrop where `getByTestId` would throw.
 */
const isSheetOpen = () => screen.queryByTestId('sheet-backdrop') !== null;
/**
 * Moves the clock by nothing, but lets waiting promises run and React draw what they changed.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The sheet opens a set time after the press, so a query made straight after the click would come
 * too early.
 */
async function open(key: string) {
  fireEvent.click(button(key));
  await act(() => vi.advanceTimersByTimeAsync(SHEET_OPEN_DELAY_MS + 10));
}

/**
 * Waits after the click so that the request has gone out, and an answer that is ready has been
 * dealt with, when the test looks.
 */
async function pickChip(key: string, text: string) {
  await open(key);
  fireEvent.click(sheet().getByRole('button', { name: text }));
  await settle();
}

async function turnWheel(row: number) {
  const list = sheet().getByTestId('wheel-picker-list');
  // The test counts 50 px to a row, so row 9 is a scroll position of 450. The position is set by
  // hand and the event fired separately, so turning to row 0 reports a scroll even if the list is
  // already at the top.
  list.scrollTop = row * 50;
  fireEvent.scroll(list);
  // The browser reports the scroll once more when it ends; rest comes after that.
  await act(() => vi.advanceTimersByTimeAsync(REST_MS + 200));
}

// The whole form draws in every case; give it room on a busy machine.
describe('EditProfileScreen', { timeout: 15_000 }, () => {
  it('reads the stored profile as the chips read, and marks the stored chip', async () => {
    await renderForm();
    expect(button('maritalStatus')).toHaveTextContent('Never married');
    expect(button('caste')).toHaveTextContent('Born again');
    expect(button('drinkPreference')).toHaveTextContent('Planning to quit');
    expect(button('height')).toHaveTextContent('5 ft 4 in');
    expect(button('salary')).toHaveTextContent('50+ Lpa');
    // The expression is anchored at both ends: neither the empty state nor the country may add a
    // comma or a word after the city.
    expect(button('homeLocation')).toHaveTextContent(/^Indore$/);
    await open('caste');
    // The code `born_again` has to find its chip by its label, and `aria-pressed` is how the chip
    // shows that it is the stored one.
    expect(sheet().getByRole('button', { name: 'Born again' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('saves a chip at once and closes the sheet', async () => {
    const { dispatcher } = await renderForm();
    await pickChip('maritalStatus', 'Awaiting divorce');
    expect(dispatcher).toHaveBeenCalledWith({ marital_status: 'awaiting_divorce' });
    expect(button('maritalStatus')).toHaveTextContent('Awaiting divorce');
    expect(isSheetOpen()).toBe(false);
  });

  it('keeps the salary sheet open after a pick, with the band in its header, in the stored currency', async () => {
    // Stored in dollars, so 60000 to 80000 must read in thousands and the sheet must open with $
    // already chosen.
    const { dispatcher } = await renderForm({ profile: { ...FULL_PROFILE, currency: 'USD', incomeFrom: 60000, incomeTo: 80000 } });
    expect(button('salary')).toHaveTextContent('60 - 80 k');
    await open('salary');
    expect(sheet().getByRole('button', { name: '$' })).toHaveAttribute('aria-pressed', 'true');
    // Row 9 is the open-ended band: 300000 to 1000000 is sent, while the header reads "300k +".
    await turnWheel(9);
    expect(dispatcher).toHaveBeenCalledWith({ income_from: 300000, income_to: 1000000, currency: 'USD' });
    // A chip closes its sheet at once, but a wheel may be turned again, so this one stays open.
    expect(isSheetOpen()).toBe(true);
    expect(sheet().getByTestId('selector-right-text')).toHaveTextContent('300k +');
  });

  it('switches the bands and the currency sent with the toggle', async () => {
    const { dispatcher } = await renderForm();
    await open('salary');
    fireEvent.click(sheet().getByRole('button', { name: '$' }));
    // With the toggle on $, the top row means 0 to 20000 dollars. The stored currency is still
    // INR, so the USD sent comes from the toggle.
    await turnWheel(0);
    expect(dispatcher).toHaveBeenCalledWith({ income_from: 0, income_to: 20000, currency: 'USD' });
    expect(button('salary')).toHaveTextContent('0 - 20 k');
  });

  it('holds Community back until there is a religion, and gives a Hindu member the community search', async () => {
    const { dispatcher } = await renderForm({ profile: { ...FULL_PROFILE, religion: null, caste: null } });
    expect(button('caste')).toBeDisabled();
    await pickChip('religion', 'Hindu');
    expect(dispatcher).toHaveBeenLastCalledWith({ religion: 'hindu' });
    // The profile prop still has no religion here. Community opens up because the form counts the
    // pick it has just made.
    expect(button('caste')).toBeEnabled();
    await open('caste');
    fireEvent.change(sheet().getByRole('textbox'), { target: { value: 'Kapu' } });
    // "Kapu" stands at the end of one name and at the start of the other, so the search has to
    // match anywhere in a name.
    expect(sheet().getByRole('button', { name: 'Munnuru Kapu' })).toBeInTheDocument();
    fireEvent.click(sheet().getByRole('button', { name: 'Kapu Naidu' }));
    await settle();
    // The label goes out as its code, in a request of its own without the religion.
    expect(dispatcher).toHaveBeenLastCalledWith({ caste: 'kapu_naidu' });
    expect(button('caste')).toHaveTextContent('Kapu Naidu');
  });

  it('takes a refused pick back and says so', async () => {
    await renderForm({ answer: () => refused });
    await pickChip('smokePreference', 'Regularly');
    // The pick had replaced "Never" on the form, and the refusal must bring the stored value back
    // rather than leave the field empty.
    expect(button('smokePreference')).toHaveTextContent('Never');
    expect((toast.implementation as FakeToast).shown.map((entry) => entry.message)).toEqual(['Something went wrong']);
  });

  it('sends the edits one at a time, in the order picked', async () => {
    // Collects one resolver for each request sent. A request that the form is still holding back
    // has none yet, which is what lets the test see the queue.
    const answers: ((result: EditResult) => void)[] = [];
    const { dispatcher } = await renderForm({ answer: () => new Promise<EditResult>((resolve) => answers.push(resolve)) });
    await pickChip('foodPreference', 'Vegetarian');
    await pickChip('drinkPreference', 'Socially');
    // The drink was picked, but the food request has no answer yet, so a single request has gone
    // out.
    expect(dispatcher.mock.calls.map(([body]) => body)).toEqual([{ food_preference: 'vegetarian' }]);
    answers[0](saved());
    await settle();
    expect(dispatcher.mock.calls.map(([body]) => body)).toEqual([{ food_preference: 'vegetarian' }, { drink_preference: 'socially' }]);
  });

  it('sends a pick made again while the first is under way, once more and after it', async () => {
    const answers: ((result: EditResult) => void)[] = [];
    const { dispatcher } = await renderForm({ answer: () => new Promise<EditResult>((resolve) => answers.push(resolve)) });
    await pickChip('settleDown', '6 months');
    await pickChip('settleDown', '2+ years');
    // The same value as the request still under way, but not the same as the pick made in between.
    // Dropping it as a repeat would leave "2+ years" stored last.
    await pickChip('settleDown', '6 months');
    // The requests go out one by one, so `answers[1]` exists only after the first has been
    // answered and the form has had its turn. That is why each round settles before the next.
    for (let i = 0; i < 3; i += 1) {
      answers[i](saved());
      await settle();
    }
    expect(dispatcher.mock.calls.map(([body]) => body)).toEqual([{ settle_down: '6 months' }, { settle_down: '2+ years' }, { settle_down: '6 months' }]);
    expect(button('settleDown')).toHaveTextContent('6 months');
  });

  it('shows the service’s own reason for a refused pick', async () => {
    // The reason is filed under the name that was sent, `smoke_preference`, not under the
    // profile's `smokePreference`.
    await renderForm({ answer: () => ({ response: null, error: { status: 400, data: { detail: 'x', errors: { smoke_preference: 'Must be one of: never, socially.' } }, message: 'x' } }) });
    await pickChip('smokePreference', 'Regularly');
    expect((toast.implementation as FakeToast).shown.map((entry) => entry.message)).toEqual(['Must be one of: never, socially.']);
  });

  describe('Update', () => {
    // `getByRole` throws when there is no such button, so these cases also prove that Update is on
    // the screen.
    const update = () => screen.getByRole('button', { name: 'Update' });

    // The profile has an empty `mobile`, `about` and `lastName`. A check over all its keys would
    // hold the button back.
    it('is pressable once every field shown has a value, whatever other keys hold', async () => {
      await renderForm();
      expect(update()).toBeEnabled();
    });

    it.each([
      ['a field shown is empty', { ...FULL_PROFILE, height: null }],
      ['the photos are missing', { ...FULL_PROFILE, images: [] }],
    ])('is held back when %s', async (_case, profile) => {
      await renderForm({ profile });
      expect(update()).toBeDisabled();
    });

    it('becomes pressable once the grid has added the first photo', async () => {
      // Starts without photos, and everything else is filled in, so the photo is the one thing
      // missing.
      const { view, dispatcher, getUserRecommendations } = await renderForm({ profile: { ...FULL_PROFILE, images: [] } });
      expect(update()).toBeDisabled();
      // The grid's upload refetches the stored profile; the form is drawn with it.
      view.rerender(
        <EditProfileScreen
          myProfile={{ ...FULL_PROFILE, images: ['new.jpg'] }}
          navigation={fakeNavigation('EditProfile', { isFromProfile: true })}
          editProfileActionDispatcher={dispatcher}
          getUserRecommendations={getUserRecommendations}
        />,
      );
      expect(update()).toBeEnabled();
    });

    it('is held back while its request runs, and says so and comes back when it fails', async () => {
      let answer!: (result: EditResult) => void;
      const { dispatcher, getUserRecommendations } = await renderForm({ answer: () => new Promise<EditResult>((resolve) => (answer = resolve)) });
      fireEvent.click(update());
      await settle();
      // Update sends the next status alone, since the fields were saved one by one as they were
      // picked.
      expect(dispatcher).toHaveBeenCalledWith({ status: 'personal_details' });
      expect(update()).toBeDisabled();
      answer(refused);
      await settle();
      expect(update()).toBeEnabled();
      // The recommendations belong to a member who has moved on, so a refused status must not
      // fetch them.
      expect(getUserRecommendations).not.toHaveBeenCalled();
      expect((toast.implementation as FakeToast).shown.map((entry) => entry.message)).toEqual(['Something went wrong']);
    });

    it('fetches a first page of recommendations once the status moved on', async () => {
      // The answer itself carries the new status, which the default answer does not.
      const { getUserRecommendations } = await renderForm({ answer: () => saved({ status: 'personal_details' }) });
      fireEvent.click(update());
      await settle();
      // An offset of null asks for the list from its beginning.
      expect(getUserRecommendations).toHaveBeenCalledWith({ offset: null });
    });
  });

  it('opened without the parameter shows the introduction, the bar and the lower Update to a member still giving details', async () => {
    // The profile is the same as in the other cases with `ai_details`. What changes the screen is
    // the missing route parameter.
    await renderForm({ isFromProfile: false });
    expect(screen.getByText('Hey there, got a minute?')).toBeInTheDocument();
    expect(screen.getByTestId('profile-chat-navigation-bar')).toBeInTheDocument();
    // Things that must be absent are looked up with the `query` form, because `getByText` would
    // throw before the comparison.
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'About Me' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verification' })).toBeNull();
  });

  it('opened from Profile goes back with its header', async () => {
    // With the status past `ai_details` there is nothing to hand in, so the screen has its header
    // and no Update button.
    const { navigation } = await renderForm({ profile: { ...FULL_PROFILE, status: 'personal_details' } });
    expect(screen.getByText('Edit Profile')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Each row pairs the text on the button with the route it opens, because the two differ for
  // About Me.
  it.each([
    ['About Me', 'AboutMe'],
    ['Verification', 'Verification'],
  ])('opened from Profile leads on to %s', async (title, routeName) => {
    const { navigation } = await renderForm({ profile: { ...FULL_PROFILE, status: 'personal_details' } });
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(navigation.navigate).toHaveBeenCalledWith(routeName);
  });
});
