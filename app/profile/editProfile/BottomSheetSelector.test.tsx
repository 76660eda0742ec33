/*
 * Exercises the edit form's bottom sheet through the rendered page, with a fake clock, a fake
 * transport for the look-ups and a fake places service. A shared helper draws the sheet, lets its
 * start-up delay pass and opens it; a test then types or taps, moves the clock, and checks the
 * rows on show or the pick given to the onPress spy. Time moves only when a test advances it, so a
 * look-up that waits for a pause needs an explicit wait before its rows can be checked. Clock and
 * transport are set up before each test; clock and places are put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { places } from '@/platform/places';
import type { FakePlaces } from '@/platform/places/fake';
import { LIVE_DELAY_MS, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { appConstants } from '@/ui/constants';
import { BottomSheetSelector, LOOK_UP_WAIT_MS, PLACE_WITHOUT_POINT, type BottomSheetSelectorProps } from './BottomSheetSelector';
import { fieldOptions, getCasteOptions, HinduCommunities } from './fieldCatalogue';
import { PLACE_WAIT_MS } from './GooglePlacesInput';

const { BOTTOM_SHEET_SELECTOR: SELECTOR } = appConstants;

let transport: FakeTransport;
// The fake clock goes in before a sheet is drawn, so the timers the component starts are the ones
// that wait() moves.
beforeEach(() => {
  vi.useFakeTimers();
  transport = useFakeTransport();
});
afterEach(() => {
  vi.useRealTimers();
  places.reset();
});

/**
 * The props are spread last, so a test that passed its own onPress or setRef would replace the
 * helper's, and the returned spy would record nothing. The sheet's handle arrives through setRef;
 * without it the optional call does nothing and the sheet stays closed.
 */
async function renderSelector(props: BottomSheetSelectorProps) {
  const onPress = vi.fn();
  let sheet: BottomActionSheetRef | undefined;
  const view = render(<BottomSheetSelector onPress={onPress} setRef={(handle) => (sheet = handle)} {...props} />);
  // Runs 10 ms past LIVE_DELAY_MS, so the handle is used only once that delay has ended.
  await act(() => vi.advanceTimersByTimeAsync(LIVE_DELAY_MS + 10));
  // A closed sheet is off the page; its host opens it.
  await act(async () => sheet?.snapTo(1));
  return { onPress, view };
}

