import { showAlertDialog } from '../../shell/dialogs';
// The ATS résumé preview: the template's picture, an info dialog, and the save dialog that
// produces the DOCX file.
import { useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Paper,
  Radio,
  TextField,
  Typography,
} from '@mui/material';
import { blueGrey, grey } from '@mui/material/colors';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, useScreen, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { checkOutputName, outputNameMessage } from '../../platform/outputName';
import { getPrefs } from '../../platform/prefs';
import { delay } from '../../platform/timeout';
import { app } from '../../shell/appStatics';
import { Header } from '../../shell/Header';
import { openScreen } from '../../shell/routes';
import { showError } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import type { AtsLanguage } from './atsData';
import { createAts } from './createAts';
import { langATS } from './langATS';

/** The fixed wait before the export starts. */
export const EXPORT_WAIT_MS = 5000;

export interface PreviewATSProps {
  /** Asset path of the preview picture. */
  thumb: string;
  /** Asset path of the DOCX template. */
  template: string;
}

export function PreviewATS({ thumb, template }: PreviewATSProps) {
  const screen = useScreen();
  // the language choice outlives the save dialog while this screen is open
  const english = useRef(false);

  const showInfo = () => {
    nav.showOverlay(
      (h) => (
        <Dialog open aria-labelledby="ats-info-title">
          <DialogTitle id="ats-info-title">Info</DialogTitle>
          <DialogContent>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{tr(langATS, 'info')}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => h.close()}>Ok</Button>
          </DialogActions>
        </Dialog>
      ),
      { screen },
    );
  };

  const onEdit = async () => {
    try {
      const name = (await getPrefs()).getString('nama');
      if (name === undefined || name.trim() === '') {
        showNoProfile(screen);
        return;
      }
      nav.showOverlay(
        (h) => (
          <SaveDialog
            handle={h}
            screen={screen}
            template={template}
            english={english.current}
            onLanguage={(value) => {
              english.current = value;
            }}
          />
        ),
        { screen },
      );
    } catch (e) {
      debugLog('ATS edit button failed', e);
      showError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <>
      <Header
        title="Preview"
        trailing={
          <IconButton aria-label="Info" onClick={showInfo} sx={{ color: '#fff' }}>
            <InfoOutlined />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TransformWrapper minScale={0.9} maxScale={3} initialScale={1} limitToBounds={false} centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <Box sx={{ width: '100%', height: '100%', containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Paper
                elevation={2}
                sx={{
                  // as large as the area allows, keeping the page's shape
                  width: 'min(100cqw - 30px, (100cqh - 30px) * 210 / 297)',
                  aspectRatio: '210 / 297',
                  overflow: 'hidden',
                  borderRadius: 0,
                }}
              >
                <img
                  src={import.meta.env.BASE_URL + thumb}
                  alt="Preview"
                  draggable={false}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
                />
              </Paper>
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </Box>
      <Box sx={{ height: 90, flexShrink: 0 }} />
      <Fab
        color="primary"
        aria-label="Create ATS Resume"
        onClick={() => void onEdit()}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Edit />
      </Fab>
    </>
  );
}

function showNoProfile(screen: ScreenHandle) {
  nav.showOverlay(
    (h) => (
      <Dialog open onClose={() => h.close()} aria-labelledby="ats-noprofile-title">
        <DialogTitle id="ats-noprofile-title">info</DialogTitle>
        <DialogContent>
          <Typography>{tr(langATS, 'info1')}</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              h.close();
              void openScreen('Profile');
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { screen },
  );
}

/** A radio with its label; the whole row is tappable. */
export function LabeledRadio({
  label,
  groupValue,
  value,
  onChanged,
}: {
  label: string;
  groupValue: boolean;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      sx={{ flex: 1, m: 0, pr: 1 }}
      control={
        <Radio
          checked={groupValue === value}
          onChange={() => {
            if (groupValue !== value) onChanged(value);
          }}
        />
      }
    />
  );
}

function SaveDialog({
  handle,
  screen,
  template,
  english: initialEnglish,
  onLanguage,
}: {
  handle: OverlayHandle;
  screen: ScreenHandle;
  template: string;
  english: boolean;
  onLanguage: (english: boolean) => void;
}) {
  const [english, setEnglish] = useState(initialEnglish);
  const [name, setName] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const language: AtsLanguage = english ? 'EN' : 'ID';

  const choose = (value: boolean) => {
    setEnglish(value);
    onLanguage(value);
  };

  const save = async () => {
    if (busy) return;
    const base = name.trim();
    const bad = checkOutputName(base);
    if (bad) {
      setProblem(outputNameMessage(bad, app.uiLanguage));
      return;
    }
    setBusy(true);
    let taken: boolean;
    try {
      taken = await files.exists(documentsPath(`${base}.docx`));
    } catch (e) {
      setBusy(false);
      showError(e instanceof Error ? e.message : String(e));
      return;
    }
    setBusy(false);
    if (taken) {
      showNameTaken(screen, base);
      return;
    }
    handle.close();
    const progress = showLoaderDialog(screen);
    await delay(EXPORT_WAIT_MS);
    void createAts({ language, template, name: base, progress });
  };

  return (
    <Dialog
      open
      onClose={() => handle.close()}
      aria-labelledby="ats-save-title"
      slotProps={{ paper: { sx: { mx: '10px', width: 'calc(100% - 20px)', maxWidth: 600 } } }}
    >
      <DialogTitle id="ats-save-title">{tr(langATS, 'lbJudul')}</DialogTitle>
      <DialogContent sx={{ minHeight: 175 }}>
        <Typography sx={{ mt: 0.5 }}>{tr(langATS, 'lbBahasa')}</Typography>
        <Box
          role="radiogroup"
          aria-label={tr(langATS, 'lbBahasa')}
          sx={{ display: 'flex', border: `1px solid ${blueGrey[500]}`, borderRadius: '5px', mt: 0.5, mb: 2 }}
        >
          <LabeledRadio label="Indonesia" groupValue={english} value={false} onChanged={choose} />
          <LabeledRadio label="English" groupValue={english} value={true} onChanged={choose} />
        </Box>
        <TextField
          fullWidth
          label={tr(langATS, 'lbNama')}
          value={name}
          error={problem !== null}
          helperText={problem ?? undefined}
          onChange={(e) => {
            setName(e.target.value);
            setProblem(null);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
          slotProps={{ input: { endAdornment: <InputAdornment position="end">.docx</InputAdornment> } }}
        />
        <Typography sx={{ color: grey[600], fontSize: 11, mt: 1.5 }}>{tr(langATS, 'info2')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handle.close()}>{tr(langATS, 'btnCancel')}</Button>
        <Button onClick={() => void save()} disabled={busy}>
          {tr(langATS, 'btnSave')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function showNameTaken(screen: ScreenHandle, name: string) {
  showAlertDialog(screen, 'Error', `File ${name}.docx exist!`);
}

/** The export's progress dialog; its Cancel closes only the dialog, the export goes on. */
function showLoaderDialog(screen: ScreenHandle): OverlayHandle {
  return nav.showOverlay(
    (h) => (
      <Dialog open aria-busy="true" aria-labelledby="ats-progress-text" data-testid="ats-progress">
        <DialogContent sx={{ pb: 0 }}>
          <Box sx={{ minHeight: 60, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <CircularProgress size={20} />
              <Typography id="ats-progress-text" sx={{ ml: '15px' }}>
                Loading...
              </Typography>
            </Box>
            <Typography sx={{ color: grey[700], fontSize: 10, mt: 2 }}>{tr(langATS, 'lbInfo2')}</Typography>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => h.close()}>{tr(langATS, 'btnCancel')}</Button>
        </DialogActions>
      </Dialog>
    ),
    { screen, dismissible: true },
  );
}
