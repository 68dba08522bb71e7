// The PDF compression screen: one picked PDF, a quality level, a name, and the smaller copy
// shown with its size, ready to open, download or share.
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, FormControlLabel, IconButton, InputAdornment, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { blue, green, red } from '@mui/material/colors';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Share from '@mui/icons-material/Share';
import { pickDocuments } from '../../platform/documentPicker';
import { openFile } from '../../platform/fileActions';
import { MIME_TYPES } from '../../produce/fileKinds';
import { documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { useScreen } from '../../platform/navigation';
import { downloadCopy } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { useNameStep } from '../../produce/nameStep';
import type { Progress } from '../../produce/progress';
import { produceFile } from '../../produce/run';
import { shareOrOffer } from '../../produce/share';
import { AdManager } from '../../shell/ads/AdManager';
import { BannerSquare } from '../../shell/ads/BannerSquare';
import { app } from '../../shell/appStatics';
import { Header } from '../../shell/Header';
import { showError } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { langCompressPDF } from './langCompressPDF';
import { CompressQuality, PdfCompressor } from './pdfChannels';
import { PdfToolFailure } from './pdfFailure';
import { formatSize, isPdfFile, PDF_ICON, showPdfOnly } from './pdfScreenParts';
import { dropWorkingCopy, useWorkingCopies } from '../../produce/workingCopies';

/**
 * Decides what is drawn under the save button: 'loading' shows the spinner, 'error' the error line
 * if it has text, 'ok' the result card if there is an output, and 'standby' nothing.
 */
type Status = 'standby' | 'loading' | 'error' | 'ok';

/**
 * Used for both the picked working copy and the produced PDF. `size` is text already put through
 * formatSize, so it is for display and not for arithmetic.
 */
interface FileShown {
  path: string;
  name: string;
  size: string;
}

/**
 * The radio buttons appear in this order. `as const` keeps each key a literal type, which lets tr
 * check it against the table's keys.
 */
const QUALITY_LABELS = [
  [CompressQuality.LOW, 'lbLow'],
  [CompressQuality.MEDIUM, 'lbSedang'],
  [CompressQuality.HIGH, 'lbHigh'],
] as const;

export function CompressPDF() {
  const screen = useScreen();
  // Null shows the pick button; a file shows the whole form in its place.
  const [picked, setPicked] = useState<FileShown | null>(null);
  const [quality, setQuality] = useState(CompressQuality.MEDIUM);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [status, setStatus] = useState<Status>('standby');
  const [errorLine, setErrorLine] = useState('');
  // Drawn only while status is 'ok', so the result of an earlier save stays hidden during the next
  // one until offer replaces it.
  const [output, setOutput] = useState<FileShown | null>(null);
  const copies = useWorkingCopies();
  // The path built here has to match outputPath in save: for the base "report" both give
  // documentsPath('report.pdf'). If they differed, the name step would look at one file while the
  // compressor wrote another.
  const names = useNameStep({ screen, outputs: (base) => [documentsPath(`${base}.pdf`)], takenText: () => tr(langCompressPDF, 'error') });
  const pageEnd = useRef<HTMLDivElement>(null);
  // a second tap can come before the first one's "loading" is drawn
  const saving = useRef(false);

  useEffect(() => {
    // Requested once when the screen opens, well ahead of the runReward call that save hands to
    // produceFile.
    new AdManager().createRewardedAd();
  }, []);

  const pick = async () => {
    try {
      // An empty result leaves `doc` undefined, and the screen then stays exactly as it was.
      const [doc] = await pickDocuments({ multiple: false });
      if (!doc) return;
      // Registered before the PDF check, so the copy is already known to useWorkingCopies if
      // isPdfFile throws. A file that turns out not to be a PDF is dropped at once and never
      // reaches `picked`.
      copies.keep(doc.path);
      if (!(await isPdfFile(doc.path))) {
        dropWorkingCopy(doc.path);
        showPdfOnly();
        return;
      }
      if (picked) dropWorkingCopy(picked.path);
      setPicked({ path: doc.path, name: doc.name, size: formatSize(doc.size) });
    } catch (e) {
      debugLog('PDF pick failed', e);
      showError(errorText(e));
    }
  };

  // Returns the screen to its pick view. Status and output are reset too, or the next picked file
  // would appear with the previous file's result card. The name and quality stay as chosen, and
  // the compressed file itself is not touched, only its card.
  const removePicked = () => {
    if (!picked) return;
    dropWorkingCopy(picked.path);
    setPicked(null);
    setStatus('standby');
    setOutput(null);
  };

  // the status line is this screen's progress: "Loading..." until the result card or the error line
  const statusLine: Progress = {
    // Nothing to take down here: 'loading' ends when offer sets 'ok' or fail sets 'error'.
    close: () => {},
    // Both values are needed, since the alert is drawn only for status 'error' with a non-empty
    // line.
    fail: (text) => {
      setErrorLine(text);
      setStatus('error');
    },
  };

  // Runs from the button and from Enter in the name field. It checks the name, has the name step
  // accept it, then gives produceFile the steps as callbacks: make writes the file, keep reads its
  // size, offer shows the card. Each early return sets status to 'error' first, because leaving it
  // at 'loading' would keep the button disabled.
  const save = async () => {
    if (!picked || saving.current) return;
    // A ref changes at once, while the 'loading' state reaches the button only with the next
    // render. The outer finally clears it on every way out, including the early returns.
    saving.current = true;
    // Takes focus out of the name field, which also puts away an on-screen keyboard that would
    // cover the status line.
    (document.activeElement as HTMLElement | null)?.blur();
    setStatus('loading');
    // Cleared up front because the two name failures below set 'error' without a text. Their
    // message belongs under the name field, and an old line from an earlier save would otherwise
    // reappear here.
    setErrorLine('');
    try {
      if (name.trim() === '') {
        setNameError(tr(langCompressPDF, 'error2'));
        setStatus('error');
        return;
      }
      // From here on `base` is used and not the typed text, so the path, the list entry and the
      // card all carry the same name.
      const base = await names.accept(name);
      // Null means there is no name to go on with. No release is due on this path; it belongs to
      // an accepted base.
      if (base === null) {
        setStatus('error');
        return;
      }
      const outputPath = documentsPath(`${base}.pdf`);
      // Shared by two callbacks below: keep fills it and offer formats it, so offer relies on keep
      // having finished. Otherwise the card would show the size of 0 bytes.
      let size = 0;
      await produceFile({
        progress: statusLine,
        entry: { jenis: 'Compress PDF', path: outputPath, type: 'pdf', keterangan: base },
        make: async () => {
          // The compressor gets the target path directly, and keep later reads the finished file
          // from that same path.
          await PdfCompressor.compressPdfFile(picked.path, outputPath, quality);
          return null;
        },
        // listed before the size is read, so a reload cannot leave the file unlisted
        keep: async () => {
          // Measures the file as written, in bytes, so the card shows the real result and not an
          // estimate.
          size = (await files.readFile(outputPath)).length;
        },
        // not a fault: the file is already as small as this level makes it
        failure: (e) => (e instanceof PdfToolFailure && e.code === 'notSmaller' ? errorText(e) : `Error: ${errorText(e)}`),
        ad: () => new AdManager().runReward(),
        offer: () => {
          // Stores the path and name of this run, so the card keeps pointing at this file after
          // the name field is edited.
          setOutput({ path: outputPath, name: `${base}.pdf`, size: formatSize(size) });
          setStatus('ok');
        },
      }).finally(() => names.release(base));
    } finally {
      saving.current = false;
    }
  };

  const focusName = () => {
    // Waits half a second before scrolling, which gives an on-screen keyboard time to change the
    // layout. The optional chaining covers a screen that was left before the timer fired, when the
    // ref is null again.
    setTimeout(() => pageEnd.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }), 500);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Header title="Compress PDF" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', pt: 2 }}>
        {!picked ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 6 }}>
            <Button variant="contained" startIcon={<PictureAsPdf />} onClick={() => void pick()}>
              {tr(langCompressPDF, 'lbAdd')}
            </Button>
            <Typography sx={{ color: 'text.secondary' }}>{tr(langCompressPDF, 'lbKeterangan')}</Typography>
          </Box>
        ) : (
          <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 640, mx: 'auto' }}>
            <Box data-testid="picked-card" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25, border: '1px solid', borderColor: 'divider', borderRadius: '10px' }}>
              <Box component="img" src={PDF_ICON} alt="" sx={{ width: 45, height: 45, objectFit: 'contain' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{picked.name}</Typography>
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{picked.size}</Typography>
              </Box>
              <IconButton aria-label="Remove file" onClick={removePicked} sx={{ color: red[600] }}>
                <Close />
              </IconButton>
            </Box>
            <Box component="fieldset" sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: '5px', m: 0, px: 1, py: 0, minHeight: 55 }}>
              <Box component="legend" sx={{ px: 0.5, fontSize: 12, color: 'text.secondary' }}>
                {tr(langCompressPDF, 'lbQuality')}
              </Box>
              <RadioGroup row aria-label={tr(langCompressPDF, 'lbQuality')} value={quality} onChange={(e) => setQuality(e.target.value as CompressQuality)} sx={{ justifyContent: 'space-around', flexWrap: 'nowrap' }}>
                {QUALITY_LABELS.map(([level, key]) => (
                  <FormControlLabel key={level} value={level} control={<Radio size="small" />} label={tr(langCompressPDF, key)} sx={{ mr: 0 }} />
                ))}
              </RadioGroup>
            </Box>
            <TextField
              label={tr(langCompressPDF, 'lbName')}
              value={name}
              onFocus={focusName}
              onChange={(e) => {
                setName(e.target.value);
                // Both messages have to go on an edit. The field shows `nameError ??
                // names.problem`, so clearing just one could uncover the other.
                setNameError(null);
                names.clearProblem();
              }}
              error={!!(nameError ?? names.problem)}
              helperText={nameError ?? names.problem ?? ' '}
              slotProps={{ input: { endAdornment: <InputAdornment position="end">.pdf</InputAdornment> } }}
              onKeyDown={(e) => {
                // Enter does not pass through the button, so its disabled state does not help
                // here; the `saving` ref is what stops a second run. The form's own submit is
                // suppressed, so it cannot reload the page.
                if (e.key === 'Enter') void save();
              }}
            />
            <Button variant="contained" startIcon={<CameraAlt />} onClick={() => void save()} disabled={status === 'loading' || names.busy} sx={{ alignSelf: 'stretch' }}>
              {tr(langCompressPDF, 'btnSave')}
            </Button>
            <Box data-testid="compress-status" sx={{ minHeight: 24 }}>
              {status === 'loading' && (
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
                  <CircularProgress size={20} thickness={4} />
                  <Typography>Loading...</Typography>
                </Box>
              )}
              {status === 'error' && errorLine && (
                <Typography role="alert" sx={{ textAlign: 'center', color: 'error.main', overflowWrap: 'anywhere' }}>
                  {errorLine}
                </Typography>
              )}
              {status === 'ok' && output && <ResultCard output={output} />}
            </Box>
          </Box>
        )}
        <Box ref={pageEnd} sx={{ height: 110 }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <BannerSquare large={!app.isSmallScreen} />
      </Box>
    </Box>
  );
}

