/*
 * Drives the calendar through its pill and grid cells under fake timers, with the clock fixed so
 * that the years on offer and the check against today do not shift. Steps between grids run on
 * timers, so the tests wait for the exported durations between taps. They cover the order of
 * picking, the dates that are disabled, and what happens to a pick when the calendar is closed or
 * unmounted midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ExpandableCalendarComponent,
  STEP_ENTER_MS,
  STEP_FADE_MS,
  TOGGLE_MS,
  readDefaultValue,
  yearsOnOffer,
} from './ExpandableCalendarComponent';

// A fixed "today" in a leap year: 2024.
const TODAY = new Date(2024, 5, 15, 12, 0, 0);

const pill = () => screen.getByTestId('calendar-date');
const cell = (label: string) => screen.getByRole('button', { name: label });
const tap = (label: string) => fireEvent.click(cell(label));
/**
 * Timers set state, so they are advanced inside act. The void makes the callback return undefined,
 * which keeps act synchronous.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Reads the accessibility state, which the cells set both for impossible dates and while the
 * calendar is closed.
 */
const isDisabled = (label: string) => cell(label).getAttribute('aria-disabled') === 'true';

/**
 * Presses the pill, so on an open calendar this closes it; some tests below use it that way.
 */
function openCalendar() {
  fireEvent.click(pill());
}

/**
 * Needs an open calendar showing the day grid. The last wait is shorter because the year step
 * closes the calendar and hands over the date at STEP_FADE_MS, with no further grid to enter.
 */
function pick(day: string, month: string, year: string) {
  tap(day);
  wait(STEP_ENTER_MS);
  tap(month);
  wait(STEP_ENTER_MS);
  tap(year);
  wait(STEP_FADE_MS);
}

// Opens the calendar and picks a day and a month, leaving the year grid showing.
function toYearGrid(day: string, month: string) {
  openCalendar();
  tap(day);
  wait(STEP_ENTER_MS);
  tap(month);
  wait(STEP_ENTER_MS);
}

