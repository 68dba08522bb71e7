// Renders the app (or one screen) under the root notifiers and theme.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { NavigatorHost } from '../../src/platform/navigation';
import { RootNotifiersProvider, type RootNotifiers } from '../../src/shell/notifiers';
import { createRootNotifiers } from '../../src/app/rootNotifiers';
import { theme } from '../../src/app/theme';

export { freshApp, type Fresh } from './fresh';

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
