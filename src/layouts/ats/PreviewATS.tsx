// The ATS résumé preview: the template's picture, an info dialog, and the save dialog that
// produces the DOCX file.
import { useRef, useState } from 'react';
import { Box, Fab, FormControlLabel, IconButton, Paper, Radio, Typography } from '@mui/material';
import { blueGrey, grey } from '@mui/material/colors';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { documentsPath } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { useScreen, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { assetUrl } from '../../platform/assets';
import { prefsReady, readPref } from '../../shell/prefKeys';
import { errorText } from '../../produce/errorText';
import { startProgress } from '../../produce/progress';
import { openSaveNameDialog } from '../../produce/SaveNameDialog';
import { showAlert } from '../../shell/dialogs';
import { Header } from '../../shell/Header';
import { openScreen } from '../../shell/routes';
import { showError, useBottomButtonOffset } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { createAts } from './createAts';
import { langATS } from './langATS';

/** The fixed wait before the export starts. */
export const EXPORT_WAIT_MS = 5000;

/**
 * The two paths are used at different times: `thumb` becomes the picture's URL on every render,
 * while `template` is only carried along until an accepted save hands it to `createAts`, which
 * loads its bytes.
 */
export interface PreviewATSProps {
  /** Asset path of the preview picture. */
  thumb: string;
  /** Asset path of the DOCX template. */
  template: string;
}

/**
 * The edit button leads through `onEdit`, which checks for a stored name, to `openSaveDialog`,
 * whose accepted name starts `createAts`. The picture plays no part in the export, so changing how
 * it is shown cannot alter the document.
 */
export function PreviewATS({ thumb, template }: PreviewATSProps) {
  const screen = useScreen();
  // the language choice outlives the save dialog while this screen is open
  const english = useRef(false);
  // Feeds the edit button's `bottom` style, where the 200 ms transition turns a changed offset
  // into a slide.
  const fabBottom = useBottomButtonOffset();

  // a tap outside does not close it; the back button does
  const showInfo = () => showAlert({ title: 'Info', text: tr(langATS, 'info'), actions: [{ label: 'Ok' }], dismiss: 'back', screen });

  // The click handler discards this promise, so failures have to be caught inside; otherwise they
  // would end as unhandled rejections and the user would see nothing.
  const onEdit = async () => {
    try {
      // `readPref` answers at once rather than with a promise, so the stored values have to be
      // ready before it is called.
      await prefsReady();
      const name = readPref('nama');
      // A name never saved and one made only of blanks both stop here. `buildAtsData` would put
      // its placeholder in for the first, but print the blanks of the second as they are.
      if (name === undefined || name.trim() === '') {
        showNoProfile(screen);
        return;
      }
      // The ref itself is passed, not its current value, so the dialog can write the language back
      // and a later opening finds it.
      openSaveDialog(screen, template, english);
    } catch (e) {
      // Reached when the preferences or the opening of a dialog fail. The export starts later,
      // from the dialog's `onAccepted`, so its failures do not arrive here.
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
  // `onEdit` has already returned by the time OK opens the profile screen, so the save does not
  // resume by itself; the edit button has to be tapped again.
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
  /**
   * The group's current choice, not this radio's own state: with `groupValue` false, the radio
   * whose `value` is false is the checked one.
   */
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

/** The save dialog: the language, kept while the screen is open, and the name, empty at each opening. */
function openSaveDialog(screen: ScreenHandle, template: string, english: { current: boolean }) {
  openSaveNameDialog({
    screen,
    texts: { title: tr(langATS, 'lbJudul'), hint: tr(langATS, 'lbNama'), save: tr(langATS, 'btnSave'), cancel: tr(langATS, 'btnCancel') },
    look: { paper: { mx: '10px', width: 'calc(100% - 20px)', maxWidth: 600 }, content: { minHeight: 175 }, field: { kind: 'outlined', suffix: '.docx' }, buttons: 'text' },
    titleId: 'ats-save-title',
    name: '',
    above: <LanguageChoice english={english} />,
    below: <Typography sx={{ color: grey[600], fontSize: 11, mt: 1.5 }}>{tr(langATS, 'info2')}</Typography>,
    // For the base "cv" this is cv.docx under the documents folder. `createAts` builds the same
    // path from its `name`, so the two must change together, or the dialog would be given a
    // different file from the one written.
    outputs: (base) => [documentsPath(`${base}.docx`)],
    takenText: (base) => `File ${base}.docx exist!`,
    outside: true,
    back: 'close',
    onAccepted: (base) => {
      // Opened before the export so that `createAts` receives the handle it needs to close the
      // dialog at the end.
      const progress = showLoaderDialog(screen);
      // The language is read at acceptance, so the last radio chosen counts: true gives 'EN',
      // false 'ID'.
      return createAts({ language: english.current ? 'EN' : 'ID', template, name: base, progress, wait: EXPORT_WAIT_MS });
    },
  });
}

/**
 * The choice is held twice: the state redraws the radios, and the ref outlives this component.
 * After choosing English and cancelling, the next opening starts its state from `kept.current`,
 * which is true.
 */
function LanguageChoice({ english: kept }: { english: { current: boolean } }) {
  const [english, setEnglish] = useState(kept.current);
  const choose = (value: boolean) => {
    setEnglish(value);
    // Writing a ref causes no redraw, and state is lost when the dialog goes away, so both writes
    // are needed.
    kept.current = value;
  };
  return (
    <>
      <Typography sx={{ mt: 0.5 }}>{tr(langATS, 'lbBahasa')}</Typography>
      <Box role="radiogroup" aria-label={tr(langATS, 'lbBahasa')} sx={{ display: 'flex', border: `1px solid ${blueGrey[500]}`, borderRadius: '5px', mt: 0.5, mb: 2 }}>
        <LabeledRadio label="Indonesia" groupValue={english} value={false} onChanged={choose} />
        <LabeledRadio label="English" groupValue={english} value={true} onChanged={choose} />
      </Box>
    </>
  );
}

/** The export's progress dialog; its Cancel and the back button close only the dialog, the export goes on. */
function showLoaderDialog(screen: ScreenHandle): OverlayHandle {
  return startProgress(screen, { text: 'Loading...', hint: tr(langATS, 'lbInfo2'), cancel: tr(langATS, 'btnCancel'), testId: 'ats-progress' });
}
