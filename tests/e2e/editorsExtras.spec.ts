// The page editors' language menu (in the default build, with no translation service), first-CV tour, QR code and the
// design sheets' sliders under a finger.
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { seedPrefs, storedPref } from '../fixtures/seed.mjs';
import { CARDS, chip, CV_PREFS, mouseDrag, openEditor, startEditor, touchDrag } from './editorsSupport';
import { runUntilVisible, stopClock, stoppedClock } from './pageClock';

// Playwright's page-level request events leave out requests that a service worker makes itself.
// With workers blocked, the listener in open() is not bypassed that way.
test.use({ serviceWorkers: 'block' });

test.describe('content-language menu', () => {
  // The default build has no translation service: nothing may be asked of one.
  async function open(page: Page, requests: string[]) {
    // The listener goes on before startEditor navigates, so requests made during loading count
    // too. It fills the caller's own array, which the test reads at its very end. The match is on
    // the whole address, so "translate" in a host name, path or query is enough.
    page.on('request', (r) => {
      if (r.url().includes('translate')) requests.push(r.url());
    });
    await startEditor(page, CARDS.standard);
    // The tests read the first block heading, so a block has to be dropped on the page first. The
    // target is passed as a function because the drop area is looked up only once the drag has
    // begun.
    await mouseDrag(page, chip(page, 'riwayat'), () => page.getByTestId('drop-left'));
  }
  // toHaveText with a single string fails if the locator finds several elements, so checks on this
  // also prove that no second language is ticked.
  const ticked = (page: Page) => page.getByRole('menuitemradio', { checked: true });
  const title = (page: Page) => page.getByTestId('block-title').first();
  const birth = (page: Page) => page.getByTestId('row-birth');
  /** The stored birth date as the browser's own formatter writes it in `locale`. */
  const dateIn = (page: Page, locale: string) =>
    page.evaluate((l) => new Intl.DateTimeFormat(l, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(Date.UTC(1996, 2, 21)), locale);

  test('switches headings and birth line on the device, with no service and no error', async ({ page }) => {
    const requests: string[] = [];
    await open(page, requests);
    await page.getByTestId('menu-language').click();
    await expect(page.getByRole('menuitemradio')).toHaveText(['Indonesia', 'English', 'Arabic', 'Korean', 'Chinese', 'Japanese', 'Hindi']);
    await expect(ticked(page)).toHaveText('English');
    // the snack bar stays while the test reads it
    await stopClock(page);
    await page.getByRole('menuitemradio', { name: 'Korean' }).click();
    await expect(title(page)).toHaveText('교육');
    // The expected date is formatted in the same browser as the app runs in, because the wording
    // comes from that browser's locale data. Month index 2 is March, so the value matches the
    // 1996-03-21 stored in CV_PREFS, and UTC keeps the day from shifting with the machine's time
    // zone.
    await expect(birth(page)).toContainText(`Bandung, ${await dateIn(page, 'ko')}`);
    await expect(birth(page)).toContainText('생년월일');
    await expect(page.getByRole('status').filter({ hasText: 'Info' })).toContainText('Make sure the profile data you enter is adjusted to the language you choose');
    // A count of zero passes at once if nothing is there yet. It means something here only because
    // the Info message from the same switch has already been seen.
    await expect(page.getByRole('status').filter({ hasText: 'Error' })).toHaveCount(0);
    await page.clock.resume();

    // Each round starts from the language the round before left behind: Korean to Arabic, then
    // Arabic to Hindi. A heading must therefore change from one translation to another, not just
    // away from English.
    for (const [label, heading, locale] of [
      ['Arabic', 'التعليم', 'ar'],
      ['Hindi', 'शिक्षा', 'hi-IN'],
    ] as const) {
      await page.getByTestId('menu-language').click();
      await page.getByRole('menuitemradio', { name: label }).click();
      await expect(title(page)).toHaveText(heading);
      await expect(birth(page)).toContainText(`Bandung, ${await dateIn(page, locale)}`);
    }

    await page.getByTestId('menu-language').click();
    await expect(ticked(page)).toHaveText('Hindi');
    await page.getByRole('menuitemradio', { name: 'Indonesia' }).click();
    await expect(title(page)).toHaveText('PENDIDIKAN');
    await expect(birth(page)).toContainText('Bandung, 21 Maret 1996');
    await page.getByTestId('menu-language').click();
    await page.getByRole('menuitemradio', { name: 'English' }).click();
    await expect(title(page)).toHaveText('EDUCATION');
    // The browser's formatter would write this as "March 21, 1996", without the ordinal. The
    // expected text is therefore spelled out instead of taken from dateIn.
    await expect(birth(page)).toContainText('Bandung, March 21st 1996');
    // Checked last, so it covers the first load and all the language switches above.
    expect(requests).toEqual([]);
  });

  test('a CV opened in Indonesian starts with the Indonesian birth line', async ({ page }) => {
    // startEditor cannot be used here: it goes straight to the English "Create Resume" button,
    // while this test has to change the app's language before it opens an editor. The steps below
    // repeat its path with the Indonesian label.
    await seedPrefs(page, CV_PREFS, { tourSeen: true });
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'Setting', exact: true }).click();
    await page.getByText('Bahasa Indonesia').click();
    await page.getByText('Buat CV', { exact: true }).click();
    await page.getByTestId('template-card').nth(CARDS.standard).click();
    await expect(page.getByTestId('page-box')).toBeVisible();
    // The same 2100 ms that openEditor runs for its opening loader to close.
    await page.clock.runFor(2100);
    await expect(birth(page)).toContainText('Tanggal Lahir');
    await expect(birth(page)).toContainText('Bandung, 21 Maret 1996');
  });
});

