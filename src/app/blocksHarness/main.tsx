// Development page of the CV page blocks: served by the dev server at /harness.html and built
// only when VITE_HARNESS=1 (the end-to-end tests), never into the production bundle.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { nav, NavigatorHost } from '../../platform/navigation';
import { app, measureSmallScreen } from '../../shell/appStatics';
import { registerConsentChannel } from '../../shell/consentForm';
import { birthLines } from '../../shell/languageController';
import { prefsReady, readPref } from '../../shell/prefKeys';
import { RootNotifiersProvider } from '../../shell/notifiers';
import { createRootNotifiers } from '../rootNotifiers';
import { prepareStartup } from '../startup';
import { theme } from '../theme';
import { wireApp } from '../wiring';
import { birthLinesOf } from '../../shell/birthDate';
import { blocksSettled, pendingReads } from '../../blocks/readiness';
import { BlocksHarness, presetFromQuery } from './BlocksHarness';

/**
 * Brings the block page up in the order its steps depend on: channel and app wiring, then stored
 * preferences, then the values worked out from them, and the render last. One set of notifiers is
 * created and shared by three users: the query preset, the `blocksHarness` object on `window` and
 * the React tree. A change made through `window` therefore reaches the very notifiers the blocks
 * on screen follow.
 */
async function start(root: HTMLElement) {
  registerConsentChannel();
  wireApp();
  await prepareStartup();
  app.isSmallScreen = measureSmallScreen();
  await prefsReady();
  // The fallbacks step in only for a preference that is null or undefined; a stored empty string
  // is passed on as it is.
  const lines = birthLinesOf(readPref('tempatLahir') ?? 'Konoha', readPref('tglLahir') ?? '1995-08-17 00:00:00.000');
  birthLines.birthLineEn = lines.en;
  birthLines.birthLineId = lines.id;
  birthLines.birthLine = lines.en;
  const notifiers = createRootNotifiers();
  presetFromQuery(new URLSearchParams(location.search), notifiers);
  nav.installBrowserBack();
  Object.assign(window, { blocksHarness: { settled: () => blocksSettled(), pendingReads, notifiers } });
  createRoot(root).render(
    <StrictMode>
      <RootNotifiersProvider notifiers={notifiers}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigatorHost initial={() => <BlocksHarness />} />
        </ThemeProvider>
      </RootNotifiersProvider>
    </StrictMode>,
  );
}

// The page must already hold an element with id `root`; the `!` is only for the type checker.
void start(document.getElementById('root')!);
