/*
 * Drives the profile's list editors in a real browser: a test seeds preferences, opens the app,
 * goes to the profile and one of its rows, then edits through the record sheet or by dragging
 * cards. Results are checked on screen and, where storage matters, as the exact stored text, so
 * key order and empty fields count. The drag tests install Playwright's clock before the app
 * loads, because touchDrag moves that clock forward to make holds and pauses pass in page time.
 * mouseDrag leaves the clock alone.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { prefStorageKey } from '../fixtures/seed.mjs';
import { stopClock } from './pageClock';
import { cardTitles, fillSheet, openApp, openProfile, openRow, sheet, stored } from './profileHelpers';

/**
 * The keys stand in the order in which the app writes them, since expected lists are compared with
 * storage as text. A call with 'SD 1' and '2001 - 2007' leaves jurusan and nilai as '' and sets
 * jenjang and keterangan to '-'.
 */
const edu = (name: string, periode: string) => ({ namaSekolah: name, jurusan: '', jenjang: '-', periode, nilai: '', keterangan: '-' });
/**
 * The middle period carries month names so that the edit test can follow it through the form: it
 * is split into 'Sept 2007' and 'June 2010' and has to be joined again to the same text.
 */
const THREE_SCHOOLS = [edu('SD 1', '2001 - 2007'), edu('SMP 2', 'Sept 2007 - June 2010'), edu('SMA 3', '2010 - 2013')];
const json = (v: unknown) => JSON.stringify(v);

/**
 * Gives viewport coordinates, which the mouse and touch calls take as they are: a box at x 10 with
 * width 40 gives x 30. It does not scroll, so the element has to be in view already. An element
 * that is not visible has a null box, and the next line then throws.
 */
