// My Files: every produced file, oldest first, to open, download, share and delete.
import { useEffect, useState } from 'react';
import { Box, ButtonBase, Card, Checkbox, IconButton, Typography } from '@mui/material';
import { green, grey, orange, red, teal } from '@mui/material/colors';
import Delete from '@mui/icons-material/Delete';
import Download from '@mui/icons-material/Download';
import ImageIcon from '@mui/icons-material/Image';
import Share from '@mui/icons-material/Share';
import { openFile } from '../../platform/fileActions';
import { baseName, files, FileNotFoundError } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { downloadCopy } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { FILE_PICTURES, historyFileName, historySubtitle, producedFile } from '../../produce/fileKinds';
import { deleteHistoryAndFile, readHistory, type HistoryEntry } from '../../produce/history';
import { shareOrOffer } from '../../produce/share';
import { IklanBanner } from '../../shell/ads/IklanBanner';
import { showAlert } from '../../shell/dialogs';
import { usePrefChange } from '../../shell/prefKeys';
import { Header } from '../../shell/Header';
import { showError } from '../../shell/snackbar';
import { pick, tr } from '../../shell/textTable';
import { langHistory } from './langHistory';
import { fileExists, sayMissing } from './missingFile';

/** Deletes a produced file; one already gone is no failure. */
async function deleteProducedFile(path: string): Promise<void> {
  // Handed to deleteHistoryAndFile as the callback that removes the file itself, while the list
  // entry is left to that function.
  try {
    await files.deleteFile(path);
  } catch (e) {
    // FileNotFoundError alone is swallowed, because the file is then already in the wanted state.
    // Any other failure is rethrown into deleteHistoryAndFile, since the file may still be there.
    if (!(e instanceof FileNotFoundError)) throw e;
  }
}

/**
 * The shared name is the last part of the stored path, while a download takes its name from
 * historyFileName. The MIME type comes from the entry's type in both cases.
 */
const shareFile = (entry: HistoryEntry) => ({ path: entry.path, name: baseName(entry.path), mime: producedFile(entry.type).mime });

/**
 * The stored history is read on mount and again when the "history" preference changes, and each
 * row acts on the entry it was drawn from. Opening, downloading and sharing first check that the
 * file is there; deleting does not, as a file already gone is accepted.
 */
export function Riwayat() {
  // null until the stored list is read, so an empty text never flashes before the rows
  const [list, setList] = useState<HistoryEntry[] | null>(null);
  // Ticked paths in the order they were ticked. Paths are kept rather than entry objects, so a
  // tick still finds its row after the list has been read again. A path can stay here after its
  // entry is deleted, so read `selected` below and not this state.
  const [selection, setSelection] = useState<string[]>([]);

  useEffect(() => {
    // The cleanup clears this flag, so a read that settles after the screen has closed no longer
    // sets the list.
    let active = true;
    readHistory().then(
      (entries) => active && setList(entries),
      (e: unknown) => {
        debugLog('history not read', e);
        // A failed first read ends in an empty list, not in null: null would leave the blank box
        // standing for good.
        if (active) setList([]);
        showError(errorText(e));
      },
    );
    return () => {
      active = false;
    };
  }, []);

  // a file produced or deleted in another tab shows here too
  usePrefChange(['history'], () => {
    // A failed re-read is only logged. The rows already on screen stay, and no error is shown for
    // a change the user may not have made here.
    readHistory().then(setList, (e: unknown) => debugLog('history not read', e));
  });

  async function open(entry: HistoryEntry) {
    // The check comes first so that a missing file gets the not-found message with its path
    // instead of whatever error the opener would give.
    if (!(await fileExists(entry.path))) return sayMissing([entry.path]);
    // The promise is not awaited, so its rejection has to be caught here; the row calls this
    // function with `void` and would not see it.
    openFile(entry.path, producedFile(entry.type).mime).catch((e: unknown) => showError(errorText(e)));
  }

  async function download(entry: HistoryEntry) {
    if (!(await fileExists(entry.path))) return sayMissing([entry.path]);
    downloadCopy(entry.path, historyFileName(entry), producedFile(entry.type).mime);
  }

  async function share(entries: readonly HistoryEntry[]) {
    // The checks run side by side, and Promise.all keeps their order, so found[i] belongs to
    // entries[i]. For entries A, B, C and found [true, false, true], B is reported missing while A
    // and C are still shared.
    const found = await Promise.all(entries.map((e) => fileExists(e.path)));
    const missing = entries.filter((_, i) => !found[i]);
    if (missing.length) sayMissing(missing.map((e) => e.path));
    const present = entries.filter((_, i) => found[i]);
    // When every file is missing, the share step is skipped, as there would be nothing to hand
    // over.
    if (present.length) await shareOrOffer({ files: present.map(shareFile) });
  }

  // a deleted entry is unticked: only paths that an entry still names count as selected
  const listed = new Set(list?.map((e) => e.path));
  // Worked out anew on each render. A selection of ["a", "b"] with only "b" still listed gives
  // ["b"]; while the list is null the set is empty and nothing counts as selected.
  const selected = selection.filter((p) => listed.has(p));

  function shareSelection() {
    // The files go out in tick order, not list order. The filter also narrows the type, since
    // `find` may answer undefined.
    const entries = selected.map((path) => list?.find((e) => e.path === path)).filter((e): e is HistoryEntry => e !== undefined);
    void share(entries);
  }

  function tick(entry: HistoryEntry, ticked: boolean) {
    // The updater form works on the latest selection, so quick ticks in a row do not overwrite
    // each other.
    setSelection((s) => {
      if (ticked) return [...s, entry.path];
      const at = s.indexOf(entry.path);
      // The array is copied, never changed in place, because React compares references. Unticking
      // "b" in ["a", "b", "c"] finds index 1 and gives ["a", "c"]; a path not found returns the
      // same array.
      return at < 0 ? s : [...s.slice(0, at), ...s.slice(at + 1)];
    });
  }

  async function remove(entry: HistoryEntry) {
    try {
      // Awaited before the row is taken out: on a failure the early return below leaves the entry
      // in the list, so the user can try again.
      await deleteHistoryAndFile(entry, deleteProducedFile);
    } catch (e) {
      debugLog('history file not deleted', entry.path, e);
      showError(pick({ ID: 'File tidak dapat dihapus: ', EN: 'The file could not be deleted: ' }) + errorText(e));
      return;
    }
    // Entries are compared by identity, so another entry naming the same path would stay.
    setList((l) => (l ?? []).filter((e) => e !== entry));
  }

  function askDelete(entry: HistoryEntry) {
    // Nothing is deleted until the first action runs; the second has no `run` and so changes
    // nothing.
    showAlert({
      title: tr(langHistory, 'lbPeringatan'),
      text: tr(langHistory, 'lbIsiPeringatan'),
      dismiss: 'none',
      testId: 'delete-dialog',
      actions: [{ label: tr(langHistory, 'btnYes'), run: () => void remove(entry) }, { label: tr(langHistory, 'btnNo') }],
    });
  }

  let body;
  if (list === null) body = <Box sx={{ flex: 1 }} />;
  else if (list.length === 0)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography data-testid="history-empty" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {tr(langHistory, 'lbInfo')}
        </Typography>
      </Box>
    );
  else
    body = (
      <>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box component="ul" data-testid="history-list" sx={{ listStyle: 'none', m: 0, p: '10px 10px 60px', maxWidth: 900, mx: 'auto' }}>
            {list.map((entry, i) => (
              <HistoryRow
                key={i}
                entry={entry}
                selected={selected.includes(entry.path)}
                onTick={(ticked) => tick(entry, ticked)}
                onOpen={() => void open(entry)}
                onDownload={() => void download(entry)}
                onDelete={() => askDelete(entry)}
                onShare={() => void share([entry])}
              />
            ))}
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0, minHeight: 110, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 'env(safe-area-inset-bottom)' }}>
          <IklanBanner />
        </Box>
      </>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', bgcolor: grey[200] }}>
      <Header
        title={tr(langHistory, 'lbAppbar')}
        trailing={
          selected.length > 0 ? (
            <IconButton aria-label="Share selected" onClick={shareSelection} sx={{ color: '#fff' }}>
              <Share />
            </IconButton>
          ) : undefined
        }
      />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      {body}
    </Box>
  );
}