/** The produced file; every action works on that file, whatever the name field holds now. */
function ResultCard({ output }: { output: FileShown }) {
  // A failed open is reported in a snackbar, and the card stays in place for another try, a
  // download or a share.
  const open = () => {
    openFile(output.path, MIME_TYPES.pdf).catch((e: unknown) => showError(errorText(e)));
  };
  return (
    <Box data-testid="result-card" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.25, border: '1px solid', borderColor: 'divider', borderRadius: '10px' }}>
      <Box role="button" tabIndex={0} aria-label={`Open ${output.name}`} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <Box component="img" src={PDF_ICON} alt="" sx={{ width: 45, height: 45, objectFit: 'contain' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{output.name}</Typography>
          <Typography data-testid="result-size" sx={{ fontSize: 13, color: 'text.secondary' }}>
            {output.size}
          </Typography>
        </Box>
      </Box>
      <IconButton aria-label="Download" onClick={() => downloadCopy(output.path, output.name, MIME_TYPES.pdf, undefined, { position: 'bottom' })} sx={{ color: green[600] }}>
        <Download />
      </IconButton>
      <IconButton aria-label="Share" onClick={() => void shareOrOffer({ files: [{ path: output.path, name: output.name, mime: MIME_TYPES.pdf }] })} sx={{ color: blue[600] }}>
        <Share />
      </IconButton>
    </Box>
  );
}
