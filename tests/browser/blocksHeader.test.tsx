// The two header blocks in Chromium: rows and flags, value editing, the CV photo and the
// social media list.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nav } from '../../src/platform/navigation';
import { installGalleryPicker, processImage, webGalleryPicker, type PickedImage } from '../../src/platform/pickers';
import { FakeGalleryPicker } from '../../src/platform/doubles/pickers';
import { DataHeader } from '../../src/blocks/DataHeader';
import { photo, setHeaderPhoto } from '../../src/blocks/headerPhoto';
import { cvDataChanges } from '../../src/blocks/readiness';
import { app } from '../../src/shell/appStatics';
import { headerStatics } from '../../src/shell/headerStatics';
import { birthLines, LanguageController } from '../../src/shell/languageController';
import { design, FontSizeController } from '../../src/templates/designControllers';
import type { Fresh } from '../support/app';
import { box, freshPage, idsIn, list, renderColumn, rootNotifier, settled, until } from './blocksSupport';

/**
 * Both forms come from the same `DataHeader.header` list, the horizontal one at index 0 and the
 * sidebar one at index 1. Reordering that list would swap what these tests render.
 */
const horizontal = () => DataHeader.header[0].header;
const sidebar = () => DataHeader.header[1].header;
/**
 * The cast hides a null: before a header of that form is mounted the query finds nothing, so
 * callers render and wait for `settled()` first.
 */
const block = (form: 'horizontal' | 'sidebar') => document.querySelector(`[data-testid="header-${form}"]`) as HTMLElement;
/**
 * The icon inside a row carries the test id `row-icon`, which shares the rows' prefix, so it is
 * filtered out or it would be counted as a row of its own.
 */
const rows = (form: 'horizontal' | 'sidebar') => idsIn(block(form), 'row-').filter((id) => id !== 'row-icon');

/**
 * Only tests that touch the store after the page is made assign this; the others drop the result
 * of `freshPage`. A test must assign it before reading it, or it sees the store of an earlier
 * test.
 */
let fresh: Fresh;

// The installed picker and the header photo live in modules and outlast a test, so both are put
// back here. The viewport is fixed because many checks below compare measured positions.
beforeEach(async () => {
  await page.viewport(390, 844);
  installGalleryPicker(webGalleryPicker);
  setHeaderPhoto(null);
});
// The React tree is unmounted before the navigation stack is reset; tests that mount twice repeat
// the same two steps in the same order between their mounts.
afterEach(() => {
  cleanup();
  nav.reset();
});

/**
 * Builds a picked image from a single-colour JPEG, so no fixture file is needed. The reported
 * width and height are the canvas's own, which lets the photo tests predict the displayed
 * proportions.
 */
async function picture(width: number, height: number): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3366cc';
  ctx.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.75));
  return { blob, name: 'me.jpg', width, height };
}