async function center(l: Locator) {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A real touch gesture through the browser's input layer. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
  // A DevTools protocol session exists only in Chromium-based browsers, so tests that call this
  // need such a project.
  const cdp = await page.context().newCDPSession(page);
  // One finger at whole-pixel coordinates. Without a point the list is empty, which is the form
  // the protocol requires for touchEnd.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: Math.round(p.x), y: Math.round(p.y) }] : [] });
  await send('touchStart', from);
  // The hold comes before the first move, while the finger is still, so a press timer in the page
  // can fire here. With 0 the first move follows the touch directly. The caller must have
  // installed the clock.
  if (holdMs) await page.clock.runFor(holdMs);
  // Ten equal steps: from y 100 to y 300 the moves go to 120, 140 and so on, and the last lands
  // exactly on 300. The 30 ms after each move let page timers and animation frames run before the
  // next one.
  for (let i = 1; i <= 10; i++) {
    await send('touchMove', { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
    await page.clock.runFor(30);
  }
  // The finger rests on the target before it lifts, and another 300 ms pass afterwards, so timers
  // started by the drop have run when the caller looks at the list.
  await page.clock.runFor(100);
  await send('touchEnd');
  await page.clock.runFor(300);
  await cdp.detach();
}

/**
 * Takes the same first three arguments as touchDrag, so a test can choose between the two by
 * project.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve moves instead of one jump, so the page sees the pointer pass over the cards in between.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

test.describe('formal education', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before openApp loads the page, so the app's timers are created on this clock.
    await page.clock.install();
    await openApp(page, { pendidikan: json(THREE_SCHOOLS) });
    await openProfile(page);
    await openRow(page, 'Education');
    // Waits for the whole list, because center() and cardTitles() read what is there at that
    // moment.
    await expect(page.getByTestId('record-card')).toHaveCount(3);
  });

  test('an edit keeps the record in its place and an untouched period survives', async ({ page }) => {
    await page.getByTestId('record-card').nth(1).getByRole('button', { name: 'Edit' }).click();
    await expect(sheet(page).locator('[data-field=masuk]')).toHaveValue('Sept 2007');
    await expect(sheet(page).locator('[data-field=keluar]')).toHaveValue('June 2010');
    await expect(sheet(page).locator('[data-field=keterangan]')).toHaveValue('-');
    await fillSheet(page, { namaSekolah: 'SMP 2 Bandung' });
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    // The middle record is the one edited, so a save that removed and appended it would show as
    // 'SD 1', 'SMA 3', 'SMP 2 Bandung'.
    expect(await cardTitles(page)).toEqual(['SD 1', 'SMP 2 Bandung', 'SMA 3']);
    // Only the name differs from the seed. Polled, because the write can finish after the card has
    // changed on screen.
    await expect.poll(() => stored(page, 'pendidikan')).toBe(json([THREE_SCHOOLS[0], edu('SMP 2 Bandung', 'Sept 2007 - June 2010'), THREE_SCHOOLS[2]]));

    // a cancelled edit leaves nothing behind in the add form
    await page.getByTestId('record-card').first().getByRole('button', { name: 'Edit' }).click();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    // The edit sheet has to be gone first, or the checks below could read its fields instead of
    // those of the add form.
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('tabpanel').getByTestId('add-record').click();
    // The cancelled edit had 'SD 1', '2001' and '2007' loaded, so a leftover would show in
    // namaSekolah, masuk or keluar.
    for (const f of ['namaSekolah', 'jurusan', 'masuk', 'keluar', 'nilai', 'keterangan']) await expect(sheet(page).locator(`[data-field=${f}]`)).toHaveValue('');
  });

  test('dragging by the handle reorders; the rest of the card does not start a drag', async ({ page }, info) => {
    const cards = page.getByTestId('record-card');
    // Locators are resolved at each use, so handle(0) is the handle of whichever card is first at
    // that moment, also after a reorder.
    const handle = (i: number) => cards.nth(i).getByTestId('drag-handle');
    // Neither call below passes a hold, so on the handle a drag has to start at once, by finger as
    // well as by mouse.
    const drag = info.project.name === 'phone' ? touchDrag : mouseDrag;
    // the first below the last
    await drag(page, await center(handle(0)), { ...(await center(handle(2))), y: (await center(handle(2))).y + 20 });
    await expect.poll(() => cardTitles(page)).toEqual(['SMP 2', 'SMA 3', 'SD 1']);
    await expect.poll(() => stored(page, 'pendidikan')).toBe(json([THREE_SCHOOLS[1], THREE_SCHOOLS[2], THREE_SCHOOLS[0]]));
    // the last to the top
    await drag(page, await center(handle(2)), { ...(await center(handle(0))), y: (await center(handle(0))).y - 20 });
    // After the first drag the last handle belongs to 'SD 1', so taking it to the top restores the
    // seeded order.
    await expect.poll(() => cardTitles(page)).toEqual(['SD 1', 'SMP 2', 'SMA 3']);
    // a long press on the card's text moves nothing
    const text = cards.nth(0).getByText('SD 1');
    // 800 ms is longer than the 600 ms hold that starts a drag on the experience cards in a later
    // test, so only the place of the touch can keep this card still. The gesture is a touch in
    // every project.
    await touchDrag(page, await center(text), await center(cards.nth(2)), 800);
    expect(await cardTitles(page)).toEqual(['SD 1', 'SMP 2', 'SMA 3']);
    expect(await stored(page, 'pendidikan')).toBe(json(THREE_SCHOOLS));
  });

  test('a delete removes only that record; the last one leaves an empty list', async ({ page }) => {
    const cards = page.getByTestId('record-card');
    await cards.nth(1).getByRole('button', { name: 'Delete' }).click();
    // There is no confirmation step: the card is gone right after the click.
    expect(await cardTitles(page)).toEqual(['SD 1', 'SMA 3']);
    // the write waits for the list's lock, which every tab shares
    await expect.poll(() => stored(page, 'pendidikan')).toBe(json([THREE_SCHOOLS[0], THREE_SCHOOLS[2]]));
    // first() is looked up anew for each click, so the two equal lines delete 'SD 1' and then 'SMA
    // 3'.
    await cards.first().getByRole('button', { name: 'Delete' }).click();
    await cards.first().getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('tabpanel').getByText('No data')).toBeVisible();
    // An emptied list is stored as '[]', which differs from a list that was never written: that
    // one reads as null.
    await expect.poll(() => stored(page, 'pendidikan')).toBe('[]');
  });
});

test('a long press anywhere on an informal-education or experience card starts the drag', async ({ page }) => {
  // cardTitles reads the first paragraph of a card, which here shows bagian, so the expected
  // titles are 'Job A' and not 'A'.
  const jobs = [
    { namaPerusahaan: 'A', bagian: 'Job A', deskripsi: '', mulai: '2015', akhir: '2016' },
    { namaPerusahaan: 'B', bagian: 'Job B', deskripsi: '', mulai: '2016', akhir: '2018' },
    { namaPerusahaan: 'C', bagian: 'Job C', deskripsi: '', mulai: '2018', akhir: 'now' },
  ];
  await page.clock.install();
  // Both lists are seeded at the start because one run visits both screens.
  await openApp(page, { pengalaman: json(jobs), pendInformal: json([{ namaSekolah: 'X', periode: '1 - 2', keterangan: '-' }, { namaSekolah: 'Y', periode: '3 - 4', keterangan: '-' }]) });
  await openProfile(page);
  await openRow(page, 'Experience');
  const cards = page.getByTestId('record-card');
  await expect(cards).toHaveCount(3);
  // A point 20 px under the middle of card i: a centre at y 400 gives 420, so the drop falls past
  // the middle of that card.
  const below = async (i: number) => ({ ...(await center(cards.nth(i))), y: (await center(cards.nth(i))).y + 20 });

  // time stands still but for what the gestures run
  await stopClock(page);
  // a quick swipe is a scroll, not a drag
  await touchDrag(page, await center(cards.nth(0).getByText('Job A')), await below(2));
  // With the clock stopped, no page time passes between the touch and the first move, so the press
  // never becomes a long one.
  expect(await cardTitles(page)).toEqual(['Job A', 'Job B', 'Job C']);

  // The same path as the swipe above. Only the 600 ms hold differs, so the hold is what starts the
  // drag.
  await touchDrag(page, await center(cards.nth(0).getByText('Job A')), await below(2), 600);
  await expect.poll(() => cardTitles(page)).toEqual(['Job B', 'Job C', 'Job A']);
  await expect.poll(() => stored(page, 'pengalaman')).toBe(json([jobs[1], jobs[2], jobs[0]]));

  // Changing screens can wait on timers, which a stopped clock would not fire, so time runs again
  // until the next gesture.
  await page.clock.resume();
  // Screens underneath stay mounted and can have a Back button too. The last match belongs to the
  // screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openRow(page, 'Education');
  await page.getByRole('tab', { name: 'Informal Edu.' }).click();
  const informal = page.getByRole('tabpanel').getByTestId('record-card');
  // The coordinates below are read once without waiting, so the tab's cards must be in view before
  // the clock stops.
  await expect(informal.first()).toBeInViewport();
  await stopClock(page);
  // Upwards this time, and pressed at the card's centre instead of on its text: ending 20 px above
  // the middle of the first card puts Y before X.
  await touchDrag(page, await center(informal.nth(1)), { ...(await center(informal.nth(0))), y: (await center(informal.nth(0))).y - 20 }, 600);
  await expect.poll(() => stored(page, 'pendInformal')).toBe(json([{ namaSekolah: 'Y', periode: '3 - 4', keterangan: '-' }, { namaSekolah: 'X', periode: '1 - 2', keterangan: '-' }]));
});

test('a form closed without saving writes nothing, and every add starts empty', async ({ page }) => {
  await openApp(page);
  await openProfile(page);
  await openRow(page, 'Organization');
  await page.getByTestId('add-record').click();
  await fillSheet(page, { nama: 'HIMA', jabatan: 'Treasurer' });
  // the period is required: Save does nothing
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toBeVisible();
  // No list was seeded, so the key stays absent, not '[]', until a first record is saved.
  expect(await stored(page, 'organisasi')).toBeNull();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await stored(page, 'organisasi')).toBeNull();

  // Run after each way of closing the sheet (Cancel, Save, a tap outside), each time with text
  // typed just before.
  const emptyForm = async () => {
    for (const f of ['nama', 'jabatan', 'periode', 'keterangan']) await expect(sheet(page).locator(`[data-field=${f}]`)).toHaveValue('');
  };
  await page.getByTestId('add-record').click();
  await emptyForm();
  await fillSheet(page, { nama: 'HIMA', jabatan: 'Treasurer', periode: '2014', keterangan: 'Finance' });
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The form field nama is stored as namaOrganisasi, so the expected text is written out in full.
  await expect.poll(() => stored(page, 'organisasi')).toBe('[{"namaOrganisasi":"HIMA","jabatan":"Treasurer","periode":"2014","keterangan":"Finance"}]');

  await page.getByTestId('add-record').click();
  await emptyForm();
  await fillSheet(page, { nama: 'BEM' });
  // a tap outside the sheet closes it without saving
  await page.mouse.click(20, 20);
  await expect(sheet(page)).toHaveCount(0);
  expect(await cardTitles(page)).toEqual(['HIMA']);
  await page.getByTestId('add-record').click();
  await emptyForm();
});

test('a list that cannot be read shows the error and is never overwritten', async ({ page }) => {
  // Two kinds of unreadable list: '{broken' is not JSON, while '[1,2]' parses but holds numbers
  // where records belong.
  await openApp(page, { hobby: '{broken', skill: '[1,2]' });
  await openProfile(page);
  // The status is written differently on the two screens, and toHaveText is case-sensitive for a
  // string, so each row has its own expected text.
  for (const [row, text] of [
    ['Interest', 'error'],
    ['Skills', 'Error'],
  ] as const) {
    await openRow(page, row);
    const top = page.getByTestId('screen').last();
    await expect(top.getByTestId('list-status')).toHaveText(text);
    await expect(top.getByTestId('list-error')).toContainText('cannot be read');
    // Without an add button, no new record can be saved over the text that could not be read.
    await expect(top.getByTestId('add-record')).toHaveCount(0);
    await top.getByRole('button', { name: 'Back' }).click();
  }
  // Read after both screens were opened and left, so neither step may have rewritten the list.
  expect(await stored(page, 'hobby')).toBe('{broken');
  expect(await stored(page, 'skill')).toBe('[1,2]');
});

test('a failed write is reported', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await openProfile(page);
  await openRow(page, 'Interest');
  // Patched after the app has started, so seeding and startup writes go through. The function runs
  // in the page and cannot see the test's variables, which is why the key is passed in.
  await page.evaluate((failing) => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Other keys still reach the browser's own setItem, called on the same Storage object.
      return set.call(this, key, value);
    };
  }, prefStorageKey('hobby'));
  await page.getByTestId('add-record').click();
  await fillSheet(page, { nama: 'Chess' });
  // time stands still but for the sheet's closing, so the snack bar stays while the test reads it
  await stopClock(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await page.clock.runFor(1000);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toContainText('The data could not be saved: The device storage is full or unavailable, so this change was not kept.');
  // the list on screen is the stored list: the record that was not kept is not shown
  await expect(page.getByTestId('screen').last().getByText('Chess')).toHaveCount(0);
  expect(await stored(page, 'hobby')).toBeNull();
});

test('the record form stays above the on-screen keyboard', async ({ page }) => {
  // the browser reports an on-screen keyboard through the visual viewport
  await page.addInitScript(() => {
    // The sizes of the real visualViewport are read-only, so an EventTarget with the same fields
    // takes its place. Init scripts run before the page's own, so listeners the app adds land on
    // this object.
    const fake = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0, width: window.innerWidth, offsetLeft: 0, pageTop: 0, pageLeft: 0, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { value: fake, configurable: true });
    (window as unknown as { showKeyboard: (h: number) => void }).showKeyboard = (h) => {
      // The height is set before the event, so handlers read the new value: a window 800 high with
      // a keyboard of 340 reports 460. innerHeight stays as it was, as with a keyboard that only
      // covers the page.
      fake.height = window.innerHeight - h;
      fake.dispatchEvent(new Event('resize'));
    };
  });
  await openApp(page);
  await openProfile(page);
  await openRow(page, 'Experience');
  await page.getByTestId('add-record').click();
  await sheet(page).locator('[data-field=deskripsi]').focus();
  const keyboard = 340;
  await page.evaluate((h) => (window as unknown as { showKeyboard: (h: number) => void }).showKeyboard(h), keyboard);
  const viewport = page.viewportSize()!;
  const save = sheet(page).getByRole('button', { name: 'Save' });
  await save.scrollIntoViewIfNeeded();
  // The lower edge of Save may reach the top of the keyboard at most, y 460 in a viewport 800
  // high. Polled, because the layout can follow the resize event with a delay.
  await expect.poll(async () => (await save.boundingBox())!.y + (await save.boundingBox())!.height).toBeLessThanOrEqual(viewport.height - keyboard);
  // Making room at the bottom must not push the focused field off the top of the screen.
  await expect.poll(async () => (await sheet(page).locator('[data-field=deskripsi]').boundingBox())!.y).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('keyboard.png') });
  // The form also has to work in this state: the remaining fields are filled and saved with the
  // keyboard still reported as open.
  await fillSheet(page, { namaPerusahaan: 'PT A', bagian: 'Staff', mulai: '2020', akhir: 'now' });
  await save.click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await cardTitles(page)).toEqual(['Staff']);
});
