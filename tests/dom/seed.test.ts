// The seeding helper of the end-to-end tests and scripts writes what the app's preference store
// reads, once per page session.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LATER_RUN, seedPrefs, storedPref, type PrefSeed, type SeedOptions } from '../fixtures/seed.mjs';
import { localStorageBacking, type PrefValue } from '../../src/platform/prefs';

/** A page stand-in: keeps the init scripts and runs them, in order, at each load. */
function fakePage() {
  // Pairs of a script and its argument, in the order in which they were added.
  const scripts: Array<[(arg: unknown) => void, unknown]> = [];
  const page = {
    // The script is only kept here. Nothing reaches the storage until load() is called, so a test
    // that forgets load() sees an unseeded store.
    async addInitScript(script: (arg: unknown) => void, arg: unknown) {
      scripts.push([script, arg]);
    },
    // The function runs at once in the test's own window, so it reads the same localStorage that
    // the scripts write.
    async evaluate<A, R>(fn: (arg: A) => R, arg: A): Promise<R> {
      return fn(arg);
    },
    load() {
      for (const [script, arg] of scripts) script(arg);
    },
  };
  return page as typeof page & Page;
}

/**
 * Goes the whole way from seeding to reading: the script is registered, one page load runs it, and
 * the app's own backing then reads the storage. The result is thus what the app would see, not the
 * raw keys.
 */
async function seededStore(values: PrefSeed, options?: SeedOptions): Promise<Map<string, PrefValue>> {
  const page = fakePage();
  await seedPrefs(page, values, options);
  page.load();
  return localStorageBacking(localStorage).load();
}

// The session storage must be emptied too. The once-per-session rule hangs on it, and a mark left
// by one test would keep the next test's seed from being written.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('seedPrefs', () => {
  const cv = JSON.stringify([{ namaSkill: 'Kotlin', levelSkill: 9.0 }]);
  // Each expected store is complete, as toEqual allows no further key. In the last case firstCV is
  // null, so it drops out although tourSeen alone would have stored false, as the third case
  // shows.
  it.each<{ name: string; values: PrefSeed; options?: SeedOptions; store: Record<string, PrefValue> }>([
    { name: 'a later run by default', values: {}, store: { ...LATER_RUN } },
    { name: 'values over the later run', values: { languages: 'ID', skill: cv }, store: { ...LATER_RUN, languages: 'ID', skill: cv } },
    { name: 'the tour seen when asked', values: {}, options: { tourSeen: true }, store: { ...LATER_RUN, firstCV: false } },
    { name: 'a first run: only the values', values: { languages: 'FR' }, options: { laterRun: false }, store: { languages: 'FR' } },
    { name: 'undefined and null leave a default out', values: { baruPakai: undefined, firstCV: null }, options: { tourSeen: true }, store: { languages: 'EN', consentDecision: 'nonPersonalized', firstUse: false } },
  ])('$name, as the app reads it', async ({ values, options, store }) => {
    expect(Object.fromEntries(await seededStore(values, options))).toEqual(store);
  });

  it('undefined and null remove a key already stored', async () => {
    // Raw entries have the prefix `karvelion.pref.` and a JSON value, which is why the string
    // carries its own double quotes while false has none.
    localStorage.setItem('karvelion.pref.nama', '"Old"');
    localStorage.setItem('karvelion.pref.firstCV', 'false');
    const store = await seededStore({ nama: undefined, firstCV: null }, { laterRun: false });
    expect(store.size).toBe(0);
  });

  it('seeds once per page session: a reload keeps what the app wrote since', async () => {
    const page = fakePage();
    await seedPrefs(page, { nama: 'Rina' });
    page.load();
    await localStorageBacking(localStorage).save('nama', 'Budi');
    // The same script runs again on this load but must leave the storage alone, or Budi would turn
    // back into Rina.
    page.load();
    expect(await storedPref(page, 'nama')).toBe('Budi');
    // a new page starts from the seeded values again
    sessionStorage.clear();
    // Only the session storage was cleared, so Budi was still stored before this load, and the
    // seed overwrites it.
    page.load();
    expect(await storedPref(page, 'nama')).toBe('Rina');
  });

  it('two calls on one page each seed once, the later over the earlier', async () => {
    const page = fakePage();
    await seedPrefs(page, { nama: 'Rina', telp: '0812' });
    // Both scripts run on one load. The first call's mark must not stop the second, and telp,
    // which only the first call gives, must survive: nama ends as Budi and telp as 0812.
    await seedPrefs(page, { nama: 'Budi' }, { laterRun: false });
    page.load();
    expect([await storedPref(page, 'nama'), await storedPref(page, 'telp')]).toEqual(['Budi', '0812']);
  });

  it('refuses a value the app would read as missing', async () => {
    // A number, a list and an object are all refused when seedPrefs is called, before any page
    // load. Lists have to be given as JSON text, as `cv` is above.
    for (const value of [3, ['Kotlin'], { namaSkill: 'Kotlin' }]) {
      await expect(seedPrefs(fakePage(), { skill: value as unknown as string })).rejects.toThrow(/"skill" must be a string or a boolean/);
    }
  });

  it('reads back a stored value, or null when none is stored', async () => {
    const page = fakePage();
    await localStorageBacking(localStorage).save('firstCV', false);
    expect(await storedPref(page, 'firstCV')).toBe(false);
    expect(await storedPref(page, 'nama')).toBeNull();
  });
});
