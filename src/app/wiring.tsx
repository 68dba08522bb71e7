// What the app gives the shared pieces at start-up: its route table and its home screen.
import { installDownloadNotice } from '../platform/fileActions';
import { nav } from '../platform/navigation';
import { showSnackbar } from '../shell/snackbar';
import { pick } from '../shell/textTable';
import { installRoutes } from '../shell/routes';
import { NewDashboard } from './NewDashboard';
import { routes } from './routes';

export function wireApp(): void {
  installRoutes(routes);
  nav.setHome(() => <NewDashboard />);
  installDownloadNotice((name) =>
    showSnackbar({
      message: pick({
        ID: `"${name}" diunduh. Buka dari folder Download dengan aplikasi yang bisa membacanya.`,
        EN: `"${name}" was downloaded. Open it from your Downloads with an app that reads it.`,
      }),
    }),
  );
}
