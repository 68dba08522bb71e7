// What the app gives the shared pieces at start-up: its route table and its home screen.
import { nav } from '../platform/navigation';
import { installRoutes } from '../shell/routes';
import { NewDashboard } from './NewDashboard';
import { routes } from './routes';

export function wireApp(): void {
  installRoutes(routes);
  nav.setHome(() => <NewDashboard />);
}
