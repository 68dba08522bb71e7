// The template chooser, loaded with its tables on first use.
import { lazyScreen } from '../platform/lazyScreen';

export const DashCV = lazyScreen(() => import('./DashCV').then((m) => m.DashCV));