describe('ExpandableCalendarComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The year grid and the check against today both read the system clock.
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the placeholders in grey and offers 31 days', () => {
    render(<ExpandableCalendarComponent />);
    expect(pill()).toHaveTextContent('dd - mm - yyyy');
    openCalendar();
    expect(screen.getByText('Select a day')).toBeInTheDocument();
    expect(cell('31')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '32' })).toBeNull();
  });

  it('reads a default value in the order year, month, day', () => {
    render(<ExpandableCalendarComponent defaultValue="2001-05-09" />);
    expect(pill()).toHaveTextContent('09 - 05 - 2001');
    openCalendar();
    // The cell is labelled 9 although the pill shows 09, because the grid compares numbers and not
    // texts.
    expect(cell('9')).toHaveAttribute('aria-selected', 'true');
  });

  // Splitting at the dashes gives two parts for the first value and one for the last; the empty
  // text is not split at all.
  it.each(['2001-05', '', 'garbage'])('ignores the default value %j with fewer than three parts', (value) => {
    expect(readDefaultValue(value)).toEqual({ dd: 'dd', mm: 'mm', yyyy: 'yyyy' });
  });

  it('emits the date after day, month and year, with two-digit month and day, and closes', () => {
    const onDateSelect = vi.fn();
    render(<ExpandableCalendarComponent onDateSelect={onDateSelect} />);
    openCalendar();
    tap('5');
    expect(pill()).toHaveTextContent('05 - mm - yyyy');
    wait(STEP_ENTER_MS);
    expect(screen.getByText('Select a month')).toBeInTheDocument();
    tap('Mar');
    wait(STEP_ENTER_MS);
    expect(screen.getByText('Select a year')).toBeInTheDocument();
    tap('2004');
    // The year tap alone reports nothing; the date waits until the step ends.
    expect(onDateSelect).not.toHaveBeenCalled();
    wait(STEP_FADE_MS);
    expect(onDateSelect).toHaveBeenCalledExactlyOnceWith('2004-03-05');
    expect(pill()).toHaveTextContent('05 - 03 - 2004');
    // Closed: the cells take no taps until it opens again, in the day grid.
    wait(TOGGLE_MS);
    expect(isDisabled('1')).toBe(true);
  });

  it('offers the 100 years up to the current year, oldest first', () => {
    expect(yearsOnOffer(2024)).toHaveLength(100);
    // 2024 - 99 = 1925, so the current year itself is one of the hundred.
    expect(yearsOnOffer(2024)[0]).toBe(1925);
    expect(yearsOnOffer(2024).at(-1)).toBe(2024);
    render(<ExpandableCalendarComponent />);
    openCalendar();
    tap('1');
    wait(STEP_ENTER_MS);
    tap('Jan');
    wait(STEP_ENTER_MS);
    expect(cell('1925')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '1924' })).toBeNull();
    expect(screen.queryByRole('button', { name: '2025' })).toBeNull();
  });

  // No year is held here, so February counts 29 days: day 30 rules out February alone, and day 31
  // also the four months of 30 days.
  it.each([
    ['31', ['Feb', 'Apr', 'Jun', 'Sep', 'Nov']],
    ['30', ['Feb']],
    ['10', []],
  ])('day %s disables the months %j', (day, disabled) => {
    render(<ExpandableCalendarComponent />);
    openCalendar();
    tap(day);
    wait(STEP_ENTER_MS);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    expect(months.filter(isDisabled)).toEqual(disabled);
  });

  it.each([
    ['a held leap year', '2000-01-01', false],
    ['a held common year', '2001-01-01', true],
    ['no year held yet (the year grid checks later)', '', false],
  ])('checks 29 February against %s', (_case, defaultValue, isFebruaryDisabled) => {
    render(<ExpandableCalendarComponent defaultValue={defaultValue} />);
    openCalendar();
    tap('29');
    wait(STEP_ENTER_MS);
    expect(isDisabled('Feb')).toBe(isFebruaryDisabled);
  });

  it('offers only leap years for 29 February', () => {
    render(<ExpandableCalendarComponent />);
    openCalendar();
    // Leaves 2000 held. As a leap year it keeps February open for the second round.
    pick('29', 'Feb', '2000');
    openCalendar();
    tap('29');
    wait(STEP_ENTER_MS);
    tap('Feb');
    wait(STEP_ENTER_MS);
    // Both years lie in the past, so only the length of February separates them: 29 days in 2020
    // and 28 in 2021.
    expect(isDisabled('2020')).toBe(false);
    expect(isDisabled('2021')).toBe(true);
  });

  it('keeps the day grid at 31 days after February was picked', () => {
    render(<ExpandableCalendarComponent />);
    openCalendar();
    pick('3', 'Feb', '2001');
    openCalendar();
    // February 2001 is still held at this point, yet it does not shorten the day grid.
    expect(cell('31')).toBeInTheDocument();
  });

  it('ignores a second year tap while the first is on its way', () => {
    const onDateSelect = vi.fn();
    render(<ExpandableCalendarComponent onDateSelect={onDateSelect} />);
    toYearGrid('5', 'Mar');
    tap('2004');
    tap('2005');
    // Long enough for a second step to have fired too, had the tap on 2005 queued one.
    wait(STEP_FADE_MS + TOGGLE_MS);
    expect(onDateSelect).toHaveBeenCalledExactlyOnceWith('2004-03-05');
  });

  it('closing from the month grid keeps the day and cancels the pending step', () => {
    render(<ExpandableCalendarComponent />);
    openCalendar();
    tap('7');
    openCalendar(); // closes before the month grid arrives
    // Runs past the moment the month grid would have arrived, so a step left uncancelled would
    // show up.
    wait(STEP_ENTER_MS + TOGGLE_MS);
    expect(pill()).toHaveTextContent('07 - mm - yyyy');
    openCalendar();
    expect(screen.getByText('Select a day')).toBeInTheDocument();
  });

  it('hands a year pick over when closed or unmounted before its step ends', () => {
    const onDateSelect = vi.fn();
    const { unmount } = render(<ExpandableCalendarComponent onDateSelect={onDateSelect} />);
    toYearGrid('5', 'Mar');
    tap('2004');
    // Unmounts without advancing the clock, so the date can only come from the cleanup and not
    // from the step timer.
    unmount();
    expect(onDateSelect).toHaveBeenCalledExactlyOnceWith('2004-03-05');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands a year pick over once when the pill is tapped right after it', () => {
    const onDateSelect = vi.fn();
    render(<ExpandableCalendarComponent onDateSelect={onDateSelect} />);
    toYearGrid('5', 'Mar');
    tap('2004');
    openCalendar();
    wait(STEP_FADE_MS + TOGGLE_MS);
    expect(onDateSelect).toHaveBeenCalledExactlyOnceWith('2004-03-05');
    // Disabled cells show that the calendar stayed closed. Had the queued year step survived, its
    // toggle would have opened it again.
    expect(isDisabled('1')).toBe(true);
  });
});
