/*
 * Drives the rendered wheel and the currency toggle through scroll events and clicks, and checks
 * labels, selection and callbacks. renderWheel mounts a wheel over the catalogue's options and
 * returns the tools to move and read it; rest then advances the fake clock past the quiet period,
 * which is what lets a report happen. Where the wheel stops off a row, a test scrolls and rests
 * twice, since the first rest snaps the list and the second one reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyToggle } from './CurrencyToggle';
import { fieldOptions } from './fieldCatalogue';
import { REST_MS, WheelPicker } from './WheelPicker';

// The wheel detects rest with setTimeout, so the fake clock must be in place before a wheel is
// scrolled.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderWheel(field: 'height' | 'salaryInINR' = 'height') {
  const onChange = vi.fn();
  const items = fieldOptions[field];
  render(<WheelPicker items={items} field={field} onChange={onChange} />);
  const list = screen.getByTestId('wheel-picker-list');
  // The browser's scroll: a new offset, then its scroll event.
  const scrollTo = (offset: number) => {
    list.scrollTop = offset;
    fireEvent.scroll(list);
  };
  const selectedLabels = () =>
    Array.from(screen.getByTestId('wheel-picker').querySelectorAll('[aria-selected="true"]'), (row) => row.textContent);
  return { onChange, items, list, scrollTo, selectedLabels };
}

/**
 * Advances 120 + 200 = 320 ms, inside act so that the state set by the timer is drawn before the
 * test reads the rows.
 */
const rest = () => act(() => vi.advanceTimersByTime(REST_MS + 200));

describe('WheelPicker', () => {
  // Height index 16 is 64 inches: 5 × 12 + 4 gives 5' 4, and 64 × 2.54 = 162.56 reads 162 because
  // the label drops the fraction.
  it.each([
    ['height', 0, '4\' 0  (121 cms)'],
    ['height', 42, '7\' 6  (228 cms)'],
    ['height', 16, '5\' 4  (162 cms)'],
    ['salaryInINR', 9, '50+ Lpa'],
  ] as const)('labels the %s row %s as %s', (field, index, label) => {
    renderWheel(field);
    const rows = screen.getByTestId('wheel-picker-list').querySelectorAll('[aria-selected]');
    // Three blank rows before the first item and after the last.
    expect(rows).toHaveLength(fieldOptions[field].length + 6);
    expect([0, 1, 2, rows.length - 3, rows.length - 2, rows.length - 1].map((i) => rows[i].textContent)).toEqual(['', '', '', '', '', '']);
    expect(rows[index + 3].textContent).toBe(label);
  });

  it('selects no row before the first scroll and reports nothing when never scrolled', () => {
    const { onChange, selectedLabels } = renderWheel();
    rest();
    expect(selectedLabels()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The mark changes halfway between rows: 74 / 50 = 1.48 rounds to item 1, 76 / 50 = 1.52 to item
  // 2. No rest is needed, as the scroll handler moves the mark itself.
  it.each([
    [74, '4\' 1  (124 cms)'],
    [76, '4\' 2  (127 cms)'],
  ])('draws the row in the band selected while passing offset %s', (offset, label) => {
    const { scrollTo, selectedLabels } = renderWheel();
    scrollTo(offset);
    expect(selectedLabels()).toEqual([label]);
  });

  // The scroll to 150 cancels the timer started at 120, so one rest remains, at 150 / 50 = item 3.
  it('reports the row it comes to rest on once, with the row twice and its place', () => {
    const { onChange, items, scrollTo } = renderWheel();
    scrollTo(120);
    scrollTo(150);
    rest();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(3, { displayText: items[3], text: items[3], index: 3 });
  });

  it('snaps to the nearest row when it rests between rows, and reports that row', () => {
    const { onChange, items, list, scrollTo } = renderWheel();
    scrollTo(170);
    rest();
    expect(onChange).not.toHaveBeenCalled();
    // The snap moved the list to the row; its scroll comes to rest there.
    expect(list.scrollTop).toBe(150);
    // Stands in for the scroll event of the snap, which starts the second quiet period.
    scrollTo(list.scrollTop);
    rest();
    expect(onChange).toHaveBeenCalledWith(3, { displayText: items[3], text: items[3], index: 3 });
  });

  it('keeps the choice on the list beyond its ends', () => {
    const { onChange, items, scrollTo, list } = renderWheel('salaryInINR');
    // 5000 / 50 = 100 is clamped to the last index, 9, so the first rest sends the list back to
    // 450.
    scrollTo(5000);
    rest();
    scrollTo(list.scrollTop);
    rest();
    expect(onChange).toHaveBeenLastCalledWith(9, { displayText: items[9], text: items[9], index: 9 });
    expect(items[9].valueToBeSent).toBe('50 - 100 Lpa');
  });
});

describe('CurrencyToggle', () => {
  it.each([
    ['$', [false, true]],
    ['₹', [true, false]],
    ['', [false, false]],
  ])('with %j marks %j', (selectedCurrency, marked) => {
    const onCurrencySelect = vi.fn();
    render(<CurrencyToggle currencyTypes={['₹', '$']} selectedCurrency={selectedCurrency} onCurrencySelect={onCurrencySelect} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-pressed') === 'true')).toEqual(marked);
    fireEvent.click(screen.getByText('$'));
    expect(onCurrencySelect).toHaveBeenCalledWith('$');
  });
});
