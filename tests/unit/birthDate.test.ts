/*
 * Checks how a stored birth date is parsed and written as an Indonesian and an English line, and
 * how the current time is written in the stored form. `birthLinesOf` gives both languages at once,
 * and `parseDateTime` reduces a date-time text to year, month and day. The last test joins writing
 * and parsing into a round trip.
 */
import { describe, expect, it } from 'vitest';
import { birthLinesOf, nowDateTimeText, ordinalSuffix, parseDateTime } from '../../src/shell/birthDate';

describe('English ordinal day suffix', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, so the last digit alone does not
  // decide; 21, 22 and 23 follow it again.
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [10, 'th'], [11, 'th'], [12, 'th'], [13, 'th'],
    [21, 'st'], [22, 'nd'], [23, 'rd'], [24, 'th'], [30, 'th'], [31, 'st'],
  ])('%i → %s', (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });
});

describe('birth lines', () => {
  it('write the stored date in Indonesian and in English', () => {
    expect(birthLinesOf('Bandung', '1995-08-17 00:00:00.000')).toEqual({ id: 'Bandung, 17 Agustus 1995', en: 'Bandung, August 17th 1995' });
    expect(birthLinesOf('Konoha', '2026-12-20 09:41:07.123')).toEqual({ id: 'Konoha, 20 Desember 2026', en: 'Konoha, December 20th 2026' });
    expect(birthLinesOf('Medan', '2001-03-02 00:00:00.000456')).toEqual({ id: 'Medan, 2 Maret 2001', en: 'Medan, March 2nd 2001' });
  });

  // An unreadable date empties both lines, place included. 1995 is not a leap year, so 29 February
  // is refused, and hour 25 spoils the whole text although the time is never shown.
  it.each(['', '   ', 'tujuh belas', '17/08/1995', '1995-13-01', '1995-02-29 00:00:00.000', '1995-08-17 25:00:00'])(
    'are empty for a date that cannot be read (%j)',
    (text) => {
      expect(birthLinesOf('Bandung', text)).toEqual({ id: '', en: '' });
    },
  );

  it('read the other standard forms of a date-time', () => {
    expect(parseDateTime('1996-02-29')).toEqual({ year: 1996, month: 2, day: 29 });
    expect(parseDateTime('19950817T101500')).toEqual({ year: 1995, month: 8, day: 17 });
    expect(parseDateTime('1995-08-17T23:30:00Z')).toEqual({ year: 1995, month: 8, day: 17 });
    // An offset names a UTC time: 01:00 at +07:00 is still the day before in UTC.
    expect(parseDateTime('1995-08-17 01:00:00+07:00')).toEqual({ year: 1995, month: 8, day: 16 });
  });

  it('store "now" in the same form the date picker writes, which reads back to today', () => {
    // Month 11 is December. The constructor takes local time and the text carries no offset, so
    // the same calendar day must come back in whatever time zone the test runs.
    const now = new Date(2026, 11, 20, 9, 5, 3, 7);
    expect(nowDateTimeText(now)).toBe('2026-12-20 09:05:03.007');
    expect(parseDateTime(nowDateTimeText(now))).toEqual({ year: 2026, month: 12, day: 20 });
  });
});
