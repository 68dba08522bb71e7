// What the app gives the shared pieces at start-up: its route table, its home screen, the words
// of a screen that failed to load and the notice of a downloaded file.
import { setFailureView } from '../platform/errorBoundary';
import { installDownloadNotice } from '../platform/fileActions';
import { nameLazyScreen } from '../platform/lazyScreen';
import { nav } from '../platform/navigation';
import { app } from '../shell/appStatics';
import { LoadFailure } from '../shell/LoadFailure';
import { showSnackbar } from '../shell/snackbar';
import { pick } from '../shell/textTable';
import { installRoutes } from '../shell/routes';
import { NewDashboard } from './NewDashboard';
import { routes } from './routes';

export function wireApp(): void {
  installRoutes(routes);
  // each screen is its module's export of the same name
  for (const [name, screen] of Object.entries(routes)) nameLazyScreen(screen, name);
  nav.setHome(() => <NewDashboard />);
  nav.setDocumentWords({ title: 'Karvelion', language: () => (app.uiLanguage === 'ID' ? 'id' : 'en') });
  setFailureView(LoadFailure);
  installDownloadNotice((name) =>
    showSnackbar({
      message: pick({
        ID: `"${name}" diunduh. Buka dari folder Download dengan aplikasi yang bisa membacanya.`,
        EN: `"${name}" was downloaded. Open it from your Downloads with an app that reads it.`,
      }),
    }),
  );
}
