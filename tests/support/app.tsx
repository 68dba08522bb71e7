// Test helpers: a fresh app state, and the app (or one screen) rendered under the root notifiers.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { MemoryBacking, usePrefsBacking, type Prefs } from '../../src/platform/prefs';
import { MemoryFs, useFsBackend } from '../../src/platform/fs';
import { nav, NavigatorHost } from '../../src/platform/navigation';
import { resetAppStatics } from '../../src/platform/statics';
import { unregisterAllChannels } from '../../src/platform/channels';
import { AnalyticsRecorder, useAnalytics } from '../../src/platform/analytics';
import { useAdSdk, webAdSdk } from '../../src/platform/ads';
import { createRootNotifiers, RootNotifiersProvider, type RootNotifiers } from '../../src/shell/rootNotifiers';
import { theme } from '../../src/shell/theme';

export interface Fresh {
  prefs: Prefs;
  backing: MemoryBacking;
  fs: MemoryFs;
  analytics: AnalyticsRecorder;
}

/** Resets every app-wide value and installs the in-memory doubles. */
export async function freshApp(stored: Record<string, unknown> = {}): Promise<Fresh> {
  nav.reset();
  resetAppStatics();
  unregisterAllChannels();
  const backing = new MemoryBacking(stored);
  const prefs = await usePrefsBacking(backing);
  const fs = new MemoryFs();
  useFsBackend(fs);
  const analytics = new AnalyticsRecorder();
  useAnalytics(analytics);
  useAdSdk(webAdSdk);
  return { prefs, backing, fs, analytics };
}

/** Renders `first` as the only screen of a fresh navigator, under the root notifiers. */
export function renderScreen(first: ReactNode, notifiers: RootNotifiers = createRootNotifiers()) {
  const result = render(
    <RootNotifiersProvider notifiers={notifiers}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorHost initial={() => first} />
      </ThemeProvider>
    </RootNotifiersProvider>,
  );
  return { ...result, notifiers };
}
