// The "My Files or the device" sheet: the produced files a screen offers, and a strip that opens
// the device's picker. Each screen gives its words, its looks and its rows. A pick from the device
// is a working copy, kept by the screen that opened the sheet and dropped when that screen closes,
// or at once when the screen refuses it.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Drawer, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import Close from '@mui/icons-material/Close';
import Folder from '@mui/icons-material/Folder';
import { pickDocuments, type PickedDocument } from '../platform/documentPicker';
import { debugLog } from '../platform/log';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';
import { showError } from '../shell/snackbar';
import { errorText } from './errorText';
import { readHistory, type HistoryEntry } from './history';
import { useWorkingCopies } from './workingCopies';

type Style = Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;

/** How one screen's sheet looks, part by part. */
export interface PickerLook {
  /** The sheet's paper. */
  paper: Style;
  /** The panel on it, which holds everything else. */
  panel: Style;
  close: Style;
  title: Style;
  /** The scrolling box of the rows. */
  rows: Style;
  /** The device strip under the rows. */
  device: Style;
  folderColor: string;
  /** Whether the sheet slides away when it closes; otherwise it goes at once. */
  slidesOut: boolean;
}

export interface PickerOptions {
  screen: ScreenHandle;
  /** The sheet's title, also its name for a screen reader. */
  title: string;
  deviceText: string;
  testId: string;
  look: PickerLook;
  /** Which produced files are offered; every one when absent. */
  offers?: (entry: HistoryEntry) => boolean;
  /**
   * The list as last read: the sheet opens at once with it and reads the list anew. Without it
   * the sheet opens once the list is read.
   */
  shown?: readonly HistoryEntry[];
  onRead?: (list: HistoryEntry[]) => void;
  /** One row; `take` hands its entry to `onEntry`. */
  row: (entry: HistoryEntry, take: () => void) => ReactNode;
  /** What shows when nothing is offered. */
  empty?: ReactNode;
  onEntry: (entry: HistoryEntry) => void;
  /** Several files from the device, or one. */
  multiple: boolean;
  /** The screen takes the picked files (true) or refuses them, having said why (false). */
  onDevice: (picked: PickedDocument[]) => boolean | Promise<boolean>;
  /** Taking a file closes the sheet; the device's picker then opens as it closes. */
  closesOnTake: boolean;
}

type Keeper = ReturnType<typeof useWorkingCopies>;

function Sheet({ handle, options, first, keeper }: { handle: OverlayHandle; options: PickerOptions; first: readonly HistoryEntry[]; keeper: Keeper }) {
  const { look, offers } = options;
  const [open, setOpen] = useState(true);
  const close = () => (look.slidesOut ? setOpen(false) : handle.close());
  const [list, setList] = useState(first);
  // the rows redraw after a take, as what they show may follow it
  const [, setTaken] = useState(0);

  useEffect(() => {
    if (options.shown === undefined) return;
    let active = true;
    readHistory().then(
      (read) => {
        if (!active) return;
        setList(read);
        options.onRead?.(read);
      },
      (e: unknown) => debugLog('history not read', e),
    );
    return () => {
      active = false;
    };
  }, [options]);

  const taken = () => {
    if (options.closesOnTake) close();
    else setTaken((n) => n + 1);
  };

  async function fromDevice() {
    try {
      const picked = await pickDocuments(options.multiple ? { multiple: true } : {});
      if (picked.length === 0) return;
      picked.forEach((p) => keeper.keep(p.path));
      if (!(await options.onDevice(picked))) {
        picked.forEach((p) => keeper.drop(p.path));
        return;
      }
      if (!options.closesOnTake) setTaken((n) => n + 1);
    } catch (e) {
      debugLog('pick failed', e);
      showError(errorText(e));
    }
  }

  const offered = offers ? list.filter(offers) : list;
  return (
    <Drawer anchor="bottom" open={open} onClose={close} slotProps={{ paper: { sx: look.paper }, transition: { onExited: () => handle.close() } }}>
      <Box role="dialog" aria-label={options.title} data-testid={options.testId} sx={look.panel}>
        <IconButton aria-label="Close" onClick={close} sx={look.close}>
          <Close />
        </IconButton>
        <Typography component="h2" sx={look.title}>
          {options.title}
        </Typography>
        <Box data-testid="history-rows" sx={look.rows}>
          {offered.length === 0 && options.empty}
          {offered.length > 0 && (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {offered.map((entry, i) => (
                <Box component="li" key={`${i}-${entry.path}`} sx={{ display: 'block' }}>
                  {options.row(entry, () => {
                    options.onEntry(entry);
                    taken();
                  })}
                </Box>
              ))}
            </Box>
          )}
        </Box>
        <ButtonBase
          onClick={() => {
            if (options.closesOnTake) close();
            void fromDevice();
          }}
          sx={[{ width: '100%', height: 50, display: 'flex', alignItems: 'center', font: 'inherit' }, look.device]}
        >
          <Folder sx={{ color: look.folderColor }} />
          <Typography component="span">{options.deviceText}</Typography>
        </ButtonBase>
      </Box>
    </Drawer>
  );
}

export interface FilePicker {
  open(options: PickerOptions): Promise<unknown>;
}

/**
 * The opener of the sheet for one screen; the device's copies it picked go when that screen
 * closes. `open` answers when the sheet has closed.
 */
export function useMyFilesOrDevice(): FilePicker {
  const keeper = useWorkingCopies();
  return {
    async open(options) {
      let first = options.shown;
      if (first === undefined) {
        first = await readHistory().catch((e: unknown) => {
          debugLog('history not read', e);
          return [];
        });
      }
      const list = first;
      return nav.showOverlay((h) => <Sheet handle={h} options={options} first={list} keeper={keeper} />, { screen: options.screen, kind: 'sheet', dismissible: true }).result;
    },
  };
}