describe('rows and visibility flags', () => {
  const ALL = { kelaminCV: true, agamaCV: true, statusCV: true, kebangsaanCV: true, tbBBCV: true, emailCV: true, pddCV: true };
  const NONE = { kelaminCV: false, agamaCV: false, statusCV: false, kebangsaanCV: false, tbBBCV: false, emailCV: false, pddCV: false };
  // Each case gives its name, the stored flags, then the expected rows of the horizontal and of
  // the sidebar header. The two orders differ: gender is second in the horizontal form and third
  // in the sidebar. A flag that is not stored has its own default: education and e-mail show,
  // while gender, religion, marital status, nationality and height-weight do not. Birth, phone and
  // address remain even with the seven flags false.
  const CASES: Array<[string, Record<string, boolean>, string[], string[]]> = [
    ['no flag stored', {}, ['birth', 'education', 'phone', 'email', 'address'], ['birth', 'education', 'phone', 'email', 'address']],
    [
      'every flag true',
      ALL,
      ['birth', 'gender', 'education', 'phone', 'email', 'height-weight', 'nationality', 'religion', 'marital', 'address'],
      ['birth', 'education', 'gender', 'religion', 'marital', 'nationality', 'height-weight', 'phone', 'email', 'address'],
    ],
    ['every flag false', NONE, ['birth', 'phone', 'address'], ['birth', 'phone', 'address']],
    ['religion shown, e-mail hidden', { agamaCV: true, emailCV: false }, ['birth', 'education', 'phone', 'religion', 'address'], ['birth', 'education', 'religion', 'phone', 'address']],
  ];

  // Both headers are mounted together, so one set of flags is checked against both forms.
  // `toEqual` on the id arrays checks the order of the rows as well as their presence.
  it.each(CASES)('%s', async (_name, flags, horizontalRows, sidebarRows) => {
    await freshPage(flags);
    renderColumn(
      <>
        {horizontal()}
        <div style={{ background: '#455a64' }}>{sidebar()}</div>
      </>,
    );
    await settled();
    expect(rows('horizontal')).toEqual(horizontalRows.map((r) => `row-${r}`));
    expect(rows('sidebar')).toEqual(sidebarRows.map((r) => `row-${r}`));
  });

  it('a flag changed in the store shows at the next build, and a content-language change relabels the rows', async () => {
    fresh = await freshPage({});
    renderColumn(
      <>
        {horizontal()}
        {sidebar()}
      </>,
    );
    await settled();
    expect(block('horizontal').querySelector('[data-testid="row-email"]')?.textContent).toBe('Emailyourname@example.com');
    // The write is awaited before the listeners are told, so the rebuild they trigger reads the
    // new flag.
    await fresh.prefs.setBool('emailCV', false);
    cvDataChanges.notifyListeners();
    await until(() => !rows('horizontal').includes('row-email') && !rows('sidebar').includes('row-email'));

    // The language is set before the controller is told to change it, because the rebuilt labels
    // are to be those of the new language. Only the phone row is waited for; the birth row and the
    // social heading are then read directly.
    app.cvLanguage = 'ID';
    rootNotifier(LanguageController).changeLanguage();
    await until(() => block('sidebar').querySelector('[data-testid="row-phone"]')?.textContent === 'Telp.12345xxxx');
    expect(block('horizontal').querySelector('[data-testid="row-birth"]')?.textContent).toBe('Tanggal LahirBandung, 21 Maret 1996');
    expect(block('sidebar').querySelector('[data-testid="social-heading"]')?.textContent).toBe('MEDIA SOSIAL');
  });

  it('the horizontal rows are in the theme colour with black values; an empty profession keeps its line', async () => {
    await freshPage({ spesialisasi: '' });
    renderColumn(horizontal());
    await settled();
    const birth = block('horizontal').querySelector('[data-testid="row-birth"]')!;
    // A row's first span is its label and its second the value; the colour checks below depend on
    // that order.
    const [label, value] = birth.querySelectorAll('span');
    expect(getComputedStyle(label).color).toBe('rgb(0, 150, 136)');
    expect(getComputedStyle(birth.querySelector('svg')!).color).toBe('rgb(0, 150, 136)');
    expect(getComputedStyle(value).color).toBe('rgb(0, 0, 0)');
    const profession = block('horizontal').querySelector('[data-testid="header-profession"]')!;
    expect(profession.textContent).toBe('');
    // An empty element could collapse to no height, so the line must still measure at least 10 px,
    // and the birth row must start below it.
    expect(box(profession).height).toBeGreaterThanOrEqual(10);
    expect(box(birth).top).toBeGreaterThan(box(profession).bottom);
  });

  it('a name-size step shows on the name in both headers, at once and at the next mount', async () => {
    await freshPage({});
    // The size is a static that outlives the test, so it is remembered here and put back in
    // `finally` even when an expectation fails.
    const before = FontSizeController.sizeName;
    try {
      for (const [form, header] of [['horizontal', horizontal], ['sidebar', sidebar]] as const) {
        renderColumn(header());
        await settled();
        const name = () => block(form).querySelector('[data-testid="header-name"]')!;
        // The bottom edge is taken before the step. A larger font must push it down, which shows
        // that the layout grew and not just the computed style.
        const top = box(name()).bottom;
        FontSizeController.sizeName = before + 6;
        rootNotifier(FontSizeController).notifyListeners();
        // Read straight after the notification with no wait, so an update that came later would
        // fail here.
        expect(getComputedStyle(name()).fontSize, form).toBe(`${before + 6}px`);
        expect(box(name()).bottom, form).toBeGreaterThan(top);
        // The second mount gets no notification. The size it shows can only come from reading the
        // static while mounting.
        cleanup();
        nav.reset();
        renderColumn(header());
        await settled();
        expect(getComputedStyle(name()).fontSize, form).toBe(`${before + 6}px`);
        cleanup();
        nav.reset();
        // The old size returns before the next form is measured. Otherwise the sidebar would
        // already start at `before + 6`, its name would not grow, and the comparison of bottom
        // edges would fail.
        FontSizeController.sizeName = before;
        rootNotifier(FontSizeController).notifyListeners();
      }
    } finally {
      FontSizeController.sizeName = before;
    }
  });
});