test.describe('first-CV tour', () => {
  const tour = (page: Page) => page.getByTestId('tutorial');
  // Reads null while nothing is stored and false once the tour has been shown, so the tests can
  // tell "not yet shown" from "shown".
  const storedFirstCV = (page: Page) => storedPref(page, 'firstCV');

  async function openFirstTime(page: Page) {
    // No tourSeen option here, unlike in startEditor; with it the tour would count as already
    // shown.
    await seedPrefs(page, CV_PREFS);
    // notes the page clock's time when an editor's page first appears
    await page.addInitScript(() => {
      const w = window as unknown as { pageShownAt: number };
      // Zero stands for "not seen yet". The observer writes only while it finds zero, so later
      // changes to the document do not move the time, and tapTemplate sets it back to zero to
      // measure another editor.
      w.pageShownAt = 0;
      // The script runs before the page's own markup is built, so the observer watches the
      // document itself, which exists by then, and not the body.
      new MutationObserver(() => {
        if (!w.pageShownAt && document.querySelector('[data-testid=page-box]')) w.pageShownAt = Date.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await stoppedClock(page);
    await page.goto('/');
    await page.getByText('Create Resume', { exact: true }).click();
  }

  /**
   * Taps a template and runs the stopped clock until its page is on screen. Answers how old the
   * editor is then, in page time: the tests move the clock by what is left of each wait.
   */
  async function tapTemplate(page: Page, card: number): Promise<number> {
    // Must come before the tap. Otherwise a second editor in the same test would be measured from
    // the moment the first one appeared.
    await page.evaluate(() => {
      (window as unknown as { pageShownAt: number }).pageShownAt = 0;
    });
    await runUntilVisible(page, page.getByTestId('template-card').nth(card));
    await page.getByTestId('template-card').nth(card).click();
    await runUntilVisible(page, page.getByTestId('page-box'));
    // Both times come from the page's clock, so real time spent by the test does not count. If the
    // page appeared at 10000 and the clock now stands at 10150, the age is 150.
    return page.evaluate(() => Date.now() - (window as unknown as { pageShownAt: number }).pageShownAt);
  }

  test('shows its four marks 2 s after the first editor opens, once per installation', async ({ page }) => {
    await openFirstTime(page);
    const age = await tapTemplate(page, CARDS.twoColumn);
    // Brings the editor to an age of 1900 ms, just short of the tour's 2 s. With an age of 150 the
    // clock runs 1750. The 300 ms further down then take it to 2200, past the start. The age has
    // to be below 1900 for this to work.
    await page.clock.runFor(1900 - age);
    await expect(tour(page)).toHaveCount(0);
    expect(await storedFirstCV(page)).toBeNull();
    // its timer starts as the editor's first frame is drawn, a moment after the page appears
    await page.clock.runFor(300);
    await expect(tour(page)).toHaveAttribute('data-mark', '1');
    await expect(tour(page)).toContainText('This section is for converting your CV into a different language');
    // The flag is stored as soon as the first mark shows, not after the last one, so a tour broken
    // off halfway still counts as shown. The write may finish after the mark is drawn, hence the
    // poll.
    await expect.poll(() => storedFirstCV(page)).toBe(false);
    // a tap anywhere, not only on "Next", moves on
    await tour(page).click({ position: { x: 5, y: 5 } });
    await expect(tour(page)).toHaveAttribute('data-mark', '2');
    await tour(page).getByText('Next').click();
    await expect(tour(page)).toHaveAttribute('data-mark', '3');
    await expect(tour(page)).toContainText('This section is your Worksheet');
    await tour(page).getByText('Next').click();
    await expect(tour(page)).toHaveAttribute('data-mark', '4');
    await tour(page).getByText('OK').click();
    await expect(tour(page)).toHaveCount(0);

    // after a restart no editor shows it again
    await page.clock.resume();
    // A reload drops everything the page held in memory, so only stored data can keep the tour
    // away afterwards. It also leads back to the home screen, where openEditor begins.
    await page.reload();
    await openEditor(page, CARDS.standard);
    // These 3000 ms come on top of the 2100 that openEditor has run, so the 2 s wait is well over
    // before the count is taken.
    await page.clock.runFor(3000);
    await expect(tour(page)).toHaveCount(0);
  });

  test('an editor left before the tour starts shows and stores nothing; leaving during the tour leaves no layer', async ({ page }) => {
    await openFirstTime(page);
    const age = await tapTemplate(page, CARDS.standard);
    // Stops at an age of 1000 ms, when the loader is still up and the tour's timer has not yet run
    // out.
    await page.clock.runFor(1000 - age);
    // the back button goes past the opening loader to the editor's own question
    await expect(page.getByTestId('loader-dialog')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'CV / Resume' })).toBeVisible();
    // Takes the clock well past the moment the abandoned editor's tour was due. A timer that
    // outlived the editor would show the layer or store the flag here.
    await page.clock.runFor(3000);
    await expect(tour(page)).toHaveCount(0);
    expect(await storedFirstCV(page)).toBeNull();

    // the next editor shows it; the back button takes it away, and the editor can be left
    const again = await tapTemplate(page, CARDS.mirroredQr);
    // An age of 2200 ms, the same point at which the test above sees the first mark.
    await page.clock.runFor(2200 - again);
    await expect(tour(page)).toBeVisible();
    await page.goBack();
    await expect(tour(page)).toHaveCount(0);
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'CV / Resume' })).toBeVisible();
    await expect(tour(page)).toHaveCount(0);
  });
});

