import dayjs, { type ConfigType } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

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

export function getFormatedTime(instant: ConfigType, pattern = 'DD:MM:YY'): string {
  return dayjs(instant).tz(zone).format(pattern);
}

export function getTimeAgo(instant: ConfigType): string {
  return dayjs(instant).tz(zone).fromNow();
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
