// The date patterns of the player page, as Intl options of the app's locale.

/** "yMd": the numeric date. */
export function formatDateYMd(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** "yMEd" then "Hm": weekday and numeric date, then hours and minutes on a 24-hour clock. */
export function formatKickoff(date: Date, locale: string): string {
  const day = new Intl.DateTimeFormat(locale, { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' });
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return day.format(date) + ' ' + time.format(date);
}