test.describe('QR code and barcode', () => {
  const qr = (page: Page) => page.getByTestId('qr-box');
  const hint = (page: Page) => page.getByTestId('qr-hint');
  const dialog = (page: Page) => page.getByTestId('qr-dialog');

  /** Reads the code drawn in the QR box, from a picture of the screen. */
  async function decode(page: Page): Promise<string | null> {
    const png = await qr(page).screenshot({ animations: 'disabled' });
    // The picture is unpacked in the page because the browser can turn a PNG into pixels through a
    // canvas. The bytes travel there as base64 text, since evaluate arguments are serialized.
    const px = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      // a white margin around the box, as a printed code has
      const pad = 20;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth + 2 * pad;
      canvas.height = img.naturalHeight + 2 * pad;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      // An untouched canvas is transparent, and its pixels read as zeros, the same colour values
      // as black. Without the white fill the margin would not be light and the code's edge could
      // be lost.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, pad, pad);
      // The pixels are spread into a plain array for the way back to the test, which then rebuilds
      // the clamped byte array that jsQR takes. Width and height go along because the array itself
      // has no shape.
      return { width: canvas.width, height: canvas.height, data: [...ctx.getImageData(0, 0, canvas.width, canvas.height).data] };
    }, png.toString('base64'));
    return jsQR(Uint8ClampedArray.from(px.data), px.width, px.height)?.data ?? null;
  }

  test('the code holds the phone with a hint until a content is chosen; OK applies it, back restores', async ({ page }) => {
    await startEditor(page, CARDS.standardQr);
    await expect(hint(page)).toHaveText('TAP TO GENERATE');
    await expect(qr(page)).toHaveAttribute('data-qr-content', '081234567890');

    // a tap shows the phone's code at once; leaving the dialog with back brings the hint back
    await qr(page).click();
    await expect(dialog(page)).toContainText('Create QR-Code');
    await expect(hint(page)).toHaveCount(0);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(hint(page)).toBeVisible();

    await qr(page).click();
    // The earlier tap left no choice behind: after going back, the dialog opens with no radio
    // ticked.
    await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await dialog(page).getByLabel('URL').check();
    await dialog(page).getByLabel('Input URL').fill('https://rina.example.com/cv');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(qr(page)).toHaveAttribute('data-qr-content', 'https://rina.example.com/cv');
    await expect(hint(page)).toHaveCount(0);
    // The attribute only says what the code should hold. This reads the drawn picture itself, so a
    // wrong or unreadable drawing fails too.
    expect(await decode(page)).toBe('https://rina.example.com/cv');

    // OK with nothing chosen keeps it; the fields start empty again
    await qr(page).click();
    await dialog(page).getByLabel('URL').check();
    await expect(dialog(page).getByLabel('Input URL')).toHaveValue('');
    await dialog(page).getByLabel('Direct Call').check();
    await dialog(page).getByLabel('WhatsApp').check();
    await dialog(page).getByLabel('WhatsApp Number (Include Country Code)').fill('+62 812-3456-7890');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The plus sign, space and hyphens are gone from the typed number: "+62 812-3456-7890" becomes
    // 6281234567890 in the link.
    await expect(qr(page)).toHaveAttribute('data-qr-content', 'https://wa.me/6281234567890');
    await qr(page).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(qr(page)).toHaveAttribute('data-qr-content', 'https://wa.me/6281234567890');

    // WhatsApp chosen with no number: the phone with the hint again
    await qr(page).click();
    await dialog(page).getByLabel('WhatsApp').check();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(hint(page)).toBeVisible();
  });

  test('the mirrored sidebar draws the code in the template colour, larger on a tablet', async ({ page }, info) => {
    await startEditor(page, CARDS.mirroredQr);
    await expect(qr(page).locator('path')).toHaveAttribute('fill', '#1976d2');
    const tablet = info.project.name === 'tablet';
    const box = (await qr(page).boundingBox())!;
    // The bounding box is the size on screen, so the tablet's figure is divided by 0.8 first: 60
    // px on screen gives 75. Precision 0 allows a difference of less than half a pixel. The font
    // size below is a computed style and is compared undivided.
    expect(box.width / (tablet ? 0.8 : 1)).toBeCloseTo(tablet ? 75 : 45, 0);
    expect(await hint(page).evaluate((e) => getComputedStyle(e).fontSize)).toBe(tablet ? '12px' : '7.5px');
  });

  test('the barcode of the phone stands in the bottom right corner of the standard page', async ({ page }) => {
    await startEditor(page, CARDS.standardBarcode);
    const bar = page.getByTestId('barcode');
    await expect(bar.locator('rect').first()).toBeAttached();
    await expect(qr(page)).toHaveCount(0);
    const right = (await page.getByTestId('column-right').boundingBox())!;
    const b = (await bar.boundingBox())!;
    expect(b.x + b.width).toBeCloseTo(right.x + right.width, 0);
    expect(right.y + right.height - (b.y + b.height)).toBeLessThan(2);
  });
});

