// axe-core over every main screen and dialog, in both languages, at phone size: no serious or
// critical finding but the contrast of the colours the app's design fixes, listed below.
import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { seedPrefs } from '../fixtures/seed.mjs';
import { CARDS, CV_PREFS } from './editorsSupport';
import { routeServices, closeSampleServer } from './infoSupport';

// The sample services rely on request routing, which does not see what a service worker fetches.
test.use({ serviceWorkers: 'block' });
test.afterAll(closeSampleServer);

/**
 * Text and background pairs that the app's design itself sets, kept although they fall short of
 * 4.5:1, each on the screens where that design holds and with where it is fixed.
 */
const FIXED_PAIRS: { fg: string; bg: string; screens: RegExp; where: string }[] = [
  { fg: '#ffffff', bg: '#009688', screens: /./, where: "white on the theme's teal 500 primary colour (app bars, tabs): the app's own colours" },
  { fg: '#99d5cf', bg: '#009688', screens: /^profile: (Education|Pendidikan)$/, where: 'the unselected tab, white at 60 % on the teal 500 tab bar of the education screen: the theme colours' },
  { fg: '#ffffff', bg: '#f44336', screens: /^template chooser$/, where: 'the white "Custom | PDF" ribbon on red 500 over the chooser cards: the ribbon colours' },
  { fg: '#ffffff', bg: '#607d8b', screens: /^e-mail grid$/, where: "white titles on the e-mail cards' blue-grey 500 bar: the cards' colours" },
  { fg: '#ffffff', bg: '#808080', screens: /^e-mail grid$/, where: "white language badge on half-transparent black over an e-mail card: the cards' colours" },
  { fg: '#ffffff', bg: '#607d8b', screens: /^settings$/, where: "white texts of the settings table's blue-grey 500 header row: the table's colours" },
];

// Tap targets on the CV page whose size is the page's own type: the header's text lines keep the
// sizes and the spacing the page's design gives them, so they stay smaller than 24 px.
const FIXED_SIZES: { rule: string; target: RegExp; screens: RegExp; where: string }[] = [
  { rule: 'target-size', target: /header-profession|data-field/, screens: /^page editor: /, where: "the header's profession (10 pt on a phone) and contact values at the page's content size, rows with no space between them: the CV page's type sizes" },
];

type Lang = 'EN' | 'ID';
/**
 * The tests find tiles by their visible words, so the labels that differ between the languages are
 * looked up here; labels that are the same in both are written in the tests.
 */
const words = {
  EN: { profile: 'My Profile', cv: 'Create Resume', letter: 'Cover Letter', files: 'My Files' },
  ID: { profile: 'Profil', cv: 'Buat CV', letter: 'Surat Lamaran', files: 'File Saya' },
} as const;

/** A finding as one line: screen, rule, what failed, the element. */
type Finding = string;

/**
 * Makes the comparison of hex colours independent of letter case, so "#FFFFFF" equals "#ffffff".
 */
const normal = (c: string) => c.toLowerCase();
/**
 * An exception holds only when screen, text colour and background all match. White on #607d8b
 * passes on "settings" but is reported on "home". A finding without colour data is not excused.
 */
const allowed = (screen: string, data: { fgColor?: string; bgColor?: string } | undefined) =>
  !!data && FIXED_PAIRS.some((p) => p.screens.test(screen) && normal(p.fg) === normal(data.fgColor ?? '') && normal(p.bg) === normal(data.bgColor ?? ''));

