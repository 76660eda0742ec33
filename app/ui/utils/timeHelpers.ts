import dayjs, { type ConfigType } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import { whenIdle } from '@/lib/whenIdle';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(updateLocale);

export const DEFAULT_TIMEZONE = 'Asia/Kolkata';

// The app's short English wording: past spans carry no suffix ("5 min") and the
// chat header adds " Ago" itself. Seconds, one day and one month keep the
// library's own words.
export const relativeTimeWording = Object.freeze({
  future: 'in %s',
  past: '%s',
  s: 'a few seconds',
  m: 'a minute',
  mm: '%d min',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
});

export const calendarLabels = Object.freeze({
  lastDay: '[Yesterday]',
  sameDay: '[Today]',
  nextDay: '[Tomorrow]',
  lastWeek: '[last] dddd',
  nextWeek: 'dddd',
  sameElse: 'L',
});

// Installed here and not only by the chat-list row, so a relative time never
// depends on which module happened to load first.
export function installRelativeTimeWording(): void {
  dayjs.updateLocale('en', { relativeTime: { ...relativeTimeWording } });
}

export function installCalendarLabels(): void {
  dayjs.updateLocale('en', { calendar: { ...calendarLabels } });
  dayjs.locale('en');
}

installRelativeTimeWording();

let zone = DEFAULT_TIMEZONE;

export function setTimezone(nextZone: string | null = DEFAULT_TIMEZONE): string {
  if (typeof nextZone === 'string' && nextZone !== '') zone = nextZone;
  return zone;
}

// The library's own zone change builds a new Intl formatter on every call, which costs
// a long list of times dearly; one formatter a zone gives the zone's offset instead.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneOffsetMinutes(at: number, timeZone: string): number {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, format);
  }
  const wall: Record<string, number> = {};
  for (const part of format.formatToParts(at)) wall[part.type] = Number(part.value);
  const wallAsUTC = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour % 24, wall.minute, wall.second);
  return Math.round((wallAsUTC - Math.floor(at / 1000) * 1000) / 60_000);
}

// The first formatter of a zone costs a phone tens of milliseconds (the zone's data is
// read then): it is made while the phone is idle, not when a list first writes a time.
whenIdle(() => zoneOffsetMinutes(Date.now(), zone), 5000);

// The instant as a clock in the app's zone shows it.
function inZone(instant: ConfigType) {
  const day = dayjs(instant);
  return day.isValid() ? day.utcOffset(zoneOffsetMinutes(day.valueOf(), zone)) : day;
}

export function getFormatedTime(instant: ConfigType, pattern = 'DD:MM:YY'): string {
  return inZone(instant).format(pattern);
}

export function getTimeAgo(instant: ConfigType): string {
  return inZone(instant).fromNow();
}

export function getLastActive(instant: ConfigType): string {
  installCalendarLabels();
  return `${dayjs(instant).fromNow()} Ago`;
}

export const timeHelpers = Object.freeze({
  setTimezone,
  getFormatedTime,
  getTimeAgo,
  getLastActive,
  installRelativeTimeWording,
  installCalendarLabels,
});