test.describe('editor layout', () => {
  test('the page starts centred across the editor; a design sheet hides the chips beneath it', async ({ page }) => {
    await startEditor(page, CARDS.twoColumn);
    const viewport = page.viewportSize()!;
    const box = (await page.getByTestId('page-box').boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    await expect(chip(page, 'riwayat')).toBeVisible();
    await page.getByTestId('pop-btn').click();
    await page.getByRole('menuitem', { name: 'Spacing' }).click();
    await expect(page.getByTestId('design-sheet')).toBeVisible();
    await expect(page.getByTestId('palette')).toBeHidden();
    await page.getByTestId('design-sheet').getByRole('button', { name: 'Close' }).click();
    await expect(chip(page, 'riwayat')).toBeVisible();
  });
});

test.describe('design sheet sliders', () => {
  test('a finger drag moves the name slider and the name with it; the sheet does not scroll', async ({ page }) => {
    await startEditor(page, CARDS.standard);
    await page.getByTestId('pop-btn').click();
    await page.getByRole('menuitem', { name: 'Photo & Font Size' }).click();
    // the menu's closing transition runs on the page's (stopped) clock
    await page.clock.runFor(500);
    await expect(page.getByRole('menu')).toHaveCount(0);
    const slider = page.getByRole('slider', { name: 'Name Font Size' });
    const start = Number(await slider.getAttribute('aria-valuenow'));
    const name = page.getByTestId('header-name').first();
    // A function rather than a value, so that each call, and each round of the poll below, reads
    // the size anew.
    const size = () => name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // the name is the slider's position plus 20
    expect(await size()).toBeCloseTo(start + 20, 1);
    // the sheet slides in: measure the track once it stands still
    await page.getByTestId('design-sheet').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const body = page.getByTestId('design-sheet').getByTestId('sheet-body').first();
    const track = (await page.getByTestId('slider-sizeName').getByTestId('slider-track').boundingBox())!;
    // touchDrag first moves the finger 24 px up before heading for the target. That vertical start
    // could scroll the sheet, which is what the last check of this test rules out.
    await touchDrag(page, slider, { x: track.x + track.width * 0.9, y: track.y + track.height / 2 });
    // At 90 % of a track from -17 to 17 the value is -17 + 0.9 * 34 = 13.6. Precision 0 accepts
    // anything less than 0.5 away, so a slider that stops at whole numbers passes with 14.
    const value = Number(await slider.getAttribute('aria-valuenow'));
    // 90 % of the track from -17 to 17
    expect(value).toBeCloseTo(13.6, 0);
    expect(value).toBeGreaterThan(start);
    // Uses the value the slider really reached, not the ideal 13.6: at 14 the name must measure 34
    // px. The poll gives the page time to redraw.
    await expect.poll(size).toBeCloseTo(value + 20, 1);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
  });
});