/**
 * A row keeps no state of its own: the tick comes in as `selected`, and each action is a callback
 * already bound to its entry.
 */
interface RowProps {
  entry: HistoryEntry;
  selected: boolean;
  onTick(ticked: boolean): void;
  onOpen(): void;
  onDownload(): void;
  onDelete(): void;
  onShare(): void;
}

function FileIcon({ type }: { type: string }) {
  const icon = producedFile(type).kind;
  if (icon === 'image') return <ImageIcon data-icon="image" sx={{ fontSize: 55, color: orange[500] }} />;
  if (icon === 'pdf') {
    // the PDF picture is drawn white for a coloured tile: it gets one here too, as the image icon has
    return <Box component="img" data-icon="pdf" src={FILE_PICTURES.pdf} alt="" sx={{ width: 46, height: 46, borderRadius: '6px', bgcolor: red[400] }} />;
  }
  // Taken for any kind other than image and PDF. The 39 px picture with its 8 px margin on both
  // sides fills 55 px, the size of the image icon and of the box in the row.
  return <Box component="img" data-icon="word" src={FILE_PICTURES.word} alt="" sx={{ width: 39, height: 39, m: '8px', objectFit: 'contain' }} />;
}

/**
 * The opening button covers only the picture and the two texts. The checkbox and the three actions
 * are its siblings, so pressing them does not open the file as well.
 */
function HistoryRow({ entry, selected, onTick, onOpen, onDownload, onDelete, onShare }: RowProps) {
  // `as const` keeps `size` the literal "small" instead of a plain string. Each button spreads
  // `action.sx` again, because its own `sx` replaces the spread one whole and the padding would be
  // lost.
  const action = { size: 'small', sx: { p: '6px' } } as const;
  return (
    <Card component="li" data-testid="history-row" elevation={1} sx={{ borderRadius: '5px', mb: '10px', display: 'flex', alignItems: 'center', pr: '4px' }}>
      <Checkbox checked={selected} onChange={(_, ticked) => onTick(ticked)} slotProps={{ input: { 'aria-label': `Select ${entry.keterangan}` } }} />
      <ButtonBase onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: '12px', textAlign: 'left', py: '6px', borderRadius: '4px' }}>
        <Box sx={{ width: 55, height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <FileIcon type={entry.type} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{entry.keterangan}</Typography>
          <Typography data-testid="history-subtitle" sx={{ fontSize: 14, color: 'text.secondary', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {historySubtitle(entry)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexShrink: 0, minWidth: 80 }}>
        <IconButton {...action} aria-label="Download" onClick={onDownload} sx={{ ...action.sx, color: green[600] }}>
          <Download />
        </IconButton>
        <IconButton {...action} aria-label="Delete" onClick={onDelete} sx={{ ...action.sx, color: red[600] }}>
          <Delete />
        </IconButton>
        <IconButton {...action} aria-label="Share" onClick={onShare} sx={{ ...action.sx, color: teal[500] }}>
          <Share />
        </IconButton>
      </Box>
    </Card>
  );
}