/**
 * Replaces the whole text of the box rather than adding a letter, so quick typing is written as
 * 'B', 'Bl', 'Blu'. getByRole throws unless exactly one textbox is on the page.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
/**
 * Moves the clock inside act, so state set by timers and settled promises is drawn before the next
 * check. wait(0) moves no time and only lets pending answers through.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// The sheet's own rows; the dimmed area behind it is a button too (it closes the sheet).
const rowTexts = () => screen.queryAllByRole('button').filter((button) => button.getAttribute('aria-label') !== 'Close sheet').map((button) => button.textContent);

describe('the chip grid', () => {
  it('marks only the chip whose text is exactly the current value, and hands back the tapped row', async () => {
    const { onPress } = await renderSelector({ field: 'maritalStatus', activeData: fieldOptions.maritalStatus, activeValue: 'Never married' });
    expect(screen.getByRole('button', { name: 'Never married' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Divorced' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Widowed' }));
    // 'Widowed' is the row at index 2, and the pick is that whole row, not just its text.
    expect(onPress).toHaveBeenCalledWith('maritalStatus', fieldOptions.maritalStatus[2]);
  });

  it.each(['never married', 'Never_married'])('marks nothing for %s', async (activeValue) => {
    await renderSelector({ field: 'maritalStatus', activeData: fieldOptions.maritalStatus, activeValue });
    // Counted over the whole document, so a wrongly marked neighbour would fail this as well.
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
  });

  it('says so for a kind it does not know', async () => {
    await renderSelector({ type: 'SOMETHING_ELSE', field: 'religion', activeData: fieldOptions.religion });
    expect(screen.getByText('No type defined.')).toBeInTheDocument();
  });
});

describe('the salary wheel', () => {
  it('shows the band in its header and the currency toggle', async () => {
    const onCurrencySelect = vi.fn();
    await renderSelector({
      type: SELECTOR.PICKER.TWO_TYPE_DATA,
      field: 'salaryInUSD',
      activeData: fieldOptions.salaryInUSD,
      rightText: '60 - 80 k',
      selectedCurrency: '$',
      onCurrencySelect,
    });
    expect(screen.getByTestId('selector-right-text')).toHaveTextContent('60 - 80 k');
    fireEvent.click(screen.getByRole('button', { name: '₹' }));
    // The sheet only reports the tapped symbol; the mark follows the selectedCurrency prop, so the
    // callback is checked and not the button's state.
    expect(onCurrencySelect).toHaveBeenCalledWith('₹');
  });
});

describe('the community search', () => {
  // caste has no look-up: its matches are worked out from searchList while drawing, so these tests
  // need no wait after typing.
  const hindu = { type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, field: 'caste', activeData: getCasteOptions('Hindu'), searchList: HinduCommunities };

  it('shows the religion’s rows until the member types, then the matching titles and an add row', async () => {
    const { onPress } = await renderSelector(hindu);
    expect(rowTexts()).toContain('Agarwal');
    type('Brah');
    expect(rowTexts()).toEqual(['Brahmin', 'Brahmbatt', 'Brahmo', 'add Brah']);
    fireEvent.click(screen.getByRole('button', { name: 'add Brah' }));
    expect(onPress).toHaveBeenLastCalledWith('caste', { displayText: 'Brah' });
    // Tapping a caste row leaves 'Brah' in the box, which is why 'Brahmo' is still there to tap.
    fireEvent.click(screen.getByRole('button', { name: 'Brahmo' }));
    expect(onPress).toHaveBeenLastCalledWith('caste', { displayText: 'Brahmo' });
  });

  it('matches with letter case, and offers no add row without a match', async () => {
    await renderSelector(hindu);
    type('brah');
    // Nothing at all is left: text in the box hides the religion's own rows, and the add row is
    // drawn only beside at least one match.
    expect(rowTexts()).toEqual([]);
  });

  it('trims the add row, and offers none for blanks', async () => {
    const { onPress } = await renderSelector(hindu);
    type(' ');
    // Titles of two words hold a blank, but a blank is never a value to add.
    expect(rowTexts()).toContain('Kapu Naidu');
    expect(rowTexts().filter((text) => text?.startsWith('add'))).toEqual([]);
    // The blank at the end still takes part in matching, where 'Kapu ' finds 'Kapu Naidu', while
    // the add row carries the trimmed 'Kapu'.
    type('Kapu ');
    fireEvent.click(screen.getByRole('button', { name: 'add Kapu' }));
    expect(onPress).toHaveBeenLastCalledWith('caste', { displayText: 'Kapu' });
  });
});

describe('the look-ups', () => {
  const company = { type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, field: 'companyName' };
  // The position in the list serves as the id, so ['Adobe'] becomes { id: 0, Name: 'Adobe' }.
  const companies = (names: string[]) => ({ status: 200, data: { company_list: names.map((Name, id) => ({ id, Name })) } });

  it('sends one look-up, with all the letters, 200 ms after the last of three quick keystrokes', async () => {
    transport.on('GET', '/search/company?charlist=Blu', companies(['Bluefin Systems']));
    await renderSelector(company);
    type('B');
    await wait(100);
    type('Bl');
    await wait(100);
    type('Blu');
    // The texts arrive at 0, 100 and 200 ms, and each restarts the wait. At 399 ms nothing has
    // been sent; 1 ms later the single request for 'Blu' goes out.
    await wait(LOOK_UP_WAIT_MS - 1);
    expect(transport.requests).toHaveLength(0);
    await wait(1);
    expect(transport.requests.map((request) => request.path)).toEqual(['/search/company?charlist=Blu']);
    expect(rowTexts()).toEqual(['Bluefin Systems', 'add Blu']);
  });

  it('drops an answer whose text is no longer the one in the box', async () => {
    // With answers held, the requests for 'Ad' and 'Ac' are both out before either is answered. On
    // release the box holds 'Ac', so Adobe is dropped although its request succeeded.
    const release = transport.hold();
    transport.on('GET', '/search/company?charlist=Ad', companies(['Adobe']));
    transport.on('GET', '/search/company?charlist=Ac', companies(['Acme Works']));
    await renderSelector(company);
    type('Ad');
    await wait(LOOK_UP_WAIT_MS);
    type('Ac');
    await wait(LOOK_UP_WAIT_MS);
    release();
    await wait(0);
    expect(rowTexts()).toEqual(['Acme Works', 'add Ac']);
  });

  it('keeps the earlier suggestions beside the message of a failed look-up; the next answer clears it', async () => {
    transport.on('GET', '/search/company?charlist=Ad', companies(['Adobe']));
    transport.on('GET', '/search/company?charlist=Adx', { networkError: true });
    transport.on('GET', '/search/company?charlist=Ado', companies(['Adobe']));
    await renderSelector(company);
    type('Ad');
    await wait(LOOK_UP_WAIT_MS);
    type('Adx');
    await wait(LOOK_UP_WAIT_MS);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The suggestion dates from the answer to 'Ad', while the add row follows the current text.
    expect(rowTexts()).toEqual(['Adobe', 'add Adx']);
    type('Ado');
    // The message goes as soon as the text differs from 'Adx', before the look-up for 'Ado' is
    // even sent.
    expect(screen.queryByRole('alert')).toBeNull();
    await wait(LOOK_UP_WAIT_MS);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowTexts()).toEqual(['Adobe', 'add Ado']);
  });

  it('keeps a failure to the field and the text it was for', async () => {
    transport.on('GET', '/search/company?charlist=Ad', { networkError: true });
    transport.on('GET', '/search/designation?charlist=Doc', { status: 200, data: { designation_list: [{ id: 4, designation: 'Doctor' }] } });
    const { onPress, view } = await renderSelector(company);
    type('Ad');
    await wait(LOOK_UP_WAIT_MS);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The one selector is given another field, as the form does for each button.
    const hindu = { type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, field: 'caste', activeData: getCasteOptions('Hindu'), searchList: HinduCommunities };
    // rerender keeps the mounted instance and its state, so the stored company failure lives on
    // while other fields are shown.
    view.rerender(<BottomSheetSelector onPress={onPress} {...hindu} />);
    type('Brah');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowTexts()).toEqual(['Brahmin', 'Brahmbatt', 'Brahmo', 'add Brah']);
    view.rerender(<BottomSheetSelector onPress={onPress} type={SELECTOR.SEARCH.WITHOUT_INITIAL_DATA} field="designation" />);
    type('Doc');
    await wait(LOOK_UP_WAIT_MS);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowTexts()).toEqual(['Doctor', 'add Doc']);
    // Back on companyName the box holds 'Ad' again, the very text that failed, so its message
    // returns without a new request.
    view.rerender(<BottomSheetSelector onPress={onPress} {...company} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  });

  it('hands back a job title record whole, and keeps its text in the box', async () => {
    transport.on('GET', '/search/designation?charlist=Doc', { status: 200, data: { designation_list: [{ id: 4, designation: 'Doctor' }] } });
    const { onPress } = await renderSelector({ type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, field: 'designation' });
    type('Doc');
    await wait(LOOK_UP_WAIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Doctor' }));
    expect(onPress).toHaveBeenCalledWith('designation', { displayText: { id: 4, designation: 'Doctor' } });
    expect(screen.getByRole('textbox')).toHaveValue('Doctor');
  });
});

describe('the place search', () => {
  const hometown = { type: SELECTOR.SEARCH.WITHOUT_INITIAL_DATA, field: 'homeLocation' };
  // Read at each call rather than once, so it gives the implementation in place at that moment.
  const fake = () => places.implementation as FakePlaces;

  // The first wait brings the predictions, without which there is no button to tap; the second
  // lets the answer for the tapped place through.
  async function choose(text: string, description: RegExp) {
    fireEvent.change(screen.getByTestId('place-search-input'), { target: { value: text } });
    await wait(PLACE_WAIT_MS);
    fireEvent.click(screen.getByRole('button', { name: description }));
    await wait(0);
  }

  it('asks from the second letter on, and hands back the place with latitude first', async () => {
    const { onPress } = await renderSelector(hometown);
    fireEvent.change(screen.getByTestId('place-search-input'), { target: { value: 'I' } });
    await wait(PLACE_WAIT_MS);
    expect(fake().calls).toHaveLength(0);
    await choose('In', /Indore, Madhya Pradesh, India/);
    expect(fake().calls.map((call) => call.kind)).toEqual(['autocomplete', 'details']);
    expect(onPress).toHaveBeenCalledWith('homeLocation', {
      displayText: {
        type: 'Feature',
        properties: { city: 'Indore', state: 'Madhya Pradesh', country: 'India' },
        geometry: { type: 'Point', coordinates: [22.7, 75.8] },
      },
    });
  });

  it('says so when a tapped place has no location, and hands back nothing', async () => {
    const { onPress } = await renderSelector(hometown);
    await choose('Nowh', /Nowhere, India/);
    // The tap itself goes through, but no feature can be built from the place, so the message
    // stands in for the pick.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(PLACE_WITHOUT_POINT);
  });

  it('says "Something went wrong" when the search fails', async () => {
    await renderSelector(hometown);
    // This alert has to come from the place input: the sheet's own place message is either empty
    // or PLACE_WITHOUT_POINT.
    fake().failNext = new Error('offline');
    fireEvent.change(screen.getByTestId('place-search-input'), { target: { value: 'Ind' } });
    await wait(PLACE_WAIT_MS);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  });
});
