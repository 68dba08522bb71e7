// A fresh app state with the in-memory doubles installed (no DOM needed).
import { installPrefsBacking, type Prefs } from '../../src/platform/prefs';
import { installFsBackend } from '../../src/platform/fs';
import { MemoryBacking } from '../../src/platform/doubles/prefs';
import { MemoryFs } from '../../src/platform/doubles/fs';
import { nav } from '../../src/platform/navigation';
import { resetAppStatics } from '../../src/platform/statics';
import { unregisterAllChannels } from '../../src/platform/channels';
import { installAnalytics } from '../../src/platform/analytics';
import { AnalyticsRecorder } from '../../src/platform/doubles/analytics';
import { installAdSdk, webAdSdk } from '../../src/platform/ads';
import { createElement } from 'react';
import { lazyScreen } from '../../src/platform/lazyScreen';
import { installRoutes } from '../../src/shell/routes';
import { routes } from '../../src/app/routes';

// The home screen as the app names it, loaded only by a test that goes home.
const Home = lazyScreen(() => import('../../src/app/NewDashboard').then((m) => m.NewDashboard));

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
  const prefs = await installPrefsBacking(backing);
  const fs = new MemoryFs();
  installFsBackend(fs);
  const analytics = new AnalyticsRecorder();
  installAnalytics(analytics);
  installAdSdk(webAdSdk);
  installRoutes(routes);
  nav.setHome(() => createElement(Home));
  return { prefs, backing, fs, analytics };
}

