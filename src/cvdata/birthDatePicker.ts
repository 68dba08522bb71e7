// The calendar picker of the birth date; answers the picked day at local midnight.
import { pickDate } from '../shell/datePicker';

export const FIRST_DAY = new Date(1940, 0, 1);
export const LAST_DAY = new Date(2040, 0, 1);

/** Opens the picker on `current` (on the years, from today, when there is none); answers the day, or null when cancelled. */
export function pickBirthDate(current: Date | null): Promise<Date | null> {
  const known = current !== null && current >= FIRST_DAY && current <= LAST_DAY;
  return pickDate({ first: FIRST_DAY, last: LAST_DAY, initial: known ? current : null, openOnYear: !known });
}