describe('value editing', () => {
  it('retyping the phone shows it at once and leaves the stored value; the back button keeps the old one', async () => {
    fresh = await freshPage({ telp: '0811' });
    renderColumn(horizontal());
    await settled();
    await userEvent.click(page.getByText('0811', { exact: true }));
    const field = page.getByRole('textbox', { name: 'Edit' });
    await expect.element(field).toHaveValue('0811');
    await field.fill('0899 123');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('0899 123', { exact: true })).toBeVisible();
    // An accepted edit lands in `headerStatics` only; the store still holds "0811", so the retyped
    // value is not persisted.
    expect(headerStatics.headerPhone).toBe('0899 123');
    expect(fresh.backing.stored.get('telp')).toBe('0811');

    await userEvent.click(page.getByText('0899 123', { exact: true }));
    // `field` is a locator, looked up anew at each use, so it finds the text box of the newly
    // opened dialog.
    await field.fill('lost');
    await nav.back();
    await until(() => document.querySelector('[data-testid="edit-dialog"]') === null);
    expect(headerStatics.headerPhone).toBe('0899 123');
    // a tap outside does not close the dialog
    await userEvent.click(page.getByText('0899 123', { exact: true }));
    // The container spans the viewport with the dialog paper centred in it, so a point 5 px from
    // its corner lies outside the paper.
    await userEvent.click(document.querySelector('.MuiDialog-container')!, { position: { x: 5, y: 5 } });
    await expect.element(page.getByTestId('edit-dialog')).toBeVisible();
  });

  it('the summary keeps line breaks; other fields take Enter as done', async () => {
    await freshPage({ deskripsi: 'About' });
    renderColumn(sidebar());
    await settled();
    await userEvent.click(page.getByTestId('header-summary'));
    const field = page.getByRole('textbox', { name: 'Edit' });
    // `{End}` puts the caret after "About" first, so the line break and the new text are appended
    // and not inserted in the middle.
    await userEvent.type(field, '{End}{Enter}second line');
    await page.getByRole('button', { name: 'OK' }).click();
    await until(() => headerStatics.headerSummary === 'About\nsecond line');
    expect(block('sidebar').querySelector('[data-testid="header-summary"]')!.textContent).toBe('About\nsecond line');

    await userEvent.click(page.getByTestId('header-name'));
    await userEvent.type(field, '{End}{Enter}');
    // the done key only closes the keyboard
    expect((field.element() as HTMLTextAreaElement).value).toBe('Your Name');
    // Losing the focus is the visible sign that Enter was taken as done; in the summary the same
    // key added a line.
    expect(document.activeElement).not.toBe(field.element());
  });

  it('a retyped birth line is replaced by the next content-language change', async () => {
    await freshPage();
    renderColumn(sidebar());
    await settled();
    await userEvent.click(page.getByText('Bandung, March 21st 1996', { exact: true }));
    await page.getByRole('textbox', { name: 'Edit' }).fill('Somewhere, once');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Somewhere, once', { exact: true })).toBeVisible();
    // The birth line is rebuilt from the language, so the typed text is lost and both the page and
    // `birthLines.birthLine` hold the Indonesian form of the same date.
    app.cvLanguage = 'ID';
    rootNotifier(LanguageController).changeLanguage();
    await expect.element(page.getByText('Bandung, 21 Maret 1996', { exact: true })).toBeVisible();
    expect(birthLines.birthLine).toBe('Bandung, 21 Maret 1996');
  });
});

