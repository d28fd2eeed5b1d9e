// The two date patterns of the matches list and the transfers deadline, as Intl options of the app's locale.
import { dateTimeFormat } from '../../utils/date-format';

/** The day pattern "yMMMEd": weekday, month, day and year. */
export function dayFormat(locale: string): Intl.DateTimeFormat {
  return dateTimeFormat(locale, { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' });
}

/** The time pattern "Hm": hours and minutes on a 24-hour clock. */
export function timeFormat(locale: string): Intl.DateTimeFormat {
  return dateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** The text under which fixtures without a kick-off time stand. */
export const NO_KICKOFF_DAY = 'TBA';
