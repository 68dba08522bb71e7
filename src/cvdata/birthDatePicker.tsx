// The calendar picker of the birth date, in a dialog; answers the picked day at local midnight.
import { useState } from 'react';
import { Dialog } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { id } from 'date-fns/locale/id';
import { enUS } from 'date-fns/locale/en-US';
import { nav } from '../platform/navigation';
import { app } from '../shell/appStatics';

/**
 * Months count from 0, so this is 1 January 1940 at local midnight. Both bounds can themselves be
 * picked.
 */
export const FIRST_DAY = new Date(1940, 0, 1);
export const LAST_DAY = new Date(2040, 0, 1);

/**
 * The state is a draft that follows the calendar; a day leaves only through onAccept. There it is
 * rebuilt from year, month and day, which drops the time: 14 May 1990 15:20 becomes 14 May 1990
 * 00:00. This matters because a start from today carries the current time.
 */
function Picker({ initial, fresh, onDone }: { initial: Date; fresh: boolean; onDone(day: Date | null): void }) {
  const [value, setValue] = useState<Date | null>(initial);
  const indonesian = app.uiLanguage === 'ID';
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={indonesian ? id : enUS}>
      <StaticDatePicker
        value={value}
        onChange={(v) => setValue(v)}
        onAccept={(v) => onDone(v ? new Date(v.getFullYear(), v.getMonth(), v.getDate()) : null)}
        onClose={() => onDone(null)}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        openTo={fresh ? 'year' : 'day'}
        views={['year', 'month', 'day']}
        localeText={indonesian ? { cancelButtonLabel: 'Batal', okButtonLabel: 'OK', toolbarTitle: 'Pilih tanggal' } : undefined}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** Opens the picker on `current` (today when there is none); answers the day, or null when cancelled. */
export async function pickBirthDate(current: Date | null): Promise<Date | null> {
  const today = new Date();
  // A date outside the bounds is treated like none: one from 1935 starts on today. The check start
  // === today below compares object identity, so it is true only for this fallback and then opens
  // the year view.
  const start = current && current >= FIRST_DAY && current <= LAST_DAY ? current : today;
  const handle = nav.showOverlay<Date | null>((h) => (
    <Dialog open onClose={() => h.close(null)} slotProps={{ paper: { 'aria-label': 'Date picker' } as object }}>
      <Picker initial={start} fresh={start === today} onDone={(day) => h.close(day)} />
    </Dialog>
  ));
  // An overlay that ends without a value also counts as cancelled.
  return (await handle.result) ?? null;
}