describe('the CV photo', () => {
  // A function, so that each check looks at the element currently in the page and not at one held
  // from before a re-render.
  const photoEl = () => document.querySelector('[data-testid="header-photo"]') as HTMLElement;

  it('asks the picker for quality 75 at most 500 × 500 and shows the picture at the photo width', async () => {
    await freshPage();
    const picker = new FakeGalleryPicker([await picture(300, 450)]);
    installGalleryPicker(picker);
    renderColumn(horizontal());
    await settled();
    expect(photoEl().dataset.photo).toBe('none');
    expect(box(photoEl()).width).toBeCloseTo(FontSizeController.lebarFoto, 1);
    expect(box(photoEl()).height).toBe(FontSizeController.tinggiFoto);
    await userEvent.click(photoEl());
    await until(() => photoEl().dataset.photo === 'picked');
    // Comparing the whole call list also proves that one tap asked the picker exactly once.
    expect(picker.calls).toEqual([{ quality: 75, maxWidth: 500, maxHeight: 500 }]);
    await settled();
    const img = photoEl().querySelector('img')!;
    expect(box(img).width).toBeCloseTo(FontSizeController.lebarFoto, 1);
    // its own proportions, not the placeholder's height
    expect(box(img).height).toBeCloseTo(FontSizeController.lebarFoto * 1.5, 1);
    expect(getComputedStyle(photoEl()).borderTopWidth).toBe('2px');
  });

  it('with a photo shown a tap offers to change it (a cancelled pick keeps it) or to remove it', async () => {
    await freshPage();
    setHeaderPhoto(await picture(200, 300));
    // A null answer from the fake stands for a pick the user cancelled.
    const picker = new FakeGalleryPicker([null]);
    installGalleryPicker(picker);
    renderColumn(sidebar());
    await settled();
    expect(photoEl().dataset.photo).toBe('picked');
    await userEvent.click(photoEl());
    await page.getByText('Change photo').click();
    // The pick must have happened before the photo is checked; without this wait the check below
    // would pass simply because nothing had changed yet.
    await until(() => picker.calls.length === 1);
    await settled();
    expect(photoEl().dataset.photo).toBe('picked');
    await userEvent.click(photoEl());
    await page.getByText('Remove photo').click();
    await until(() => photoEl().dataset.photo === 'none');
    expect(photo.headerPhoto).toBeNull();
  });

  it('a picker failure says so in a snack bar titled "Error!" and keeps the photo', async () => {
    await freshPage();
    const kept = await picture(200, 300);
    setHeaderPhoto(kept);
    // An `Error` in the fake's answers makes that pick fail with it.
    installGalleryPicker(new FakeGalleryPicker([new Error('The picture "x.heic" cannot be read')]));
    renderColumn(horizontal());
    await settled();
    await userEvent.click(photoEl());
    await page.getByText('Change photo').click();
    await expect.element(page.getByRole('status')).toHaveTextContent('Error!The picture "x.heic" cannot be read');
    // The blob is compared by identity, so an equal-looking replacement would not pass.
    expect(photo.headerPhoto?.blob).toBe(kept.blob);
  });

  it('the photo follows the corner radii and stays for the next page', async () => {
    await freshPage();
    setHeaderPhoto(await picture(200, 300));
    design.photoRadiusTopLeft = 12;
    design.photoRadiusBottomRight = 4;
    renderColumn(horizontal());
    await settled();
    // The browser shortens the four corners to three values: top left 12px, top right and bottom
    // left 0px together, bottom right 4px.
    expect(getComputedStyle(photoEl()).borderRadius).toBe('12px 0px 4px');
    cleanup();
    nav.reset();
    renderColumn(sidebar());
    await settled();
    expect(photoEl().dataset.photo).toBe('picked');
  });
});

