// The images-to-PDF screen: pictures picked one by one, put in order, one page each.
import { useEffect, useState } from 'react';
import { Box, Fab, IconButton } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import Delete from '@mui/icons-material/Delete';
import PanTool from '@mui/icons-material/PanTool';
import { pickDocuments } from '../../platform/documentPicker';
import { files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { storagePermission } from '../../platform/storagePermission';
import { AdManager } from '../../shell/ads/AdManager';
import { BannerSquare } from '../../shell/ads/BannerSquare';
import { app } from '../../shell/appStatics';
import { useBottomButtonOffset } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { langimg2Pdf } from './langimg2Pdf';
import { PdfMerger } from './pdfChannels';
import { useMergeSave } from './mergeJob';
import { moveItem, newEntry, ListToolFrame, type ListEntry } from './pdfScreenParts';
import { useWorkingCopies } from '../../produce/workingCopies';

/** The picture of a working copy, shown whole. */
function Picture({ path, name }: { path: string; name: string }) {
  // Stays null until the bytes are read, and for good if reading fails. The box keeps its height
  // of 170 either way, so the row does not jump when the picture arrives.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Local to one run of the effect, so the cleanup revokes the URL made for its own path and not
    // that of a later one.
    let made: string | null = null;
    let active = true;
    files.readFile(path).then(
      (bytes) => {
        // The read may finish after the row is gone or its path has changed. Stopping here means
        // no URL is made that the cleanup, already run, could no longer revoke.
        if (!active) return;
        // The cast only satisfies the Blob type; the bytes are passed on unchanged.
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(made);
      },
      (e: unknown) => debugLog('picture not shown', path, e),
    );
    return () => {
      active = false;
      // An object URL holds its blob in memory until it is revoked or the page goes away, which
      // adds up with many pictures.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return (
    <Box sx={{ flex: 1, minWidth: 0, height: 170, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url && <Box component="img" src={url} alt={name} sx={{ maxWidth: '100%', maxHeight: 170, objectFit: 'contain' }} />}
    </Box>
  );
}

export function Img2Pdf() {
  // The order of this array is the page order: with A, B, C listed, moving C to the front makes it
  // page one.
  const [list, setList] = useState<ListEntry[]>([]);
  const copies = useWorkingCopies();
  const fabBottom = useBottomButtonOffset(110);

  // Runs once on opening. A failed permission request is only logged, so pictures can still be
  // picked and arranged.
  useEffect(() => {
    new AdManager().createFitur();
    storagePermission()
      .request()
      .catch((e: unknown) => debugLog('storage permission', e));
  }, []);

  const pickPicture = async () => {
    try {
      const [picture] = await pickDocuments({ accept: ['image/*'] });
      if (!picture) return;
      copies.keep(picture.path);
      // The functional update appends to the list as it is now. Rows may have been moved or
      // deleted while the picker was open, and the `list` captured before the await would undo
      // that.
      setList((l) => [...l, newEntry(picture.path, picture.name)]);
    } catch (e) {
      // Unlike the compression screen, a failed pick shows no message here; the list just stays
      // unchanged.
      debugLog('picture pick failed', e);
    }
  };

  // The paths are taken from `list` anew on each render, so a save started after a move or delete
  // uses the order on screen.
  const merge = useMergeSave(langimg2Pdf, list.map((e) => e.path), { loaderText: 'Loading..', merge: PdfMerger.createPDFFromMultipleImage, jenis: 'Image2PDF', doneText: tr(langimg2Pdf, 'lbKetSukses'), failText: 'Failed convert image to pdf' });

  return (
    <ListToolFrame
      title="Image to PDF"
      save={merge}
      entries={list}
      onMove={(a, b) => setList((l) => moveItem(l, a, b))}
      empty={tr(langimg2Pdf, 'lbKeterangan')}
      emptyTop={100}
      row={(entry, _i, handleProps) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: '#fff', borderRadius: '10px', boxShadow: 1 }}>
          <Box {...handleProps} aria-label={`Move ${entry.name}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: grey[700], px: 0.5 }}>
            <ArrowDropUp />
            <PanTool fontSize="small" />
            <ArrowDropDown />
          </Box>
          <Picture path={entry.path} name={entry.name} />
          <IconButton aria-label={`Delete ${entry.name}`} onClick={() => setList((l) => l.filter((e) => e.id !== entry.id))} sx={{ color: red[600] }}>
            <Delete />
          </IconButton>
        </Box>
      )}
      over={
        <>
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
            <BannerSquare large={!app.isSmallScreen} />
          </Box>
          <Fab size="small" color="primary" aria-label="Add picture" onClick={() => void pickPicture()} sx={{ position: 'absolute', right: 16, bottom: fabBottom }}>
            <AddPhotoAlternate />
          </Fab>
        </>
      }
    />
  );
}
