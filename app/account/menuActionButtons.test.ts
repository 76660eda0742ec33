/*
 * Checks the account hub's menu rules without rendering anything: when a paid plan counts as
 * running, which buttons a status and plan give, and how a name is joined from its parts. The
 * three table-driven groups are independent and share only the fixed clock and the plan builder
 * below.
 */
import { describe, expect, it } from 'vitest';
import { displayName, isPaidPlanRunning, menuFor } from './menuActionButtons';

/**
 * A fixed noon in UTC, passed in as the current time, so that no result depends on when the tests
 * run.
 */
const NOW = Date.UTC(2024, 0, 16, 12);
/**
 * Builds a plan record whose end is given relative to NOW: 500 means half a second ahead, -1000 a
 * second ago, and null leaves the end date itself null instead of wrapping it in a record.
 */
const plan = (plan_name: unknown, endOffsetMs: number | null) => ({
  plan_name,
  plan_start_date: { $date: NOW - 86_400_000 },
  plan_end_date: endOffsetMs === null ? null : { $date: NOW + endOffsetMs },
});

describe('a running paid plan', () => {
  it.each([
    ['a paid plan ending in 30 s', plan('Premium', 30_000), true],
    ['"free" in any case', plan('FrEe', 86_400_000), false],
    ['an empty plan name', plan('', 86_400_000), false],
    ['an end half a second ahead', plan('Premium', 500), false],
    ['an end in the past', plan('Premium', -1000), false],
    ['no end date', plan('Premium', null), false],
    ['no plan record', undefined, false],
    ['a malformed record', { plan_name: 3, plan_end_date: 'soon' }, false],
  ])('%s', (_case, details, expected) => {
    expect(isPaidPlanRunning(details, NOW)).toBe(expected);
  });
});

describe('the hub menu by status and plan', () => {
  // Folds title and greyed look into one text, so a single comparison covers the order, the
  // selection and the disabled flag.
  const titles = (status: unknown, running: boolean) => menuFor(status, running).map((b) => `${b.title}${b.disabled ? ' (greyed)' : ''}`);

  it.each([
    ['ai_details', false, ['Invite (greyed)', 'Privacy (greyed)', 'Preference (greyed)', 'Support', 'Log out']],
    ['ai_details', true, ['Invite (greyed)', 'Privacy (greyed)', 'Preference (greyed)', 'My plan', 'Support', 'Log out']],
    // "Preference" has no screen, so it is offered only where it opens the prompt.
    ['on_boarding_completed', false, ['Privacy', 'Invite', 'Support', 'Log out']],
    ['personal_details', true, ['My plan', 'Privacy', 'Invite', 'Support', 'Log out']],
    [undefined, false, ['Privacy', 'Invite', 'Support', 'Log out']],
  ])('status %s, running plan %s', (status, running, expected) => {
    expect(titles(status, running)).toEqual(expected);
  });
});

describe('displayName', () => {
  it.each([
    [['Asha', 'Menon'], 'Asha Menon'],
    [['Asha', undefined], 'Asha'],
    [[null, 'Menon'], 'Menon'],
    [['', ' '], ''],
  ])('%j reads "%s"', (parts, expected) => {
    expect(displayName(...parts)).toBe(expected);
  });
});
