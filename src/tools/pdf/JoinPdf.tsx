// The join screen: PDFs from the history or the device, put in order, joined into one PDF.
import { useEffect, useRef, useState } from 'react';
import { Box, Drawer, Fab, IconButton, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { blue, grey, red, teal } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import AddCircle from '@mui/icons-material/AddCircle';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import DragHandle from '@mui/icons-material/DragHandle';
import Folder from '@mui/icons-material/Folder';
import { pickDocuments } from '../../platform/documentPicker';
import { baseName } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, useScreen } from '../../platform/navigation';
import { storagePermission } from '../../platform/storagePermission';
import { errorText } from '../../produce/errorText';
import { historySubtitle } from '../../produce/fileKinds';
import { readHistory } from '../../produce/history';
import { AdManager } from '../../shell/ads/AdManager';
import { BannerSquare } from '../../shell/ads/BannerSquare';
import { app } from '../../shell/appStatics';
import { showError, useBottomButtonOffset } from '../../shell/snackbar';
import { pick, tr } from '../../shell/textTable';
import { langJoinpdf } from './langJoinpdf';
import { PdfMerger } from './pdfChannels';
import { openMergeSave } from './mergeJob';
import { isPdfFile, moveItem, newEntry, PDF_ICON, showPdfOnly, ListToolFrame, type ListEntry } from './pdfScreenParts';
import { dropWorkingCopy, useWorkingCopies } from '../workingCopies';

async function askPermission(): Promise<void> {
  try {
    if ((await storagePermission().request()) !== 'granted') await storagePermission().request();
  } catch (e) {
    debugLog('storage permission', e);
  }
}

export function JoinPdf() {
  const screen = useScreen();
  const [list, setList] = useState<ListEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const name = useRef('');
  const copies = useWorkingCopies();
  const fabBottom = useBottomButtonOffset(120);

  useEffect(() => {
    new AdManager().createFitur();
    void askPermission();
  }, []);

  const add = (entries: ListEntry[]) => setList((l) => [...l, ...entries]);

  const pickFromDevice = async () => {
    try {
      const picked = await pickDocuments({ multiple: true });
      if (picked.length === 0) return;
      picked.forEach((p) => copies.keep(p.path));
      const checks = await Promise.all(picked.map((p) => isPdfFile(p.path)));
      if (!checks.every(Boolean)) {
        picked.forEach((p) => dropWorkingCopy(p.path));
        showPdfOnly();
        return;
      }
      add(picked.map((p) => newEntry(p.path, p.name)));
    } catch (e) {
      debugLog('PDF pick failed', e);
      showError(errorText(e));
    }
  };

  const openAddSheet = async () => {
    const pdfs = (await readHistory()).filter((e) => e.type === 'pdf');
    nav.showOverlay(
      (h) => (
        <Drawer anchor="bottom" open onClose={() => h.close()} slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: '#fff' } } }}>
          <Box role="dialog" aria-label={pick({ ID: 'Tambahkan file', EN: 'Add Files' })} data-testid="join-add-sheet" sx={{ position: 'relative', pt: 2 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, px: 2, pb: 1 }}>{pick({ ID: 'Tambahkan file', EN: 'Add Files' })}</Typography>
            <IconButton aria-label="Close" onClick={() => h.close()} sx={{ position: 'absolute', top: 6, right: 6, color: grey[600] }}>
              <Close />
            </IconButton>
            <List sx={{ height: '50dvh', overflowY: 'auto' }}>
              {pdfs.map((entry, i) => (
                <ListItem
                  key={`${entry.path}-${i}`}
                  secondaryAction={
                    <IconButton
                      edge="end"
                      aria-label={`Add ${entry.keterangan}`}
                      onClick={() => {
                        add([newEntry(entry.path, baseName(entry.path))]);
                        h.close();
                      }}
                      sx={{ color: teal[500] }}
                    >
                      <AddCircle />
                    </IconButton>
                  }
                >
                  <Box component="img" src={PDF_ICON} alt="" sx={{ width: 36, height: 36, objectFit: 'contain', mr: 1.5 }} />
                  <ListItemText primary={entry.keterangan} secondary={historySubtitle(entry)} slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }} />
                </ListItem>
              ))}
            </List>
            <ListItemButton
              onClick={() => {
                h.close();
                void pickFromDevice();
              }}
              sx={{ height: 50, bgcolor: grey[200], gap: 1.5, pb: 'env(safe-area-inset-bottom)' }}
            >
              <Folder sx={{ color: blue[600] }} />
              <Typography>{pick({ ID: 'Cari dari perangkat', EN: 'Choose From Device' })}</Typography>
            </ListItemButton>
          </Box>
        </Drawer>
      ),
      { screen, kind: 'sheet', dismissible: true },
    );
  };

  const save = () => {
    if (list.length === 0 || busy) return;
    openMergeSave(langJoinpdf, name, setBusy, {
      screen,
      loaderText: 'Loading',
      run: (out) => PdfMerger.mergeMultiplePDF(list.map((e) => e.path), out),
      jenis: 'Join PDF',
      doneText: tr(langJoinpdf, 'lbSukses'),
      failText: 'Failed merge pdf',
    });
  };

  return (
    <ListToolFrame
      title="Join PDF"
      busy={busy}
      onSave={save}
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
