// The join screen: PDFs from the history or the device, put in order, joined into one PDF.
import { useEffect, useState } from 'react';
import { Box, Fab, IconButton, ListItem, ListItemText, Typography } from '@mui/material';
import { blue, grey, red, teal } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import AddCircle from '@mui/icons-material/AddCircle';
import Delete from '@mui/icons-material/Delete';
import DragHandle from '@mui/icons-material/DragHandle';
import { baseName } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { useScreen } from '../../platform/navigation';
import { storagePermission } from '../../platform/storagePermission';
import { historySubtitle } from '../../produce/fileKinds';
import { useMyFilesOrDevice, type PickerLook } from '../../produce/filePicker';
import { AdManager } from '../../shell/ads/AdManager';
import { BannerSquare } from '../../shell/ads/BannerSquare';
import { app } from '../../shell/appStatics';
import { useBottomButtonOffset } from '../../shell/snackbar';
import { pick, tr } from '../../shell/textTable';
import { langJoinpdf } from './langJoinpdf';
import { PdfMerger } from './pdfChannels';
import { useMergeSave } from './mergeJob';
import { isPdfFile, moveItem, newEntry, PDF_ICON, showPdfOnly, ListToolFrame, type ListEntry } from './pdfScreenParts';

const ADD_SHEET_LOOK: PickerLook = {
  paper: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: '#fff' },
  panel: { position: 'relative', pt: 2 },
  close: { position: 'absolute', top: 6, right: 6, color: grey[600] },
  title: { fontWeight: 700, fontSize: 16, px: 2, pb: 1 },
  rows: { height: '50dvh', overflowY: 'auto', py: 1 },
  device: { justifyContent: 'flex-start', pt: 1, px: 2, bgcolor: grey[200], gap: 1.5, pb: 'env(safe-area-inset-bottom)' },
  folderColor: blue[600],
  slidesOut: false,
};

/**
 * Asks at most twice: an answer other than 'granted' brings one more request, whose answer is
 * ignored. Nothing is returned and a failed request only reaches the debug log, so the screen
 * works the same whatever the user decides.
 */
async function askPermission(): Promise<void> {
  try {
    if ((await storagePermission().request()) !== 'granted') await storagePermission().request();
  } catch (e) {
    debugLog('storage permission', e);
  }
}

/**
 * The order of `list` is the order of the pages in the result: adding appends, dragging reorders
 * through moveItem, deleting filters by entry id, and Save reads the paths from top to bottom. The
 * id, not the path, identifies a row, because the same file may be added twice and joined twice.
 */
export function JoinPdf() {
  const screen = useScreen();
  const [list, setList] = useState<ListEntry[]>([]);
  const picker = useMyFilesOrDevice();
  const fabBottom = useBottomButtonOffset(120);

  // The empty dependency list ties both calls to mounting. The permission promise is not awaited,
  // so the screen can be used while the request is still open.
  useEffect(() => {
    new AdManager().createFitur();
    void askPermission();
  }, []);

  // The updater form works on the newest list. onDevice calls this after an await, and a list
  // captured before it would drop rows added or moved in the meantime.
  const add = (entries: ListEntry[]) => setList((l) => [...l, ...entries]);

  const openAddSheet = () =>
    picker.open({
      screen,
      title: pick({ ID: 'Tambahkan file', EN: 'Add Files' }),
      deviceText: pick({ ID: 'Cari dari perangkat', EN: 'Choose From Device' }),
      testId: 'join-add-sheet',
      look: ADD_SHEET_LOOK,
      offers: (e) => e.type === 'pdf',
      row: (entry, take) => (
        <ListItem
          component="div"
          secondaryAction={
            <IconButton edge="end" aria-label={`Add ${entry.keterangan}`} onClick={take} sx={{ color: teal[500] }}>
              <AddCircle />
            </IconButton>
          }
        >
          <Box component="img" src={PDF_ICON} alt="" sx={{ width: 36, height: 36, objectFit: 'contain', mr: 1.5 }} />
          <ListItemText primary={entry.keterangan} secondary={historySubtitle(entry)} slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }} />
        </ListItem>
      ),
      // The row in the list shows the file name cut from the path, while the sheet shows the
      // entry's keterangan, so the two texts can differ.
      onEntry: (entry) => add([newEntry(entry.path, baseName(entry.path))]),
      multiple: true,
      closesOnTake: true,
      // Device picks are taken all or none: with three files of which one fails isPdfFile, none is
      // added, the notice appears and false is answered. An empty pick passes the check, since
      // every() holds for an empty array, and adds nothing.
      onDevice: async (picked) => {
        // The checks run side by side, yet Promise.all keeps their results in pick order; a check
        // that rejects makes the whole handler reject before anything is added.
        const checks = await Promise.all(picked.map((p) => isPdfFile(p.path)));
        if (!checks.every(Boolean)) {
          showPdfOnly();
          return false;
        }
        add(picked.map((p) => newEntry(p.path, p.name)));
        return true;
      },
    });

  // The paths are rebuilt on each render, and save() hands its job the ones from the render in
  // which it was pressed. mergeMultiplePDF can be passed without its class because it names
  // PdfMerger instead of using `this`. It answers failures as a status, which runMergeJob turns
  // into failText plus any detail.
  const merge = useMergeSave(langJoinpdf, list.map((e) => e.path), { loaderText: 'Loading', merge: PdfMerger.mergeMultiplePDF, jenis: 'Join PDF', doneText: tr(langJoinpdf, 'lbSukses'), failText: 'Failed merge pdf' });

  return (
    <ListToolFrame
      title="Join PDF"
      save={merge}
      entries={list}
      onMove={(a, b) => setList((l) => moveItem(l, a, b))}
      empty={tr(langJoinpdf, 'lbKeterangan')}
      emptyTop={50}
      row={(entry, _i, handleProps) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25, bgcolor: '#fff', borderRadius: '10px', boxShadow: 1 }}>
          <Box component="img" src={PDF_ICON} alt="" sx={{ width: 45, height: 45, objectFit: 'contain', flexShrink: 0 }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>{entry.name}</Typography>
          <IconButton aria-label={`Delete ${entry.name}`} onClick={() => setList((l) => l.filter((e) => e.id !== entry.id))} sx={{ color: red[600] }}>
            <Delete />
          </IconButton>
          <Box {...handleProps} aria-label={`Move ${entry.name}`} sx={{ display: 'flex', p: 1, color: grey[700] }}>
            <DragHandle />
          </Box>
        </Box>
      )}
      foot={
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <BannerSquare large={!app.isSmallScreen} />
        </Box>
      }
      over={
        <Fab size="small" color="primary" aria-label="Add" onClick={() => void openAddSheet()} sx={{ position: 'absolute', right: 16, bottom: fabBottom }}>
          <Add />
        </Fab>
      }
    />
  );
}
