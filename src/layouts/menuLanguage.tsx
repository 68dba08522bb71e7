// The content-language menu of the page editors: seven languages for the CV's headings and
// birth line. The five that are not ID or EN get the Indonesian birth line translated by the
// configured service; with no service, or when it fails, the line is composed on the device (the
// place as typed, the date by the platform's formatter). When choices overlap, the later one wins,
// whatever order the answers come back in.
import { useState, type Ref } from 'react';
import { Box, ListItemText, Menu, MenuItem } from '@mui/material';
import { teal, green } from '@mui/material/colors';
import Check from '@mui/icons-material/Check';
import Translate from '@mui/icons-material/Translate';
import { debugLog } from '../platform/log';
import { translator } from '../platform/translate';
import { app } from '../shell/appStatics';
import { birthLines, deviceBirthLine, LanguageController, type ContentLanguage } from '../shell/languageController';
import { useRead } from '../shell/notifiers';
import { showSnackbar } from '../shell/snackbar';
import { tr } from '../shell/textTable';
import { langCV } from './langCV';

export interface LanguageRow {
  value: number;
  label: string;
  code: ContentLanguage;
  /** The translation target of the birth line; null: the ID or EN form is used as it is. */
  target: 'ar' | 'ko' | 'zh-cn' | 'ja' | 'hi' | null;
}

export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { value: 1, label: 'Indonesia', code: 'ID', target: null },
  { value: 2, label: 'English', code: 'EN', target: null },
  { value: 3, label: 'Arabic', code: 'AR', target: 'ar' },
  { value: 4, label: 'Korean', code: 'KR', target: 'ko' },
  { value: 5, label: 'Chinese', code: 'CH', target: 'zh-cn' },
  { value: 6, label: 'Japanese', code: 'JP', target: 'ja' },
  { value: 7, label: 'Hindi', code: 'IN', target: 'hi' },
];

export type ChoiceOutcome = 'applied' | 'superseded';

let latestChoice = 0;

/** Applies a row of the menu. Answers what became of it; only the newest choice takes effect. */
export async function chooseContentLanguage(row: LanguageRow, language: LanguageController): Promise<ChoiceOutcome> {
  const choice = ++latestChoice;
  if (row.target) {
    const source = birthLines.birthLineId ?? '';
    const service = translator();
    let translated: string | null = null;
    // An empty line has nothing to translate.
    if (source.trim() === '') translated = '';
    else if (service.configured) {
      try {
        translated = await service.translate(source, 'id', row.target);
      } catch (e) {
        debugLog('the birth line could not be translated; composing it on the device', e);
      }
    }
    if (choice !== latestChoice) return 'superseded';
    birthLines.birthLineTranslated = translated ?? deviceBirthLine(row.code);
  }
  app.cvLanguage = row.code;
  language.changeLanguage();
  const indonesian = row.code === 'ID';
  showSnackbar({
    title: 'Info',
    message: tr(langCV, 'lbInfo1'),
    position: indonesian ? 'bottom' : 'top',
    slideInMs: indonesian ? 300 : 1000,
  });
  return 'applied';
}

/** The menu button; `anchor` lets the first-CV tour point at it. */
export function MenuLanguage({ anchor }: { anchor?: Ref<HTMLButtonElement> }) {
  const language = useRead(LanguageController);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const choose = (row: LanguageRow) => {
    setMenuAnchor(null);
    void chooseContentLanguage(row, language).catch((e: unknown) => debugLog('language choice failed', e));
  };
  return (
    <>
      <Box
        component="button"
        type="button"
        ref={anchor}
        aria-label="CV language"
        aria-haspopup="menu"
        data-testid="menu-language"
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        sx={circleButton}
      >
        <Translate sx={{ color: '#fff', fontSize: 24 }} />
      </Box>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {LANGUAGE_ROWS.map((row) => {
          const ticked = app.cvLanguage === row.code;
          return (
            <MenuItem key={row.code} onClick={() => choose(row)} sx={{ minHeight: 48 }} selected={false} aria-checked={ticked} role="menuitemradio">
              <ListItemText>{row.label}</ListItemText>
              {ticked && <Check sx={{ color: green[500], fontSize: 20, ml: 1 }} data-testid="language-tick" />}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/** The menu button of an editor's controls. */
export function menuLanguage(anchor?: Ref<HTMLButtonElement>) {
  return <MenuLanguage anchor={anchor} />;
}

/** The look of the editors' round control buttons: teal 700 with radius 20. */
export const circleButton = {
  width: 48,
  height: 48,
  borderRadius: '20px',
  border: 0,
  p: 0,
  bgcolor: teal[700],
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxShadow: '0 2px 4px rgba(0,0,0,.25)',
  '&:focus-visible': { outline: '2px solid #fff', outlineOffset: 2 },
} as const;
