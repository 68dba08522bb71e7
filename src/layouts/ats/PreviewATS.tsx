// The ATS résumé preview: the template's picture, an info dialog, and the save dialog that
// produces the DOCX file.
import { useRef, useState } from 'react';
import {
  Box,
  Button,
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
import { documentsPath } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, useScreen, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { assetUrl } from '../../shell/assetUrl';
import { prefsReady, readPref } from '../../shell/prefKeys';
import { delay } from '../../platform/timeout';
import { errorText } from '../../produce/errorText';
import { useNameStep } from '../../produce/nameStep';
import { startProgress } from '../../produce/progress';
import { showAlert } from '../../shell/dialogs';
import { Header } from '../../shell/Header';
import { openScreen } from '../../shell/routes';
import { showError, useBottomButtonOffset } from '../../shell/snackbar';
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
  const fabBottom = useBottomButtonOffset();

  // a tap outside does not close it; the back button does
  const showInfo = () => showAlert({ title: 'Info', text: tr(langATS, 'info'), actions: [{ label: 'Ok' }], dismiss: 'back', screen });

  const onEdit = async () => {
    try {
      await prefsReady();
      const name = readPref('nama');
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
      showError(errorText(e));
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
                  src={assetUrl(thumb)}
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
        sx={{ position: 'absolute', right: 16, bottom: fabBottom, transition: 'bottom 200ms ease-out' }}
      >
        <Edit />
      </Fab>
    </>
  );
}

function showNoProfile(screen: ScreenHandle) {
  showAlert({ title: 'info', text: tr(langATS, 'info1'), screen, actions: [{ label: 'OK', run: () => void openScreen('Profile') }] });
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
  const names = useNameStep({ screen, outputs: (base) => [documentsPath(`${base}.docx`)], takenText: (base) => `File ${base}.docx exist!` });
  const language: AtsLanguage = english ? 'EN' : 'ID';

  const choose = (value: boolean) => {
    setEnglish(value);
    onLanguage(value);
  };

  const save = async () => {
    const base = await names.accept(name);
    if (base === null) return;
    handle.close();
    const progress = showLoaderDialog(screen);
    await delay(EXPORT_WAIT_MS);
    void createAts({ language, template, name: base, progress }).finally(() => names.release(base));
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
          autoFocus
          fullWidth
          label={tr(langATS, 'lbNama')}
          value={name}
          error={names.problem !== null}
          helperText={names.problem ?? undefined}
          onChange={(e) => {
            setName(e.target.value);
            names.clearProblem();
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
        <Button onClick={() => void save()} disabled={names.busy}>
          {tr(langATS, 'btnSave')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The export's progress dialog; its Cancel and the back button close only the dialog, the export goes on. */
function showLoaderDialog(screen: ScreenHandle): OverlayHandle {
  return startProgress(screen, { text: 'Loading...', hint: tr(langATS, 'lbInfo2'), cancel: tr(langATS, 'btnCancel'), testId: 'ats-progress' });
}
