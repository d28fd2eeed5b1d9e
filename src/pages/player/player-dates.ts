// The date patterns of the player page, as Intl options of the app's locale.
import { dateTimeFormat } from '../../utils/date-format';

/** "yMd": the numeric date. */
export function formatDateYMd(date: Date, locale: string): string {
  return dateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** "yMEd" then "Hm": weekday and numeric date, then hours and minutes on a 24-hour clock. */
export function formatKickoff(date: Date, locale: string): string {
  const day = dateTimeFormat(locale, { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' });
  const time = dateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return day.format(date) + ' ' + time.format(date);
}
