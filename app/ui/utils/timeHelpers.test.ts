/*
 * Checks that times are written in the app's own zone whatever zone the device has, that the
 * cached offset agrees with dayjs, and that relative times use the short wording. The zone and the
 * locale labels are module state, so tests that change the zone put it back, and relative times
 * run on a frozen clock.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFormatedTime, getLastActive, getTimeAgo, setTimezone } from './timeHelpers';

/**
 * India is 5:30 ahead of UTC, so this instant reads 15:50:30 there, the 3:50 pm expected below.
 */
const SENT = '2020-09-25T10:20:30Z';

describe('setTimezone', () => {
  afterEach(() => setTimezone());

  it('sets a named zone, keeps it for empty input, and goes back to India by default', () => {
    expect(setTimezone('Europe/London')).toBe('Europe/London');
    expect(setTimezone('')).toBe('Europe/London');
    expect(setTimezone(null)).toBe('Europe/London');
    // Only a missing argument triggers the default; null and empty text leave the current zone
    // alone.
    expect(setTimezone()).toBe('Asia/Kolkata');
  });
});

describe('getFormatedTime', () => {
  afterEach(() => setTimezone());

  it('writes India Standard Time', () => {
    expect(getFormatedTime(SENT, 'h:mm a')).toBe('3:50 pm');
    // The default pattern is day, month and year joined by colons, so this is a date and not a
    // clock time.
    expect(getFormatedTime(SENT)).toBe('25:09:20');
    expect(getFormatedTime(Date.parse(SENT), 'DD MMM YYYY HH:mm')).toBe('25 Sep 2020 15:50');
  });

  // A worker thread cannot change its own zone, so each phone zone gets a process of its own.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Auckland', 'Asia/Kathmandu'])(
    'writes the same on a phone set to %s',
    (zone) => {
      // The child also prints its local hour, to show that it really runs in the given zone.
      const script = [
        `import { getFormatedTime } from ${JSON.stringify(join(__dirname, 'timeHelpers.ts'))};`,
        `console.log(JSON.stringify([new Date(${JSON.stringify(SENT)}).getHours(), getFormatedTime(${JSON.stringify(SENT)}, 'h:mm a'), getFormatedTime(${JSON.stringify(SENT)})]));`,
      ].join('\n');
      // The zone is passed through TZ when the process starts, and tsx lets Node import the
      // TypeScript module directly.
      const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // Only the last line is parsed, so anything printed earlier does no harm.
      const [localHour, clock, date] = JSON.parse(output.trim().split('\n').pop()!);
      // Without this check a child that ignored TZ would still pass the next one and prove
      // nothing.
      expect(localHour).toBe(new Date(new Date(SENT).toLocaleString('en-US', { timeZone: zone })).getHours());
      expect([clock, date]).toEqual(['3:50 pm', '25:09:20']);
    },
    20000,
  );

  // The offset is worked out once a zone; it must give what the library's own change gives,
  // across summer-time changes, half- and quarter-hour zones and seconds near a minute.
  it.each(['Asia/Kolkata', 'America/New_York', 'Europe/London', 'Asia/Kathmandu', 'Australia/Lord_Howe', 'UTC'])('writes what the library writes in %s', (zone) => {
    setTimezone(zone);
    // The first six instants lie around clock changes in New York and London, and the seventh is
    // one second before Lord Howe's half-hour change. Those with milliseconds check that a part of
    // a second does not shift the offset.
    const instants = [
      '2021-03-14T06:59:59.900Z',
      '2021-03-14T07:00:00Z',
      '2021-11-07T05:30:00Z',
      '2021-11-07T06:00:00.500Z',
      '2021-03-28T00:59:59Z',
      '2021-03-28T01:00:01Z',
      '2021-10-02T15:29:59Z',
      '2024-02-29T23:59:59.999Z',
      '1999-12-31T18:30:00Z',
    ].map(Date.parse);
    for (const at of instants) {
      expect(getFormatedTime(at, 'DD MMM YYYY HH:mm:ss.SSS Z')).toBe(dayjs(at).tz(zone).format('DD MMM YYYY HH:mm:ss.SSS Z'));
    }
    // An invalid time has no offset to work out, so the library's own text for it must come
    // through.
    expect(getFormatedTime('not a time', 'h:mm a')).toBe(dayjs('not a time').format('h:mm a'));
  });

  it('follows the module zone', () => {
    setTimezone('America/New_York');
    expect(getFormatedTime(SENT, 'h:mm a')).toBe('6:20 am');
  });
});

describe('relative times', () => {
  const now = new Date('2024-03-10T12:00:00Z');
  beforeEach(() => {
    // Relative times are measured from the current time, so the clock is frozen to keep the spans
    // exact.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Only this module is loaded here: the wording must not wait for the chat list.
  it.each([
    [-5 * 60, '5 min Ago'],
    [-60, 'a minute Ago'],
    [-2 * 3600, '2 hours Ago'],
    [-3600, 'an hour Ago'],
    [-3 * 86400, '3 days Ago'],
    [-86400, 'a day Ago'],
    [-20, 'a few seconds Ago'],
    [10 * 60, 'in 10 min Ago'],
  ])('getLastActive %s seconds from now gives %j', (seconds, expected) => {
    expect(getLastActive(now.getTime() + seconds * 1000)).toBe(expected);
  });

  it('writes past spans without a suffix', () => {
    expect(getTimeAgo(now.getTime() - 5 * 60 * 1000)).toBe('5 min');
  });

  it('sets the English calendar labels on every call', () => {
    // Called for its side effect: it installs the labels that calendar() reads below.
    getLastActive(now.getTime());
    expect(dayjs(now).subtract(1, 'day').calendar(now)).toBe('Yesterday');
    expect(dayjs(now).calendar(now)).toBe('Today');
    expect(dayjs(now).add(1, 'day').calendar(now)).toBe('Tomorrow');
  });
});
