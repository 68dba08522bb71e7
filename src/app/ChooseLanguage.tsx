/*
 * Lets the user pick Indonesian or English for the interface, and starts the consent step as soon
 * as it is mounted. Both cards pass their language code and the shared language controller to
 * `chooseUiLanguage`, which handles the choice from there. The screen keeps no record of the
 * choice itself.
 */
import { useEffect, useReducer } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { type UiLanguage } from '../shell/appStatics';
import { chooseUiLanguage } from '../shell/chooseUiLanguage';
import { FLAG_EN, FLAG_ID } from '../shell/flags';
import { resetAndShowConsent } from '../shell/gdprDialog';
import { LanguageController } from '../shell/languageController';
import { useRead } from '../shell/notifiers';

/** The first-run UI-language screen. */
export function ChooseLanguage() {
  // The count is never read. Raising it changes the state, which makes the screen render again
  // when the consent code calls back.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const language = useRead(LanguageController);

  // The empty dependency list ties the consent reset to mounting, so the redraws it asks for do
  // not start it again.
  useEffect(() => {
    resetAndShowConsent(rebuild);
  }, []);

  const choose = (code: UiLanguage) => chooseUiLanguage(code, language);

  // `top` is the gap above the card in pixels: 20 sets the first card off from the heading, and 0
  // lets the second follow directly.
  const card = (code: UiLanguage, flag: string, title: string, top: number) => (
    <Card elevation={0} sx={{ mx: '30px', mt: `${top}px` }}>
      <CardActionArea onClick={() => void choose(code)} sx={{ display: 'flex', justifyContent: 'flex-start', p: 2, gap: 2 }}>
        <Box component="img" src={flag} alt="" sx={{ width: 50, height: 'auto', flexShrink: 0 }} />
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
      </CardActionArea>
    </Card>
  );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ flex: 1 }} />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 21, textAlign: 'center' }}>
        PILIH BAHASA
      </Typography>
      <Typography sx={{ fontStyle: 'italic', fontSize: 18, color: '#616161', textAlign: 'center' }}>Choose Language</Typography>
      <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto' }}>
        {card('ID', FLAG_ID, 'Bahasa Indonesia', 20)}
        {card('EN', FLAG_EN, 'English', 0)}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontStyle: 'italic', fontSize: 11, color: 'grey.600', textAlign: 'center', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        Karvelion V 2.1.4
      </Typography>
    </Box>
  );
}