describe('social media list', () => {
  // The middle account has an icon path that is not among the known ones, so its line is expected
  // to show the text without an image.
  const SOCIAL = list([
    { namaSosmed: 'LinkedIn', idSosmed: 'rina-sari', icon: 'assets/img/icon/linkedin.png' },
    { namaSosmed: 'Other', idSosmed: 'odd', icon: '../../secret.png' },
    { namaSosmed: 'Facebook', idSosmed: 'rina.fb', icon: 'assets/img/icon/facebook.png' },
  ]);

  it('shows each account with its known icon only, and the whole list opens the editor', async () => {
    await freshPage({ sosmed: SOCIAL });
    renderColumn(sidebar(), 200, '#455a64');
    await settled();
    const lines = [...block('sidebar').querySelectorAll('[data-testid="social-line"]')];
    expect(lines.map((l) => l.textContent)).toEqual(['rina-sari', 'odd', 'rina.fb']);
    // `getAttribute` gives the path as written, where the `src` property would give a full
    // address. `?? null` turns the undefined of a line without an image into null.
    expect(lines.map((l) => l.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/assets/img/icon/linkedin.png', null, '/assets/img/icon/facebook.png']);
    const icon = box(lines[0].querySelector('img')!);
    expect(icon.height).toBe(11);
    expect(icon.right).toBeLessThan(box(lines[0].querySelector('span')!).left);
    await userEvent.click(page.getByText('odd', { exact: true }));
    // Depth 1 is the page itself, so depth 2 means the editor has opened on top of it.
    await until(() => nav.depth === 2);
  });

  it('follows another tab’s stored change of the list', async () => {
    fresh = await freshPage({ sosmed: SOCIAL });
    renderColumn(sidebar(), 200, '#455a64');
    await settled();
    const accounts = () => [...block('sidebar').querySelectorAll('[data-testid="social-line"]')].map((l) => l.textContent);
    expect(accounts()).toEqual(['rina-sari', 'odd', 'rina.fb']);
    // The value is put straight into the backing store, past this page's own preferences, and
    // `tellChanged` then announces the key, as happens when another tab writes.
    fresh.backing.stored.set('sosmed', list([{ namaSosmed: 'Instagram', idSosmed: 'rina.ig', icon: 'assets/img/icon/instagram.png' }]));
    fresh.backing.tellChanged('sosmed');
    await until(() => accounts().join() === 'rina.ig');
  });

  it.each([
    ['empty', '', 'No Data'],
    ['unreadable', '[{"a":', 'add data'],
  ])('an %s list offers to add data', async (_name, stored, text) => {
    await freshPage({ sosmed: stored });
    renderColumn(sidebar(), 200, '#455a64');
    await settled();
    await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    // The two states offer different buttons: one is found by its test id, the other by its role
    // and name.
    const button = stored === '' ? page.getByTestId('add-data') : page.getByRole('button', { name: 'add data' });
    await button.click();
    await until(() => nav.depth === 2);
    nav.topScreen!.pop();
    await until(() => nav.depth === 1);
  });

  // The icon is 4 px larger than the label size: 8 gives 12 and 17 gives 21.
  it.each([
    [8, 12],
    [17, 21],
  ])('row icons beside %i-pt labels are %i px', async (labelSize, iconSize) => {
    await freshPage({});
    FontSizeController.sizeTitle = labelSize;
    renderColumn(sidebar(), 220, '#455a64');
    await settled();
    const icons = [...block('sidebar').querySelectorAll('[data-testid="row-icon"]')].map((i) => box(i).width);
    // The loop below would pass on an empty list, so at least one icon must have been found.
    expect(icons.length).toBeGreaterThan(0);
    for (const w of icons) expect(w).toBe(iconSize);
  });

  it('mirrored: rows, social lines and the column stand at the right, icons after their texts', async () => {
    await freshPage({ sosmed: SOCIAL, deskripsi: 'A summary long enough to wrap over more than one line in this narrow column' });
    design.arabicHeader = true;
    renderColumn(sidebar(), 220, '#455a64');
    await settled();
    const root = box(block('sidebar'));
    for (const id of ['row-birth', 'row-phone', 'row-address', 'row-education']) {
      const row = block('sidebar').querySelector(`[data-testid="${id}"]`)!;
      const icon = box(row.querySelector('[data-testid="row-icon"]')!);
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs
      // fractional layout positions.
      expect(icon.right, id).toBeCloseTo(root.right, 0);
      const [label, value] = row.querySelectorAll('span');
      expect(box(label).right, id).toBeLessThan(icon.left);
      // The phone value keeps its left alignment even in the mirrored header; the other three rows
      // align right.
      expect(getComputedStyle(value).textAlign, id).toBe(id === 'row-phone' ? 'left' : 'right');
    }
    const line = block('sidebar').querySelector('[data-testid="social-line"]')!;
    expect(box(line.querySelector('img')!).left).toBeGreaterThan(box(line.querySelector('span')!).right);
    expect(box(line).right).toBeCloseTo(root.right, 0);
    expect(getComputedStyle(block('sidebar').querySelector('[data-testid="header-summary"]')!).textAlign).toBe('right');
    // the photo stays centred
    const photoBox = box(photoEl());
    // Equal gaps on the left and the right mean the photo is centred in the column.
    expect(photoBox.left - root.left).toBeCloseTo(root.right - photoBox.right, 0);
  });

  // A function declaration is hoisted, so the mirrored test above can call it; the constant of the
  // same name belongs to the photo group's scope.
  function photoEl() {
    return document.querySelector('[data-testid="header-photo"]') as HTMLElement;
  }
});

describe('gallery picture processing', () => {
  async function file(width: number, height: number, type: string, transparent: boolean): Promise<Blob> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c33';
    // For a transparent picture only the upper half is filled, leaving the lower half with zero
    // alpha.
    ctx.fillRect(0, 0, width, transparent ? height / 2 : height);
    return new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
  }

  // The scale is the smaller of 500 / width and 500 / height, and a picture is never enlarged:
  // 1000 by 800 is halved to 500 by 400, 800 by 1000 to 400 by 500, and 120 by 90 stays.
  it.each([
    ['a large photo is scaled to fit and re-encoded as JPEG', 1000, 800, 'image/jpeg', false, 500, 400, 'image/jpeg'],
    ['a small photo keeps its size', 120, 90, 'image/jpeg', false, 120, 90, 'image/jpeg'],
    ['a picture with transparency stays PNG', 800, 1000, 'image/png', true, 400, 500, 'image/png'],
  ] as const)('%s', async (_name, w, h, inType, transparent, ew, eh, outType) => {
    const picked = await processImage(await file(w, h, inType, transparent), 'in', { quality: 75, maxWidth: 500, maxHeight: 500 });
    expect([picked.width, picked.height, picked.blob.type]).toEqual([ew, eh, outType]);
    // Decoding the blob checks the size of the encoded picture itself, not just the numbers
    // reported beside it.
    const decoded = await createImageBitmap(picked.blob);
    expect([decoded.width, decoded.height]).toEqual([ew, eh]);
  });

  it('a file that is no picture fails with a message naming it', async () => {
    // The blob claims to be a PNG but holds plain text, so the declared type alone must not be
    // enough for it to pass.
    await expect(processImage(new Blob(['not a picture'], { type: 'image/png' }), 'notes.png')).rejects.toThrow('The picture "notes.png" cannot be read');
  });
});
