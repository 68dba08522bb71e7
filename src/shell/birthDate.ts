// The birth lines of the CV: "<place>, <date>" in Indonesian and in English. The stored birth
// date is the standard local date-time text ("1995-08-17 00:00:00.000").

const MONTHS_ID = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * The calendar date of a date-time text in the standard form, or null when the text is not
 * one (an empty text after a restore, a hand-edited backup). A text with a zone offset is a
 * UTC time and gives the UTC date.
 */
export function parseDateTime(text: string | null | undefined): CalendarDate | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  let year = Number(y);
  let month = Number(mo);
  let day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || Number(s) > 59) return null;
  if (zone && zone.toLowerCase() !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset);
    year = utc.getUTCFullYear();
    month = utc.getUTCMonth() + 1;
    day = utc.getUTCDate();
  }
  return { year, month, day };
}

/** English ordinal suffix of a day of the month: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st… */
export function ordinalSuffix(day: number): string {
  if (day === 11 || day === 12 || day === 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const year4 = (y: number) => (y < 0 ? '-' + String(-y).padStart(4, '0') : String(y).padStart(4, '0'));

/** "17 Agustus 1995". */
export function formatDateId(d: CalendarDate): string {
  return `${d.day} ${MONTHS_ID[d.month - 1]} ${year4(d.year)}`;
}

/** "August 17th 1995"; letters put two blanks before the year (`yearGap`). */
export function formatDateEn(d: CalendarDate, yearGap = ' '): string {
  return `${MONTHS_EN[d.month - 1]} ${d.day}${ordinalSuffix(d.day)}${yearGap}${year4(d.year)}`;
}

/** The current local date-time in the stored text form. */
export function nowDateTimeText(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${year4(now.getFullYear())}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/** Both birth lines; both empty when the date cannot be read, so the template still opens. */
export function birthLinesOf(place: string, dateText: string | null): { id: string; en: string } {
  const date = parseDateTime(dateText);
  if (!date) return { id: '', en: '' };
  return { id: `${place}, ${formatDateId(date)}`, en: `${place}, ${formatDateEn(date)}` };
}

/** A date box's text: day/month/year without leading zeros, e.g. 7/3/1995. */
export function dateBoxText(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** The date written by the platform's date formatter in `locale` ("ko", "ar", "zh-CN"…). */
export function formatDateIn(d: CalendarDate, locale: string): string {
  const at = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would make them 19xx)
  at.setUTCFullYear(d.year, d.month - 1, d.day);
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(at);
}

/** "<place>, <date in locale>", composed on the device; empty when the date cannot be read. */
export function birthLineIn(place: string, dateText: string | null, locale: string): string {
  const date = parseDateTime(dateText);
  return date ? `${place}, ${formatDateIn(date, locale)}` : '';
}
