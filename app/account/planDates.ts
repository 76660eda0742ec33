const DAY_MS = 86_400_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The phone's local calendar date as "DD - MM - YY".
export function getDateToString(time: number): string {
  const date = new Date(time);
  return `${twoDigits(date.getDate())} - ${twoDigits(date.getMonth() + 1)} - ${twoDigits(date.getFullYear() % 100)}`;
}

export const addDaytoMillisecondDate = (time: number): number => time + DAY_MS;

// Whole days left, and the share of the plan period that remains, 0 to 100: a plan of
// no length (or an end before its start) has nothing left to draw.
export function getDaysLeftAndPercentage(start: number, end: number, now: number = Date.now()): { daysLeft: number; percentage: number } {
  const remaining = end - now;
  const daysLeft = remaining > 0 ? Math.floor(remaining / DAY_MS) : 0;
  const length = end - start;
  const percentage = length > 0 ? Math.min(100, Math.max(0, (100 * remaining) / length)) : 0;
  return { daysLeft, percentage };
}
