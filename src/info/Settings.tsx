// The settings: which optional personal rows the CV and the letters show, and, from the home
// screen, the interface language.
import { useReducer, type ReactNode } from 'react';
import { Box, Card, CardActionArea, Checkbox, IconButton, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { blueGrey, grey } from '@mui/material/colors';
import { debugLog } from '../platform/log';
import { showAlert } from '../shell/dialogs';
import { type UiLanguage } from '../shell/appStatics';
import { FLAG_EN, FLAG_ID } from '../shell/flags';
import { Header } from '../shell/Header';
import { LanguageController } from '../shell/languageController';
import { chooseUiLanguage } from '../shell/chooseUiLanguage';
import { useRead } from '../shell/notifiers';
import { writePref } from '../shell/prefKeys';
import { showError } from '../shell/snackbar';
import { pick, tr } from '../shell/textTable';
import { langSetting } from './langSetting';
import { VISIBILITY_FLAGS, isShown, type VisibilityKey } from './visibilityFlags';
import { assetUrl } from '../platform/assets';

/**
 * Also spread into the heading above the table, so a change here restyles more than the row
 * labels.
 */
const LABEL = { color: grey[800], fontSize: 14, fontWeight: 700 } as const;
const TICK = { color: grey[800], fontSize: 14 } as const;
const BORDER = `1px solid ${blueGrey[200]}`;

/**
 * The content is built on each call, so the year and the close button's wording are those of the
 * moment the dialog opens.
 */
function showAbout() {
  showAlert({
    label: 'About',
    text: (
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', pt: 2.5 }}>
        <Box component="img" src={assetUrl('assets/icon/new_icon.png')} alt="" sx={{ width: 45, height: 45, flexShrink: 0 }} />
        <Box>
          <Typography sx={{ fontSize: 22 }}>Karvelion</Typography>
          <Typography sx={{ whiteSpace: 'pre-line', fontSize: 14, mt: 0.5 }}>{'Generator CV & Surat Lamaran Kerja\n\nVersion: 2.1.4'}</Typography>
          <Typography sx={{ fontSize: 12, mt: 2, color: 'text.secondary' }}>{`© ${new Date().getFullYear()} Karvelion`}</Typography>
        </Box>
      </Box>
    ),
    actions: [{ label: pick({ ID: 'Tutup', EN: 'Close' }) }],
  });
}

/**
 * Alignment depends on whether `fixed` is given at all: left out, the content sits at the start;
 * given, it is centred, even as false. The -1px margins lay neighbouring borders over each other
 * so grid lines stay one pixel wide, and the table's 1px left and top padding makes room for the
 * outermost ones.
 */
function Cell({ children, head, fixed }: { children: ReactNode; head?: boolean; fixed?: boolean }) {
  return (
    <Box
      role={head ? 'columnheader' : 'cell'}
      sx={{
        border: BORDER,
        ml: '-1px',
        mt: '-1px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: fixed === undefined ? 'flex-start' : 'center',
        px: 1,
        minHeight: 42,
        bgcolor: head ? blueGrey[500] : '#fff',
        ...(head ? { color: '#fff', fontWeight: 700, fontSize: 14 } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `showLanguage` decides only whether the language cards appear; the table of rows is the same
 * either way.
 */
export function Settings({ showLanguage }: { showLanguage: boolean }) {
  // The flags are read through `isShown` during rendering and are not React state, so this counter
  // exists only to force a render that reads them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const language = useRead(LanguageController);

  // A toggle writes only its own flag, from the value the screen shows.
  const toggle = (key: VisibilityKey) => {
    // Read before the write starts, so one tap flips exactly the value on display: shown becomes
    // hidden and hidden becomes shown.
    const next = !isShown(key);
    // The write is not awaited. A rejection is handled here, with a log entry, a message and
    // another render; without the catch it would be an unhandled rejection.
    writePref(key, next).catch((e: unknown) => {
      debugLog('visibility flag not stored', key, e);
      showError(pick({ ID: 'Pengaturan tidak dapat disimpan.', EN: 'The setting could not be saved.' }));
      // the toggle shows the stored value again
      rebuild();
    });
    // Runs as soon as the write has been started, before its promise settles, so the checkboxes
    // are drawn again without waiting for storage.
    rebuild();
  };

  const chooseLanguage = (code: UiLanguage) => chooseUiLanguage(code, language);

  // One element used in both columns of every fixed row; React elements are immutable, so sharing
  // it is fine.
  const tick = (
    <Typography component="span" sx={TICK}>
      ✔
    </Typography>
  );
  // These rows have no flag behind them and show ticks in place of checkboxes. The rows use
  // `display: contents`, so their cells sit directly in the table's three-column grid, and each
  // row must supply exactly three cells or the following ones shift.
  const fixedRows = (['lbNama', 'lbTTL', 'lbAlamat', 'lbTelp'] as const).map((key) => (
    <Box role="row" key={key} sx={{ display: 'contents' }}>
      <Cell>
        <Typography sx={LABEL}>{tr(langSetting, key)}</Typography>
      </Cell>
      <Cell fixed>{tick}</Cell>
      <Cell fixed>{tick}</Cell>
    </Box>
  ));
  // Each entry drives two independent flags, `cvKey` and `letterKey`, so a row can be on for the
  // CV and off for the letters. `f.row` serves both as the React key and as the text key, so it
  // has to be unique and present in `langSetting`.
  const flagRows = VISIBILITY_FLAGS.map((f) => {
    // Also used in the accessible names: the checkboxes have no visible text of their own, and the
    // added column name tells the two in a row apart.
    const label = tr(langSetting, f.row);
    return (
      <Box role="row" key={f.row} sx={{ display: 'contents' }}>
        <Cell>
          <Typography sx={LABEL}>{label}</Typography>
        </Cell>
        <Cell fixed>
          <Checkbox checked={isShown(f.cvKey)} onChange={() => toggle(f.cvKey)} slotProps={{ input: { 'aria-label': `${label} CV`, name: f.cvKey } }} />
        </Cell>
        <Cell fixed>
          <Checkbox
            checked={isShown(f.letterKey)}
            onChange={() => toggle(f.letterKey)}
            slotProps={{ input: { 'aria-label': `${label} ${tr(langSetting, 'lbSUrat')}`, name: f.letterKey } }}
          />
        </Cell>
      </Box>
    );
  });

  // A plain function that returns elements, not a component, so it must not call hooks. The
  // language names are passed in as literals and read the same whichever language is active.
  const card = (code: UiLanguage, flag: string, name: string) => (
    <Card elevation={1} sx={{ bgcolor: '#fff', mt: 1 }}>
      <CardActionArea onClick={() => void chooseLanguage(code)} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}>
        <Box component="img" src={flag} alt="" sx={{ width: 50, height: 'auto', flexShrink: 0, outline: `1px solid ${grey[300]}` }} />
        <Typography sx={{ flex: 1, fontSize: 16 }}>{name}</Typography>
        <ArrowForwardIos sx={{ fontSize: 18, color: grey[600] }} />
      </CardActionArea>
    </Card>
  );

  // The header stays outside the scrolling box, so the title and the About button remain in place
  // while the table scrolls.
  return (
    <>
      <Header
        title={tr(langSetting, 'lbJudul')}
        trailing={
          <IconButton aria-label="About" sx={{ color: '#fff' }} onClick={showAbout}>
            <InfoOutlined />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', mt: '8px' }} data-testid="settings">
        <Box sx={{ m: '10px', maxWidth: 720, mx: { xs: '10px', sm: 'auto' } }}>
          <Typography sx={{ ...LABEL, textAlign: 'center', mb: 1.5 }}>{tr(langSetting, 'lbJudul2')}</Typography>
          <Box role="table" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0,1fr) 75px minmax(0,1fr)', pl: '1px', pt: '1px' }}>
            <Box role="row" sx={{ display: 'contents' }}>
              <Cell head>{tr(langSetting, 'lbItem')}</Cell>
              <Cell head fixed>
                {tr(langSetting, 'lbCV')}
              </Cell>
              <Cell head fixed>
                {tr(langSetting, 'lbSUrat')}
              </Cell>
            </Box>
            {fixedRows}
            {flagRows}
          </Box>
          {showLanguage ? (
            <Box sx={{ mt: '20px', border: BORDER, bgcolor: '#fff', p: 1.5 }} data-testid="language-cards">
              <Typography sx={{ fontSize: 21, fontWeight: 700, textAlign: 'center' }}>{tr(langSetting, 'lbBahasa')}</Typography>
              {card('ID', FLAG_ID, 'Bahasa Indonesia')}
              {card('EN', FLAG_EN, 'English')}
            </Box>
          ) : (
            <Box />
          )}
        </Box>
      </Box>
    </>
  );
}
