// The calendar date picker, in a dialog: a first and a last day, the day it opens on, and the
// picked day at local midnight as its answer (null when dismissed).
import { useState } from 'react';
import { Dialog } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { id } from 'date-fns/locale/id';
import { enUS } from 'date-fns/locale/en-US';
import { nav } from '../platform/navigation';
import { app } from './appStatics';

export interface DatePickerRange {
  first: Date;
  last: Date;
  /** The day it opens on; outside the range, today. */
  initial: Date | null;
  /** Open on the year list instead of the month's days. */
  openOnYear?: boolean;
}

function Picker({ range, initial, onDone }: { range: DatePickerRange; initial: Date; onDone(day: Date | null): void }) {
  const [value, setValue] = useState<Date | null>(initial);
  const indonesian = app.uiLanguage === 'ID';
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={indonesian ? id : enUS}>
      <StaticDatePicker
        value={value}
        onChange={(v) => setValue(v)}
        onAccept={(v) => onDone(v ? new Date(v.getFullYear(), v.getMonth(), v.getDate()) : null)}
        onClose={() => onDone(null)}
        minDate={range.first}
        maxDate={range.last}
        openTo={range.openOnYear ? 'year' : 'day'}
        views={['year', 'month', 'day']}
        localeText={indonesian ? { cancelButtonLabel: 'Batal', okButtonLabel: 'OK', toolbarTitle: 'Pilih tanggal' } : undefined}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** Opens the picker; answers the picked day, or null when it was dismissed. */
export async function pickDate(range: DatePickerRange): Promise<Date | null> {
  const { initial, first, last } = range;
  const start = initial && initial >= first && initial <= last ? initial : new Date();
  const handle = nav.showOverlay<Date | null>((h) => (
    <Dialog open onClose={() => h.close(null)} slotProps={{ paper: { 'aria-label': 'Date picker' } as object }}>
      <Picker range={range} initial={start} onDone={(day) => h.close(day)} />
    </Dialog>
  ));
  return (await handle.result) ?? null;
}
