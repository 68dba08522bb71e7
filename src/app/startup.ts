import { adSdk } from '../platform/ads';
import { initAnalytics } from '../platform/analytics';
import { sweepCache } from '../platform/cacheSweep';
import { debugLog } from '../platform/log';
import { loadPrefs, requestPersistentStorage, installPrefsBacking } from '../platform/prefs';
import { withTimeout } from '../platform/timeout';
import { app } from '../shell/appStatics';
import { fillHeaderStatics } from '../shell/headerStatics';
import { prefsReady, readPref } from '../shell/prefKeys';

export const INIT_TIMEOUT_MS = Number(import.meta.env.VITE_INIT_TIMEOUT_MS ?? 3000) || 3000;

/** Reads the start-up status from the preference store into the app statics. */
export async function getStatus(): Promise<void> {
  await prefsReady();
  if (readPref('firstCV') === false) app.firstCvTutorial = false;
  const firstUse = readPref('firstUse');
  if (firstUse === false) debugLog(firstUse);
  const languages = readPref('languages');
  if (languages === 'ID' || languages === 'EN') {
    app.uiLanguage = languages;
    app.storedLanguage = languages;
  } else {
    app.storedLanguage = null;
  }
}

/** Ad SDK start: never awaited by start-up; its result is only logged. */
export function startAdSdk(): void {
  void withTimeout(adSdk().initialize(), INIT_TIMEOUT_MS * 10, 'ad SDK initialisation').then(
    (statuses) => {
      for (const s of statuses) debugLog(`adapter status for ${s.description}`);
    },
    (e) => debugLog('ad SDK initialisation failed', e),
  );
}

/** Everything before the first screen; never hangs, never throws. */
export async function prepareStartup(): Promise<void> {
  startAdSdk();
  // Old working copies go in the background; the first screen never waits for them.
  void sweepCache();
  try {
    await loadPrefs();
  } catch (e) {
    // A browser that refuses storage still gets a working session, kept in memory. The memory
    // backing is loaded only here, so it stays out of the start-up bundle.
    debugLog('preference store unavailable, using memory', e);
    const { MemoryBacking } = await import('../platform/doubles/prefs');
    await installPrefsBacking(new MemoryBacking());
  }
  await getStatus();
  // the store is loaded: no screen ever reads the header statics empty
  fillHeaderStatics();
  void requestPersistentStorage();
  try {
    await withTimeout(initAnalytics(), INIT_TIMEOUT_MS, 'analytics initialisation');
  } catch (e) {
    debugLog('analytics initialisation failed', e);
  }
  lockPortrait();
}

function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  // Browsers allow the lock only in installed or full-screen apps; elsewhere the manifest says portrait.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}
