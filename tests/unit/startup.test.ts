/*
 * Checks what the app knows once startup is over and that outside services cannot hold it up.
 * getStatus turns stored preferences into fields of the shared app object; prepareStartup does
 * that too while advertising, analytics, storage and cache cleaning may hang or fail. freshApp
 * resets the shared state first, and doubles are installed after it, before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../support/fresh';
import { app } from '../../src/shell/appStatics';
import { getStatus, prepareStartup } from '../../src/app/startup';
import { installAdSdk, type AdSdk } from '../../src/platform/ads';
import { installAnalytics } from '../../src/platform/analytics';
import { installPrefsBacking, prefs } from '../../src/platform/prefs';
import { files, installFsBackend } from '../../src/platform/fs';
import { MemoryFs } from '../../src/platform/doubles/fs';

describe('getStatus', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // The interface language falls back to EN, while storedLanguage stays null unless a supported
  // code was stored. That keeps "chose EN" apart from "has not chosen". The last row stores the
  // wrong type, which reads as missing.
  it.each([
    { stored: undefined, ui: 'EN', storedLanguage: null },
    { stored: 'EN', ui: 'EN', storedLanguage: 'EN' },
    { stored: 'ID', ui: 'ID', storedLanguage: 'ID' },
    { stored: 'FR', ui: 'EN', storedLanguage: null },
    { stored: '', ui: 'EN', storedLanguage: null },
    { stored: true, ui: 'EN', storedLanguage: null },
  ])('"languages" = $stored → ui $ui, stored $storedLanguage', async ({ stored, ui, storedLanguage }) => {
    // undefined stands for an absent key, so nothing is seeded under that name.
    await freshApp(stored === undefined ? {} : { languages: stored });
    await getStatus();
    expect(app.uiLanguage).toBe(ui);
    expect(app.storedLanguage).toBe(storedLanguage);
  });

  // Just a stored boolean false ends the tutorial; the text 'false' is of the wrong type and
  // leaves it pending.
  it.each([
    { firstCV: undefined, tutorial: true },
    { firstCV: true, tutorial: true },
    { firstCV: false, tutorial: false },
    { firstCV: 'false', tutorial: true },
  ])('"firstCV" = $firstCV → coach marks pending: $tutorial', async ({ firstCV, tutorial }) => {
    await freshApp(firstCV === undefined ? {} : { firstCV });
    await getStatus();
    expect(app.firstCvTutorial).toBe(tutorial);
  });
});

describe('prepareStartup', () => {
  it('goes on when the ad SDK and analytics never answer or fail', async () => {
    await freshApp({ languages: 'ID' });
    // These promises never settle, so a startup that waited for one of them without a limit would
    // run into the test's timeout.
    const hanging: AdSdk = {
      initialize: () => new Promise(() => undefined),
      loadBanner: () => new Promise(() => undefined),
      loadInterstitial: () => new Promise(() => undefined),
      loadRewarded: () => new Promise(() => undefined),
    };
    installAdSdk(hanging);
    installAnalytics({ initialize: () => Promise.reject(new Error('offline')), logEvent: () => undefined });
    await prepareStartup();
    expect(app.uiLanguage).toBe('ID');
  });

  it('keeps a session in memory when the browser refuses storage', async () => {
    await freshApp();
    const refused = new Error('SecurityError: access to storage is denied');
    // The failed load may reject here; swallowing it lets the test go on to the startup that has
    // to cope with it.
    await installPrefsBacking({ load: () => Promise.reject(refused), save: () => Promise.reject(refused), remove: () => Promise.reject(refused) }).catch(() => undefined);
    await prepareStartup();
    // Awaited, so the test also fails if this write is still sent to the refusing backing and
    // rejects.
    await prefs().setString('languages', 'ID');
    expect(prefs().getString('languages')).toBe('ID');
  });

  it('sweeps old cache folders in the background', async () => {
    const { fs } = await freshApp();
    // The folder name starts with its creation time in milliseconds, here three days ago, which is
    // what marks it as old.
    await fs.mkdir(['cache', `${Date.now() - 3 * 24 * 60 * 60 * 1000}-old`]);
    // Made before startup, so the sweep meets an old and a new folder and has to tell them apart.
    const fresh = await files.makeCacheDir();
    await prepareStartup();
    // The sweep may still be running when prepareStartup returns, so the listing is polled until
    // just the new folder is left. The slice cuts '/cache/' off, as listDir gives bare names.
    await vi.waitFor(async () => expect(await files.listDir('/cache')).toEqual([fresh.slice('/cache/'.length)]));
  });

  it('does not wait for the sweep', async () => {
    await freshApp({ languages: 'ID' });
    installFsBackend(
      new (class extends MemoryFs {
        /**
         * A listing that never answers: startup could finish just by not awaiting the sweep.
         */
        override list(): Promise<never> {
          return new Promise(() => undefined);
        }
      })(),
    );
    await prepareStartup();
    expect(app.uiLanguage).toBe('ID');
  });
});
