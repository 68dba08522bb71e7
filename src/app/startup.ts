import { adSdk } from '../platform/ads';
import { initAnalytics } from '../platform/analytics';
import { sweepCache } from '../platform/cacheSweep';
import { debugLog } from '../platform/log';
import { loadPrefs, prefs, installPrefsBacking } from '../platform/prefs';
import { withTimeout } from '../platform/timeout';
import { app } from '../shell/appStatics';
import { fillHeaderStatics } from '../shell/headerStatics';
import { showAlert } from '../shell/dialogs';
import { prefsReady, readPref } from '../shell/prefKeys';
import { showError } from '../shell/snackbar';
import { pick } from '../shell/textTable';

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
    const memory = new MemoryBacking();
    memory.persistent = false;
    await installPrefsBacking(memory);
  }
  await getStatus();
  // the store is loaded: no screen ever reads the header statics empty
  fillHeaderStatics();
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

export const STORAGE_TEXTS = {
  refusedTitle: { ID: 'Peringatan', EN: 'Warning' },
  refused: {
    ID: 'Browser ini tidak mengizinkan aplikasi menyimpan data. Aplikasi tetap dapat dipakai, tetapi semua yang Anda isi akan hilang saat halaman ditutup atau dimuat ulang.',
    EN: 'This browser does not let the app store data. You can still use the app, but everything you enter will be lost when the page is closed or reloaded.',
  },
  keptAside: {
    ID: 'Sebagian data tersimpan tidak dapat dibaca. Salinannya disimpan terpisah dan aplikasi berjalan tanpa data itu.',
    EN: 'Some saved data could not be read. A copy was kept aside and the app goes on without it.',
  },
  leftInPlace: {
    ID: 'Sebagian data tersimpan tidak dapat dibaca dan dibiarkan apa adanya; data itu tidak dapat diubah sampai ada ruang penyimpanan untuk salinannya.',
    EN: 'Some saved data could not be read and was left as it is; it cannot be changed until there is room in storage to keep a copy.',
  },
} as const;

/**
 * What the user must know about the store before typing anything, said over the first screen:
 * that nothing will be kept when the browser refused storage, and stored values that could not be read.
 */
export function tellStorageState(): void {
  const store = prefs();
  if (!store.persistent) {
    showAlert({ title: pick(STORAGE_TEXTS.refusedTitle), text: pick(STORAGE_TEXTS.refused), dismiss: 'none', screen: null, testId: 'storage-refused' });
  }
  const unreadable = store.unreadable();
  if (unreadable.some((u) => u.asideKey !== null)) showError(pick(STORAGE_TEXTS.keptAside));
  if (unreadable.some((u) => u.asideKey === null)) showError(pick(STORAGE_TEXTS.leftInPlace));
}
