import { CssBaseline, ThemeProvider } from '@mui/material';
import { NavigatorHost } from '../platform/navigation';
import { app } from '../shell/appStatics';
import { ChooseLanguage } from './ChooseLanguage';
import { NewDashboard } from './NewDashboard';
import { theme } from './theme';

/** The application object; the first screen is chosen once, when it mounts. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost initial={() => (app.storedLanguage === null ? <ChooseLanguage /> : <NewDashboard />)} />
    </ThemeProvider>
  );
}
