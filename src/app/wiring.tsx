// What the app gives the shared pieces at start-up: its route table, its home screen and the words
// of a screen that failed to load.
import { setFailureView } from '../platform/errorBoundary';
import { nameLazyScreen } from '../platform/lazyScreen';
import { nav } from '../platform/navigation';
import { LoadFailure } from '../shell/LoadFailure';
import { installRoutes } from '../shell/routes';
import { NewDashboard } from './NewDashboard';
import { routes } from './routes';

export function wireApp(): void {
  installRoutes(routes);
  // each screen is its module's export of the same name
  for (const [name, screen] of Object.entries(routes)) nameLazyScreen(screen, name);
  nav.setHome(() => <NewDashboard />);
  setFailureView(LoadFailure);
}
