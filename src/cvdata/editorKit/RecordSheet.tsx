// The record form of a section editor: a bottom sheet that keeps its content above the
// on-screen keyboard. Cancel, a tap outside and dragging it down close it without saving.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, MenuItem, Select, Slider, SwipeableDrawer, TextField, Typography } from '@mui/material';
import type { OverlayHandle } from '../../platform/navigation';
import { useKeyboardInset } from './keyboardInset';
import type { FieldSpec, FormValues, SectionConfig, SelectFieldSpec, SliderFieldSpec, TextFieldSpec } from './types';

/**
 * Shared by the grab line and the heading, so the two lines look alike.
 */
export const SHEET_TITLE_STYLE = { color: '#424242', fontWeight: 700, fontSize: 16, lineHeight: 1.5 } as const;

/**
 * The base of the three field boxes. It is spread first and single keys are overridden after it,
 * as the select does with its 5px corners. With `border-box` a box's minimum height includes its
 * padding.
 */
const BOX_STYLE = {
  bgcolor: '#fff',
  borderRadius: '10px',
  boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
  px: '12px',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
} as const;

export interface RecordSheetProps {
  /**
   * Told to close after the slide-out has ended, not when the user taps.
   */
  handle: OverlayHandle;
  config: SectionConfig;
  /**
   * Starting values, read when the sheet is first rendered. A different object passed later does
   * not reset what is being edited.
   */
  initial: FormValues;
  /** Answers whether the record was taken; the sheet then closes. */
  onSave(values: FormValues): boolean;
}

/**
 * The values are edited in local state and leave the sheet through `onSave` alone. Both closing
 * and saving just set `open` to false; the drawer then slides out and its `onExited` closes the
 * handle. Calling `handle.close()` directly from a button would skip that order.
 */
