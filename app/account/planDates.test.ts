/*
 * Checks the date text and the remaining share of a plan period, using dates built in local time
 * because the text is read from the local calendar.
 */
import { describe, expect, it } from 'vitest';
import { addDaytoMillisecondDate, getDateToString, getDaysLeftAndPercentage } from './planDates';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour).getTime();

describe('the plan dates', () => {
  it.each([
    [at(2021, 3, 5), '05 - 03 - 21'],
    [at(2020, 10, 12), '12 - 10 - 20'],
    [addDaytoMillisecondDate(at(2021, 1, 31)), '01 - 02 - 21'],
  ])('%s reads %s', (time, text) => {
    expect(getDateToString(time)).toBe(text);
  });
});

describe('days left and the ring', () => {
  const start = at(2024, 1, 1);
  const end = at(2024, 1, 31);
  it.each([
    ['half way on the 16th at noon', at(2024, 1, 16, 12), 14, (100 * 14.5) / 30],
    ['after the end', at(2024, 2, 2), 0, 0],
    ['before the start', at(2023, 12, 1), 61, 100],
  ])('%s', (_case, now, days, percentage) => {
    // On the 16th at noon 14.5 of 30 days remain: the days are floored to 14, but the percentage
    // keeps the half day, about 48.33. Before the start 61 days remain, and the share is capped at
    // 100.
    const result = getDaysLeftAndPercentage(start, end, now);
    expect(result.daysLeft).toBe(days);
    expect(result.percentage).toBeCloseTo(percentage, 5);
  });

  it('a plan of no length draws an empty ring', () => {
    // The days still count from now to the end, while the zero length avoids a division by zero.
    expect(getDaysLeftAndPercentage(end, end, start)).toEqual({ daysLeft: 30, percentage: 0 });
  });
});
