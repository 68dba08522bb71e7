// The three page editors, reached from "Create Resume" and a template card.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { blocksOf, CARDS, chip, mouseDrag, placed, startEditor, touchDrag, whiteShares } from './editorsSupport';
import { stopClock } from './pageClock';

// With service workers blocked, page loads go to the server and through Playwright's routes; a
// worker could answer them from its own cache, and page routes do not see those requests.
test.use({ serviceWorkers: 'block' });

/**
 * A locator is looked up anew at each use, so this can be built before the area exists. The areas
 * are on the page while a chip is being dragged and gone after the drop.
 */
const dropArea = (page: Page, column: string) => page.getByTestId(`drop-${column}`);
const trash = (page: Page) => page.getByTestId('trash');
/**
 * The computed value is text of the form matrix(a, b, c, d, x, y): for a plain zoom and pan the
 * first number is the scale and the last two are the shift in pixels.
 */
const contentTransform = (page: Page) => page.locator('.react-transform-component').evaluate((e) => getComputedStyle(e).transform);

test.describe('opening', () => {
  for (const [name, card, layout] of [
    ['standard', CARDS.standard, 'standard'],
    ['two-column', CARDS.twoColumn, '2column'],
    ['mirrored', CARDS.mirroredQr, 'arabic'],
  ] as const) {
    test(`the ${name} editor opens with its header block, empty columns and no targets`, async ({ page }, info) => {
      await startEditor(page, card);
      await expect(page.getByTestId('page-box')).toHaveAttribute('data-layout', layout);
      await expect(page.getByTestId('page-header')).toContainText('Rina Kartika Sari');
      await expect(page.getByTestId('placed-block')).toHaveCount(0);
      await expect(page.locator('[data-testid^=drop-]')).toHaveCount(0);
      await expect(trash(page)).toHaveCount(0);
      await expect(page.getByTestId('chip')).toHaveCount(10);
      await expect(page.getByTestId('chip')).toHaveText(['Education', 'Skills', 'Experience', 'Informal Edu', 'Achievement', 'Course', 'Language', 'Interest', 'Organization', 'Project']);
      // a tablet starts at 0.8, centred across (a tenth of the page width to the right) and 50 px down; a phone at the identity
      const across = ((page.viewportSize()!.width - 20) * 0.2) / 2;
      // Worked example: a viewport 820 px wide gives a page of 800; at 0.8 it leaves 160 free, so
      // across is 80 and the text ends in "80, 50)". The match is on the exact string.
      expect(await contentTransform(page)).toBe(info.project.name === 'tablet' ? `matrix(0.8, 0, 0, 0.8, ${across}, 50)` : 'matrix(1, 0, 0, 1, 0, 0)');
      // the page box is the screen width less 20
      const box = await page.getByTestId('page-box').boundingBox();
      // boundingBox measures after the transform, so the width has to be divided by the zoom to
      // get back to layout pixels. The height to width ratio below needs no such step, as the zoom
      // cancels out.
      const scale = info.project.name === 'tablet' ? 0.8 : 1;
      expect(box!.width / scale).toBeCloseTo(page.viewportSize()!.width - 20, 0);
      expect(box!.height / box!.width).toBeCloseTo(1.4145, 2);
    });
  }

  for (const [name, card, least] of [
    ['standard', CARDS.standard, 0.7],
    ['two-column', CARDS.twoColumn, 0.5],
  ] as const) {
    test(`the ${name} page zooms between ${least} and 3 times its size`, async ({ page }) => {
      await startEditor(page, card);
      // Reads the first number of the matrix. If the text is not a matrix the result is NaN, which
      // ends the loops below at once and then fails the poll.
      const scale = async () => Number((await contentTransform(page)).match(/^matrix\(([\d.]+)/)?.[1]);
      const box = (await page.getByTestId('page-box').boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the page before
      // the first turn.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A positive turn zooms out. The cap of 40 turns makes a page that does not reach its limit
      // fail at the poll instead of looping for ever. The wheel call does not wait for its effect,
      // hence the poll.
      for (let i = 0; i < 40 && (await scale()) > least; i++) await page.mouse.wheel(0, 400);
      await expect.poll(scale).toBeCloseTo(least, 2);
      // One more turn in the same direction once the limit is reached: the scale has to stay
      // there.
      await page.mouse.wheel(0, 400);
      expect(await scale()).toBeCloseTo(least, 2);
      // The way up is longer, from 0.5 to 3 a sixfold zoom, so more turns are allowed than on the
      // way down.
      for (let i = 0; i < 60 && (await scale()) < 3; i++) await page.mouse.wheel(0, -400);
      await expect.poll(scale).toBeCloseTo(3, 2);
    });
  }

  test('the standard page heads its left column with the summary; an empty summary leaves nothing to tap', async ({ page }) => {
    await startEditor(page, CARDS.standard);
    const summary = page.getByTestId('summary');
    await expect(summary).toContainText('Detail-minded developer');
    await summary.click();
    // The same locator serves again after the dialog is closed and reopened, since it finds the
    // new field by itself.
    const field = page.getByTestId('summary-dialog').getByRole('textbox', { name: 'Edit' });
    await field.fill('Builds tidy apps.');
    // every keystroke is the summary at once; the back button keeps it, the page shows it at its next redraw
    await page.goBack();
    // Going back closes the dialog and leaves the editor open; the next click on the summary
    // depends on that.
    await expect(page.getByTestId('summary-dialog')).toHaveCount(0);
    await summary.click();
    await expect(field).toHaveValue('Builds tidy apps.');
    await field.fill('');
    await page.getByRole('button', { name: 'OK' }).click();
    // The element itself stays, marked as empty, while its button role goes. That is why the check
    // after this one looks for the role and not for the test id.
    await expect(summary).toHaveAttribute('data-empty', 'true');
    await expect(page.getByRole('button', { name: 'Summary' })).toHaveCount(0);
  });
});

test.describe('placing and removing blocks with the mouse', () => {
  test('chips go to the end of the column they are dropped on; duplicates are allowed', async ({ page }) => {
    await startEditor(page, CARDS.standard);
    // The last argument runs while the chip is still held over the target, the one moment when the
    // highlight and the other column's hint can be checked.
    await mouseDrag(page, chip(page, 'skill'), () => dropArea(page, 'left'), async () => {
      await expect(dropArea(page, 'left')).toHaveAttribute('data-over', 'true');
      await expect(dropArea(page, 'right')).toContainText('Drop here');
      // A chip from the row has nothing to remove, so the trash stays away; dragging a placed
      // block does the reverse and shows the trash without drop areas.
      await expect(trash(page)).toHaveCount(0);
    });
    await expect(page.locator('[data-testid^=drop-]')).toHaveCount(0);
    await mouseDrag(page, chip(page, 'bahasa'), () => dropArea(page, 'left'));
    await mouseDrag(page, chip(page, 'skill'), () => dropArea(page, 'left'));
    await mouseDrag(page, chip(page, 'riwayat'), () => dropArea(page, 'right'));
    await mouseDrag(page, chip(page, 'skill'), () => dropArea(page, 'right'));
    // The list follows the order of the drops, and the second skill is kept as an entry of its
    // own.
    expect(await blocksOf(page, 'left')).toEqual(['skill', 'bahasa', 'skill']);
    expect(await blocksOf(page, 'right')).toEqual(['riwayat', 'skill']);
    // every occurrence shows the same section
    await expect(placed(page, 'left').nth(0)).toContainText('KOTLIN', { ignoreCase: true });
    await expect(placed(page, 'left').nth(2)).toContainText('Kotlin');
  });

  test('a chip let go anywhere but a drop area places nothing', async ({ page }) => {
    await startEditor(page, CARDS.twoColumn);
    // Two wrong targets are tried: a part of the page that takes no blocks, and the chip row the
    // drag came from.
    await mouseDrag(page, chip(page, 'hobi'), () => page.getByTestId('page-header'));
    await mouseDrag(page, chip(page, 'hobi'), () => page.getByTestId('chip').first());
    await expect(page.getByTestId('placed-block')).toHaveCount(0);
    await expect(page.locator('[data-testid^=drop-]')).toHaveCount(0);
  });

  test('the trash takes the first occurrence from the column the block came from; elsewhere nothing moves', async ({ page }) => {
    await startEditor(page, CARDS.standard);
    // Leaves skill, hobi, skill on the left and one skill on the right, so the same name occurs
    // twice in a column and also in both columns.
    for (const [block, column] of [
      ['skill', 'left'],
      ['hobi', 'left'],
      ['skill', 'left'],
      ['skill', 'right'],
    ] as const)
      await mouseDrag(page, chip(page, block), () => dropArea(page, column));
    // the second skill of the left column to the trash: the first entry goes, one skill stays
    await mouseDrag(page, placed(page, 'left').nth(2), () => trash(page), async () => {
      await expect(trash(page)).toHaveAttribute('data-over', 'true');
      await expect(page.locator('[data-testid^=drop-]')).toHaveCount(0);
      await expect(page.getByTestId('block-feedback')).toBeVisible();
    });
    // The order tells which entry went. From skill, hobi, skill, taking the first skill leaves
    // hobi, skill; taking the dragged one would leave skill, hobi.
    expect(await blocksOf(page, 'left')).toEqual(['hobi', 'skill']);
    // from the right column: only the right loses it
    await mouseDrag(page, placed(page, 'right').first(), () => trash(page));
    // Both columns held a skill here, so a removal by name that ignored the column could have
    // taken the left one.
    expect(await blocksOf(page, 'right')).toEqual([]);
    expect(await blocksOf(page, 'left')).toEqual(['hobi', 'skill']);
    // let go over the other column: it stays where it was
    await mouseDrag(page, placed(page, 'left').first(), () => page.getByTestId('column-right'));
    expect(await blocksOf(page, 'left')).toEqual(['hobi', 'skill']);
    await expect(trash(page)).toHaveCount(0);
    // …and the drag did not count as a tap that opens the section's editor
    await expect(page.getByTestId('editor-standard')).toBeVisible();
    // Three screens are stacked while the page editor is on top; a section editor opened by a tap
    // would be the fourth.
    await expect(page.getByTestId('screen')).toHaveCount(3);
  });

  test('a tap on a placed block is the block\'s own: it opens the section editor', async ({ page }) => {
    await startEditor(page, CARDS.twoColumn);
    await mouseDrag(page, chip(page, 'skill'), () => dropArea(page, 'main'));
    await placed(page, 'main').getByTestId('block-items').click();
    await expect(page.getByTestId('screen')).toHaveCount(4);
  });

  test('content past the bottom of the page is marked outside the captured part', async ({ page }) => {
    // a long education list, so a few blocks fill the page
    const schools = Array.from({ length: 8 }, (_, i) => ({ namaSekolah: `School ${i + 1}`, jurusan: 'Informatics', jenjang: '-', periode: '2010 - 2014', nilai: '', keterangan: 'Notes' }));
    await startEditor(page, CARDS.twoColumn, { pendidikan: JSON.stringify(schools) });
    const mark = page.getByTestId('overflow-mark');
    // Adds blocks until the mark appears, six at most; if it still has not come, the next check
    // fails.
    for (let i = 0; i < 6 && (await mark.count()) === 0; i++) await mouseDrag(page, chip(page, 'riwayat'), () => dropArea(page, 'main'));
    await expect(mark).toBeVisible();
    await expect(page.getByTestId('screenshot').getByTestId('overflow-mark')).toHaveCount(0);
    // Two blocks go, so the page fits again even if the loop placed one more before it saw the
    // mark.
    await mouseDrag(page, placed(page, 'main').first(), () => trash(page));
    await mouseDrag(page, placed(page, 'main').first(), () => trash(page));
    await expect(mark).toHaveCount(0);
  });
});

test.describe('a tap right after a drop', () => {
  // The page clock stands still, as the timers of a phone busy drawing the drop are held back.
  for (const way of ['mouse', 'touch'] as const) {
    test(`counts at once by ${way}, while a drag let go on its own block opens nothing`, async ({ page, isMobile }) => {
      test.skip(way === 'touch' && !isMobile, 'touch gestures of the phone');
      await startEditor(page, CARDS.twoColumn);
      // Stopped before the first drag: whatever the editor does to tell a drag from a tap has to
      // work without a page timer running out.
      await stopClock(page);
      const drag = way === 'mouse' ? mouseDrag : touchDrag;
      const tap = (target: Locator) => (way === 'mouse' ? target.click() : target.tap());
      await drag(page, chip(page, 'skill'), () => dropArea(page, 'main'));
      // a drag that ends where it began is no tap on the block
      const items = placed(page, 'main').getByTestId('block-items');
      const box = (await items.boundingBox())!;
      // The end is a fixed point measured beforehand, the middle of the block's items, so pointer
      // down and up fall on the same element, which a browser may report as a click.
      await drag(page, items, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect(page.getByTestId('screen')).toHaveCount(3);
      // Chromium drops a touch tap that comes within a moment of a quick swipe, as a finger that
      // stops a fling; a real finger is lifted and set down again. The page clock stays still.
      if (way === 'touch') await page.waitForTimeout(500);
      await tap(items);
      // Exactly one more screen: the drag before opened none, and ignoring it must not swallow the
      // real tap that follows.
      await expect(page.getByTestId('screen')).toHaveCount(4);
    });
  }
});

test.describe('by touch', () => {
  test.skip(({ isMobile }) => !isMobile, 'touch gestures of the phone');

  test('one finger drags a chip in and a placed block out, and pans the page elsewhere', async ({ page }) => {
    await startEditor(page, CARDS.mirroredQr);
    await touchDrag(page, chip(page, 'pengalaman'), () => dropArea(page, 'main'));
    await touchDrag(page, chip(page, 'skill'), () => dropArea(page, 'main'));
    expect(await blocksOf(page, 'main')).toEqual(['pengalaman', 'skill']);
    // a drag that starts on a block moves the block, not the page
    const before = await contentTransform(page);
    await touchDrag(page, placed(page, 'main').first(), () => trash(page), async () => {
      await expect(trash(page)).toHaveAttribute('data-over', 'true');
    });
    expect(await blocksOf(page, 'main')).toEqual(['skill']);
    // The text of the transform must be identical, so even a pan of one pixel during the block's
    // drag would show.
    expect(await contentTransform(page)).toBe(before);
    // a drag on the page's background pans it
    const box = (await page.getByTestId('page-box').boundingBox())!;
    await touchDrag(page, page.getByTestId('page-box'), { x: box.x + box.width / 2 - 60, y: box.y + box.height - 30 });
    expect(await contentTransform(page)).not.toBe(before);
  });
});

test.describe('leaving', () => {
  test('the back arrow and the back button ask first; "No" stays, "Yes" leaves', async ({ page }) => {
    await startEditor(page, CARDS.standard);
    await mouseDrag(page, chip(page, 'skill'), () => dropArea(page, 'left'));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Exit the page?')).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Exit the page?')).toHaveCount(0);
    // Answering "No" keeps the placed block as well as the screen.
    expect(await blocksOf(page, 'left')).toEqual(['skill']);
    // This second request comes after a "No", so it also shows that the question can be asked
    // again.
    await page.goBack();
    await expect(page.getByText('Exit the page?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'CV / Resume' })).toBeVisible();
    await expect(page.getByTestId('page-box')).toHaveCount(0);
    // opened again: an empty page
    await page.getByTestId('template-card').nth(CARDS.standard).click();
    // Runs 2.1 seconds of page timers at once, so that the opening wait is over before the page
    // box is looked for.
    await page.clock.runFor(2100);
    await expect(page.getByTestId('page-box')).toBeVisible();
    await expect(page.getByTestId('placed-block')).toHaveCount(0);
  });
});

test.describe('page pictures', () => {
  // Only the band: the sidebar's texts and codes are hidden for the probe.
  const bandOnly = (page: Page) => page.addStyleTag({ content: '[data-testid=page-header],[data-testid=qr-box],[data-testid=barcode]{visibility:hidden}' });

  test('the two-column band runs down the left edge, the mirrored one down the right edge', async ({ page }) => {
    await startEditor(page, CARDS.twoColumn);
    // Hiding by visibility keeps every box in its place. The style stays in the document while it
    // is not reloaded, so this one call also covers the mirrored editor opened further down.
    await bandOnly(page);
    // the band is 0.38 of the screen wide; the main area beside it is empty and white
    const [band, rest] = await whiteShares(page, page.getByTestId('page-box'), [[0.1, 0.3], [0.6, 0.95]]);
    // Each pair is a stretch across the page box, as fractions of its width. 0.1 to 0.3 lies
    // inside the band and 0.6 to 0.95 well beyond its edge, so neither probe touches the border
    // between them.
    expect(band).toBeLessThan(0.05);
    expect(rest).toBeGreaterThan(0.95);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('template-card').nth(CARDS.mirroredQr).click();
    await page.clock.runFor(2100);
    await expect(page.getByTestId('sidebar-band')).toBeVisible();
    const [left, right] = await whiteShares(page, page.getByTestId('page-box'), [[0.05, 0.4], [0.7, 0.9]]);
    // The limits swap sides here: the band is now the right stretch and the white main area the
    // left one.
    expect(right).toBeLessThan(0.05);
    expect(left).toBeGreaterThan(0.95);
    const bandBox = await page.getByTestId('sidebar-band').boundingBox();
    const pageBox = await page.getByTestId('page-box').boundingBox();
    // Compares the right edges, x plus width, of band and page; a difference under 2 px is left
    // for rounding.
    expect(Math.abs(bandBox!.x + bandBox!.width - (pageBox!.x + pageBox!.width))).toBeLessThan(2);
  });
});