export function RecordSheet({ handle, config, initial, onSave }: RecordSheetProps) {
  const [values, setValues] = useState<FormValues>(initial);
  const [open, setOpen] = useState(true);
  // Holds the values of the last committed render for `save`, so it does not depend on which
  // render its closure came from.
  const valuesRef = useRef(values);
  const panel = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();

  useEffect(() => {
    valuesRef.current = values;
  }, [values]);

  // When the keyboard comes up, bring the focused field back into view.
  useEffect(() => {
    // Runs when the inset changes. It acts while a keyboard is up and the focus is inside this
    // sheet, so a focused element elsewhere on the page is not scrolled. With `nearest` a field
    // that is already fully visible does not move.
    const active = document.activeElement;
    if (inset > 0 && active instanceof HTMLElement && panel.current?.contains(active)) {
      active.scrollIntoView({ block: 'nearest' });
    }
  }, [inset]);

  // Merges one field into the latest values, so two changes in the same tick do not overwrite each
  // other.
  const set = (name: string, value: string | number) => setValues((v) => ({ ...v, [name]: value }));
  const close = () => setOpen(false);
  // When `onSave` answers false the sheet stays open with the entries as typed, so the user can
  // correct them.
  const save = () => {
    if (!onSave(valuesRef.current)) return;
    setOpen(false);
  };

  // The outer paper is transparent and only positions the sheet; the inner panel draws the white
  // surface and does the scrolling. The height limit leaves room for the keyboard: on an 800px
  // viewport with a 300px inset and no safe area it is 800 - 300 - 16 = 484px. `onOpen` is a
  // required prop with nothing to do, since swiping open is disabled.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          // the drawer's paper is the dialog a screen reader meets first
          'aria-label': config.sheetTitle(),
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            // the whole sheet rides on top of the keyboard, so nothing of it lies under the keys
            bottom: `${inset}px`,
            maxHeight: `calc(100% - ${inset}px - env(safe-area-inset-top) - 16px)`,
            maxWidth: 640,
            mx: 'auto',
            overflow: 'hidden',
          },
        },
        transition: { onExited: () => handle.close() },
      }}
    >
      <Box
        ref={panel}
        role="dialog"
        aria-label={config.sheetTitle()}
        data-testid="record-sheet"
        sx={{
          bgcolor: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          maxHeight: '100%',
          boxSizing: 'border-box',
          p: '10px',
          pb: inset > 0 ? '10px' : 'calc(10px + env(safe-area-inset-bottom))',
        }}
      >
        <Typography aria-hidden sx={{ ...SHEET_TITLE_STYLE, textAlign: 'center' }}>
          {config.grabLine}
        </Typography>
        <Typography component="h2" sx={{ ...SHEET_TITLE_STYLE, mb: '5px' }}>
          {config.sheetTitle()}
        </Typography>
        {groupRows(config.fields).map((row, i) => (
          <Box key={i} sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
            {row.map((f) => (
              <Box key={f.name} sx={{ flex: 1, minWidth: 0 }}>
                {renderField(f, values, set)}
              </Box>
            ))}
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
          <Button variant="contained" fullWidth onClick={close} sx={{ color: '#fff' }}>
            {config.cancelLabel()}
          </Button>
          <Button variant="contained" fullWidth onClick={save} sx={{ color: '#fff' }}>
            {config.saveLabel()}
          </Button>
        </Box>
        {config.spaceBelowButtons > 0 && <Box sx={{ height: config.spaceBelowButtons }} />}
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * Puts neighbouring text fields with the same `row` id on one line and gives each other field a
 * line of its own. Fields with ids a, a, none, a become [1, 2], [3], [4]: the last one is not
 * joined to the first two, because just the latest line is compared.
 */
function groupRows(fields: readonly FieldSpec[]): FieldSpec[][] {
  const rows: FieldSpec[][] = [];
  for (const f of fields) {
    const last = rows[rows.length - 1];
    const rowId = f.kind === 'text' ? f.row : undefined;
    // The test on `rowId` keeps two fields without an id from matching each other as undefined.
    // Checking the first field of the line is enough, since the others joined it by having the
    // same id.
    if (rowId && last && last[0].kind === 'text' && last[0].row === rowId) last.push(f);
    else rows.push([f]);
  }
  return rows;
}

/**
 * Picks the control by the field's kind and ties it to the value stored under the field's name. A
 * missing value becomes '' for text and select, and for the slider a missing or non-numeric one
 * becomes 0, so the controls stay controlled. The slider writes numbers back, the other two
 * strings.
 */
function renderField(f: FieldSpec, values: FormValues, set: (name: string, value: string | number) => void): ReactNode {
  switch (f.kind) {
    case 'text':
      return <SheetTextField spec={f} value={String(values[f.name] ?? '')} onChange={(v) => set(f.name, v)} />;
    case 'select':
      return <SheetSelect spec={f} value={String(values[f.name] ?? '')} onChange={(v) => set(f.name, v)} />;
    case 'slider':
      return <SheetSlider spec={f} value={Number(values[f.name]) || 0} onChange={(v) => set(f.name, v)} />;
  }
}

/**
 * A label takes precedence over the hint: the hint is the placeholder just where there is no
 * label. In that case its first line also names the field for screen readers.
 */
function SheetTextField({ spec, value, onChange }: { spec: TextFieldSpec; value: string; onChange(v: string): void }) {
  const label = spec.label?.();
  // Turns the box height into text rows of 23px after taking off 30px with a label or 14px
  // without, and never goes below two. A height of 120 with a label gives 90 / 23, so 3 rows;
  // without one 106 / 23, so 4. A height of 50 with a label would give 0 and is raised to 2.
  const rows = spec.multiline ? Math.max(2, Math.floor((spec.boxHeight - (label ? 30 : 14)) / 23)) : undefined;
  return (
    <Box sx={{ ...BOX_STYLE, minHeight: spec.boxHeight, alignItems: spec.multiline ? 'flex-start' : 'center', py: spec.multiline ? '4px' : 0 }}>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        placeholder={label ? undefined : spec.hint?.()}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        multiline={spec.multiline}
        rows={rows}
        onKeyDown={
          spec.multiline && spec.newlines === false
            ? (e) => {
                // Stops the key from adding a line in fields that set `newlines` to false; leaving
                // the setting out allows line breaks. The event bubbles up from the textarea, and
                // the line is inserted after the handlers have run, so cancelling it here is early
                // enough.
                if (e.key === 'Enter') e.preventDefault();
              }
            : undefined
        }
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: {
            inputMode: spec.inputMode ?? 'text',
            autoComplete: spec.autoComplete ?? 'off',
            autoCapitalize: spec.autoCapitalize ?? 'sentences',
            enterKeyHint: spec.multiline && spec.newlines !== false ? 'enter' : 'done',
            'aria-label': label ?? spec.hint?.().split('\n')[0],
            'data-field': spec.name,
          },
        }}
        sx={{ '& textarea': { overflowY: 'auto !important' } }}
      />
    </Box>
  );
}

/**
 * An empty string means nothing chosen. `displayEmpty` makes the select call `renderValue` for it
 * as well, which then shows the hint in grey. Since `renderValue` prints the value itself, a
 * stored text that is no longer among the options is still shown.
 */
function SheetSelect({ spec, value, onChange }: { spec: SelectFieldSpec; value: string; onChange(v: string): void }) {
  const hint = spec.hint();
  return (
    <Box sx={{ ...BOX_STYLE, borderRadius: '5px', minHeight: 50 }}>
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        fullWidth
        value={value}
        onChange={(e) => onChange(String(e.target.value))}
        inputProps={{ 'aria-label': hint, 'data-field': spec.name }}
        renderValue={(v) => (v ? String(v) : <Box component="span" sx={{ color: 'text.secondary' }}>{hint}</Box>)}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: '#fff' } } } }}
      >
        {spec.options.map((o) => (
          <MenuItem key={o} value={o}>
            {o}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * Moves in steps of 5 from 0 to 100. A stored value between steps, such as 42, is passed in as it
 * is and changes when the user moves the thumb. The slider's callback is typed for ranges too,
 * hence the array check that reduces it to one number.
 */
function SheetSlider({ spec, value, onChange }: { spec: SliderFieldSpec; value: number; onChange(v: number): void }) {
  const label = spec.label();
  return (
    <>
      <Box sx={{ ...BOX_STYLE, flexDirection: 'column', alignItems: 'stretch', py: '8px' }}>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
        <Slider
          min={0}
          max={100}
          step={5}
          value={value}
          onChange={(_, v) => onChange(Array.isArray(v) ? v[0] : v)}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => Math.round(v)}
          aria-label={label}
          sx={{ mx: '8px', width: 'auto', color: '#616161', '& .MuiSlider-rail': { color: '#E0E0E0', opacity: 1 } }}
        />
      </Box>
      {spec.spaceAfter ? <Box sx={{ height: spec.spaceAfter }} /> : null}
    </>
  );
}