/** Waits until every finite animation and transition has finished; spinners and other endless ones are left running. */
async function settled(page: Page): Promise<void> {
  // An animation still pending counts as unfinished, though it has not begun to move. A transition
  // of 300 ms has a finite end time and holds the wait; a spinner repeating without end has
  // Infinity and lets it pass, as waiting for it would never finish.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a.pending || a.playState === 'running') || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Runs axe on the page as it is and notes its serious and critical findings under `screen`. */
async function scan(page: Page, screen: string, into: Finding[]): Promise<void> {
  // the transitions have settled: axe reads colours, and a half-faded text reads as pale
  await settled(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  for (const v of result.violations) {
    // Findings of lower impact are passed over here, so they never fail a test.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    // One violation can cover many elements, so exceptions are judged for each element; an allowed
    // one does not excuse its neighbours.
    for (const node of v.nodes) {
      // The measured colours are attached to the contrast check inside the node. For other rules
      // nothing is found and `data` stays undefined.
      const data = node.any.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (v.id === 'color-contrast' && allowed(screen, data)) continue;
      // Rule, screen and element must all match. The target is a list of selectors, joined so that
      // the pattern can be tested on one string.
      if (FIXED_SIZES.some((f) => f.rule === v.id && f.screens.test(screen) && f.target.test(node.target.join(' ')))) continue;
      // For contrast the two colours say most. Otherwise the second line of axe's summary is used,
      // as the first is only a heading for the list of problems.
      const detail = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : (node.failureSummary?.split('\n')[1]?.trim() ?? '');
      // Findings are collected, not thrown, so one run can report several screens together. The
      // markup is cut to 120 characters to keep a finding readable on its line.
      into.push(`${screen} | ${v.id} (${v.impact}) | ${detail} | ${node.target.join(' ')} | ${node.html.slice(0, 120)}`);
    }
  }
}

/**
 * Covered screens remain in the DOM, so only the last one is the screen in use.
 */
const top = (page: Page) => page.getByTestId('screen').last();

async function start(page: Page, lang: Lang, prefs: Record<string, string | boolean> = {}) {
  // Seeded before the page loads. Later spreads win, so `prefs` can replace both the sample CV
  // values and the language.
  await seedPrefs(page, { ...CV_PREFS, languages: lang, ...prefs }, { tourSeen: true });
  await page.goto('/');
  // Waiting for a label in the wanted language shows both that home is drawn and that the language
  // setting was taken up.
  await expect(page.getByText(words[lang].cv, { exact: true })).toBeVisible();
}

/**
 * Waits for the closing transition too, so the next click or count does not meet a screen that is
 * still sliding away.
 */
async function back(page: Page) {
  await page.goBack();
  await settled(page);
}

// the scans run at phone size
test.skip(({ isMobile }) => !isMobile, 'the scans run at phone size');

// Does not use `start`: with nothing seeded the app begins at its consent form, and the language
// choice follows once that is accepted.
test('the first run: consent and language choice', async ({ page }) => {
  const found: Finding[] = [];
  await page.goto('/');
  await expect(page.getByTestId('consent-form')).toBeVisible();
  await scan(page, 'consent', found);
  await page.getByRole('button', { name: 'Setuju · Agree' }).click();
  await expect(page.getByText('Choose Language')).toBeVisible();
  await scan(page, 'language choice', found);
  expect(found).toEqual([]);
});

for (const lang of ['EN', 'ID'] as const) {
  test.describe(`in ${lang}`, () => {
    test('home, profile hub and every section editor', async ({ page }) => {
      // The loop below runs axe once or more for every profile row, so the test gets a longer
      // limit.
      test.setTimeout(120_000);
      const found: Finding[] = [];
      await start(page, lang);
      await scan(page, 'home', found);
      await page.getByText(words[lang].profile, { exact: true }).click();
      const rows = page.getByTestId('profile-rows');
      await expect(rows).toBeVisible();
      await scan(page, 'profile hub', found);
      // The number of rows is read from the page, so a section added to the hub is scanned without
      // a change here.
      const count = await rows.getByRole('button').count();
      for (let i = 0; i < count; i++) {
        const row = rows.getByRole('button').nth(i);
        // The first line of the row's text names the scan. The exception for the education tabs
        // matches this name to its end, so it covers "profile: Education" but not "profile:
        // Education, record form".
        const name = (await row.innerText()).split('\n')[0];
        await row.click();
        // Home, the hub and the section make three; the personal form opened below is the fourth.
        await expect(page.getByTestId('screen')).toHaveCount(3);
        await scan(page, `profile: ${name}`, found);
        if (i === 0) {
          // the personal data opens its form from the edit button
          await top(page).getByRole('button', { name: 'Edit' }).click();
          await expect(page.getByTestId('screen')).toHaveCount(4);
          await scan(page, 'personal form', found);
          await back(page);
          const leave = page.getByRole('dialog');
          // the form either asks before leaving or is gone
          await expect.poll(async () => (await leave.isVisible()) || (await page.getByTestId('screen').count()) === 3).toBe(true);
          // Confirms only if the form did ask. The pattern accepts the button's label in either
          // language.
          if (await leave.isVisible()) await leave.getByRole('button', { name: /^(Yes|Iya)$/i }).click();
          await expect(page.getByTestId('screen')).toHaveCount(3);
        }
        const add = top(page).getByTestId('add-record').first();
        // Not every section needs an add button. isVisible answers at once without waiting, which
        // works here because the scan before it has already let the screen settle.
        if (await add.isVisible()) {
          await add.click();
          await expect(page.getByTestId('record-sheet')).toBeVisible();
          await scan(page, `profile: ${name}, record form`, found);
          // The first step back closes only the sheet; leaving the section takes another one
          // below.
          await back(page);
          await expect(page.getByTestId('record-sheet')).toHaveCount(0);
        }
        await back(page);
        await expect(page.getByTestId('screen')).toHaveCount(2);
      }
      expect(found).toEqual([]);
    });

    test('template chooser, the three page editors, their dialogs and the ATS preview', async ({ page }) => {
      test.setTimeout(120_000);
      const found: Finding[] = [];
      await start(page, lang);
      await page.getByText(words[lang].cv, { exact: true }).click();
      await expect(page.getByTestId('template-card').first()).toBeVisible();
      await scan(page, 'template chooser', found);
      // CARDS gives the position of a template in the chooser, so each pass picks its card by
      // index after the previous editor has been left.
      for (const [name, card] of [['standard', CARDS.standardQr], ['two columns', CARDS.twoColumn], ['mirrored', CARDS.mirroredQr]] as const) {
        await page.getByTestId('template-card').nth(card).click();
        await expect(page.getByTestId('page-box')).toBeVisible();
        // The loader covers the page while it is prepared; a scan made earlier would judge the
        // loader instead of the editor.
        await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 10_000 });
        await scan(page, `page editor: ${name}`, found);
        // The QR dialog, the menu and the export dialog are opened from the first editor only; the
        // other two editors are scanned without them.
        if (name === 'standard') {
          await page.getByTestId('qr-box').click();
          await expect(page.getByTestId('qr-dialog')).toBeVisible();
          await scan(page, 'QR dialog', found);
          await back(page);
          await expect(page.getByTestId('qr-dialog')).toHaveCount(0);
          await page.getByTestId('pop-btn').click();
          await expect(page.getByRole('menu')).toBeVisible();
          await scan(page, 'page editor menu', found);
          await page.getByRole('menuitem').first().click();
          const save = page.getByRole('dialog');
          await expect(save).toBeVisible();
          await scan(page, 'export dialog', found);
          // Cancelled, so that no export starts and the editor can be left by the same steps as
          // the others.
          await save.getByRole('button', { name: /^(Cancel|Batal)$/i }).click();
          await expect(save).toHaveCount(0);
        }
        await back(page);
        const leave = page.getByRole('dialog');
        // Leaving an editor is expected to ask each time, even though nothing was edited here.
        await expect(leave).toBeVisible();
        await scan(page, 'page editor: back dialog', found);
        await leave.getByRole('button', { name: /^(Yes|Iya)$/i }).click();
        // The editor must be gone before the next card is clicked, because the chooser lies
        // beneath it.
        await expect(page.getByTestId('page-box')).toHaveCount(0);
      }
      await page.getByRole('button', { name: /ATS/ }).first().click();
      await expect(top(page).getByRole('img').first()).toBeVisible();
      await scan(page, 'ATS preview', found);
      await top(page).getByRole('button', { name: 'Info' }).click();
      await expect(page.getByRole('dialog', { name: 'Info' })).toBeVisible();
      await scan(page, 'Info dialog', found);
      expect(found).toEqual([]);
    });

    test('letters and e-mails', async ({ page }) => {
      const found: Finding[] = [];
      await start(page, lang);
      await page.getByText(words[lang].letter, { exact: true }).click();
      await expect(page.getByTestId('letter-card').first()).toBeVisible();
      await scan(page, 'letter chooser', found);
      await page.getByTestId('letter-card').first().click();
      await expect(page.getByTestId('screen')).toHaveCount(3);
      await scan(page, 'letter template view', found);
      await page.getByRole('button', { name: 'Edit' }).click();
      // This heading is expected in both languages, unlike the composer's heading further down.
      await expect(page.getByRole('heading', { name: 'Buat Surat' })).toBeVisible();
      await scan(page, 'letter editor', found);
      await page.getByRole('button', { name: /^(Create|Proses)$/ }).click();
      const saveName = page.getByRole('dialog');
      await expect(saveName).toBeVisible();
      await scan(page, 'save-name dialog', found);
      await saveName.getByRole('button', { name: /^(Cancel|Batal)$/i }).click();
      await expect(saveName).toHaveCount(0);
      // Something is typed first, so the editor is left with a change in it when the back dialog
      // is expected.
      await top(page).getByRole('textbox').first().fill('PT Maju Jaya');
      await back(page);
      const leave = page.getByRole('dialog');
      await expect(leave).toBeVisible();
      await scan(page, 'back dialog', found);
      await leave.getByRole('button', { name: /^(Yes|Iya)$/i }).click();
      // Confirming leads back to the template view, with the chooser and home below it. Two more
      // steps back reach home, where the e-mail tile is.
      await expect(page.getByTestId('screen')).toHaveCount(3);
      await back(page);
      await expect(page.getByTestId('screen')).toHaveCount(2);
      await back(page);
      await expect(page.getByTestId('screen')).toHaveCount(1);
      await page.getByText('Email', { exact: true }).click();
      await expect(page.getByTestId('email-card').first()).toBeVisible();
      await scan(page, 'e-mail grid', found);
      await page.getByTestId('email-card').first().click();
      await expect(page.getByRole('heading', { name: lang === 'EN' ? 'New Email' : 'Buat Email Baru' })).toBeVisible();
      await scan(page, 'e-mail composer', found);
      expect(found).toEqual([]);
    });

    test('tools, My Files, settings, backup and questions', async ({ page }) => {
      const found: Finding[] = [];
      await start(page, lang);
      // The first value is the tile's label, the second the name of the scan. The name matters:
      // the exception for the blue-grey header row applies only to "settings", so renaming that
      // entry would make those findings appear.
      for (const [tile, screen] of [
        ['Join PDF', 'join PDF'],
        ['Img to PDF', 'images to PDF'],
        ['Compress PDF', 'compress PDF'],
        ['Remove Bg', 'photo tool'],
        [words[lang].files, 'My Files'],
        ['Setting', 'settings'],
        ['F.A.Q', 'questions'],
        ['Backup Data', 'backup'],
      ] as const) {
        await page.getByRole('button', { name: tile, exact: true }).click();
        await expect(page.getByTestId('screen')).toHaveCount(2);
        await scan(page, screen, found);
        await back(page);
        // Back at home before the next tile is clicked; the tiles are on that screen.
        await expect(page.getByTestId('screen')).toHaveCount(1);
      }
      expect(found).toEqual([]);
    });

    test('vacancies, articles and the reader', async ({ page, baseURL }) => {
      const found: Finding[] = [];
      // Routed before the app loads, so that its requests for vacancies and articles meet the
      // sample server from the start.
      await routeServices(page, baseURL!);
      await start(page, lang);
      await page.getByRole('button', { name: 'Lihat disini' }).click();
      await expect(top(page).getByTestId('company-tile').first()).toBeVisible();
      await scan(page, 'vacancies', found);
      await back(page);
      await expect(page.getByTestId('screen')).toHaveCount(1);
      // The link to the articles belongs to the second slide, so that slide is brought up before
      // its button is clicked.
      await page.getByRole('button', { name: 'Slide 2' }).click();
      await page.getByRole('button', { name: 'Baca disini' }).click();
      await expect(page.getByTestId('article-card')).toBeVisible();
      await scan(page, 'articles', found);
      // The card holds more than one button; the first is the one expected to open the reader.
      await page.getByTestId('article-card').getByRole('button').first().click();
      await expect(top(page).getByTestId('article-reader')).toBeVisible();
      await scan(page, 'article reader', found);
      expect(found).toEqual([]);
    });
  });
}
