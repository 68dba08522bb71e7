/*
 * Draws the template chooser and taps its cards to check which editor opens, with which props, and
 * what the tap leaves in the shared design state. The editors in the route table are replaced by
 * recorders that push their name and props into `opened`. A test calls open() first, which
 * prepares the app, installs those routes and draws the chooser, and then tap(). The results are
 * read from `opened` and from module-level objects such as design, CtrPageSetup and birthLines.
 * Timers and the date are faked, so the loader ends only when a test advances the time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, renderScreen } from '../support/app';
import { nav } from '../../src/platform/navigation';
import { installRoutes } from '../../src/shell/routes';
import { routes } from '../../src/app/routes';
import { birthLines } from '../../src/shell/languageController';
import { app } from '../../src/shell/appStatics';
import { ColorController, CtrHeader, CtrPageSetup, design } from '../../src/templates/designControllers';

// The page editors record what they were opened with.
const opened: Array<{ screen: string; props: object }> = [];
const recorder = (name: string) =>
  function Editor(props: object) {
    opened.push({ screen: name, props });
    return <div data-testid={`opened-${name}`} />;
  };
/**
 * The keys must equal the route names, because this object is spread over the real table in open()
 * and replaces entries by key.
 */
const RECORDERS = { ManualCV: recorder('ManualCV'), TwoColumn: recorder('TwoColumn'), ArabicFormat: recorder('ArabicFormat'), PreviewATS: recorder('PreviewATS') };

import { cardPicture, DashCV } from '../../src/templates/DashCV';
import { dataCV } from '../../src/templates/buatCV';
import { existsSync } from 'node:fs';

/**
 * The cards come in document order, so a position in these tests is the index of a template in the
 * table.
 */
const cards = () => screen.getAllByTestId('template-card');
const loader = () => screen.queryByTestId('loader-dialog');

async function tap(position: number) {
  // The async act also waits for promise work started by the click, so the editor has been opened
  // when tap() returns.
  await act(async () => {
    fireEvent.click(cards()[position]);
  });
}

beforeEach(() => {
  // Emptied in place, because the recorders push into this same array.
  opened.length = 0;
  // Only these three are faked. Other scheduling, such as microtasks, stays real, so promises
  // settle without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 11 is December. This is the day that appears in the birth line when no
  // date is stored.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(stored: Record<string, unknown> = {}) {
  await freshApp(stored);
  // The recorders come last in the spread so that they win over the real editors, and they must be
  // installed before a card is tapped.
  installRoutes({ ...routes, ...RECORDERS });
  renderScreen(<DashCV />);
}

describe('DashCV', () => {
  it('shows the 50 templates in table order with their kind and marks, and sets the page width', { timeout: 20_000 }, async () => {
    await open();
    expect(screen.getByText('CV / Resume')).toBeInTheDocument();
    expect(cards()).toHaveLength(50);
    expect(cards().filter((c) => c.dataset.type === 'ats')).toHaveLength(6);
    expect(screen.getAllByText('ATS | Docx')).toHaveLength(6);
    // 6 ATS and 44 custom labels add up to the 50 cards.
    expect(screen.getAllByText('Custom | PDF')).toHaveLength(44);
    expect(cards()[1].querySelector('[data-testid=barcode-mark] img')).not.toBeNull();
    expect(cards()[1].querySelector('[data-testid=qr-mark]')).toBeNull();
    expect(cards()[4].querySelector('[data-testid=qr-mark] img')).not.toBeNull();
    expect(cards()[0].querySelector('img')).toHaveAttribute('src', '/assets/img/thmcv/card/2.webp');
    // every card's small picture was made, and the large one stays for the ATS preview
    for (const entry of dataCV()) {
      // The path is relative to the working directory, so the tests must run from the project
      // root. The second argument of expect puts the picture's name into the failure message.
      expect(existsSync(`public/${cardPicture(entry.thumb)}`), cardPicture(entry.thumb)).toBe(true);
      expect(existsSync(`public/${entry.thumb}`), entry.thumb).toBe(true);
    }
    // The page width is the window width less 20, so a window of 1024 gives 1004.
    expect(design.pageWidth).toBe(window.innerWidth - 20);
    expect(screen.getByTestId('iklan-banner')).toBeInTheDocument();
  });

  it.each([
    // position, editor, header, barcode, qrcode, mirrored, left margin, title indent
    [0, 'TwoColumn', 1, null, null, false, 0, 23],
    [1, 'TwoColumn', 1, true, null, false, 0, 23],
    [9, 'ManualCV', 0, null, null, false, 10, 17],
    [8, 'ManualCV', 0, null, true, false, 10, 17],
    [5, 'ArabicFormat', 1, null, true, true, 0, 23],
  ] as const)('template %i opens %s with its flags, margin and title indent, under a loader for 2 s', async (position, editor, header, barcode, qrcode, mirrored, margin, indent) => {
    await open();
    await tap(position);
    // The editor is recorded right after the tap, with no time advanced: it opens at once beneath
    // the loader and does not wait for it.
    expect(opened).toEqual([{ screen: editor, props: { header, barcode, qrcode } }]);
    expect([design.arabicSection, design.arabicHeader, CtrPageSetup.marginLefts, design.spaceTitle]).toEqual([mirrored, mirrored, margin, indent]);
    expect(loader()).toHaveTextContent('Loading..');
    // Stopping at 1999 ms and then adding 1 ms pins the loader's end to exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(loader()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(loader()).toBeNull();
    expect(screen.getByTestId(`opened-${editor}`)).toBeInTheDocument();
  });

  it('presets the design state from the tapped template', async () => {
    await open();
    await tap(4);
    expect([design.themeColor, ColorController.title, design.backgroundColor, CtrHeader.image, design.backgroundAsset, design.circleGraph]).toEqual([
      '#00695c',
      '#00695c',
      '#455a64',
      'assets/img/title/31.png',
      'assets/img/background/l40.svg',
      true,
    ]);
  });

  it('keeps the title indent of a two-column template for a standard one opened next', async () => {
    await open();
    await tap(0);
    // The loader's 2 s run out before the editor is popped, so the second tap does not fall into
    // the time when a template is still opening.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => nav.topScreen!.pop());
    await tap(9);
    // Opened first, template 9 has an indent of 17, as in the table above. After template 0 the 23
    // stays, while the left margin does change to 10.
    expect(design.spaceTitle).toBe(23);
    expect(CtrPageSetup.marginLefts).toBe(10);
  });

  it('opens the ATS preview without a loader and leaves the layout values alone', async () => {
    await open();
    // 30 and 7 differ from the indents and margins that the other templates give (23 or 17, and 0
    // or 10), so any write by the tap would show.
    design.spaceTitle = 30;
    CtrPageSetup.marginLefts = 7;
    design.arabicSection = true;
    await tap(2);
    expect(opened).toEqual([{ screen: 'PreviewATS', props: { thumb: 'assets/img/ats/tmp1.png', template: 'assets/template/template1.docx' } }]);
    expect(loader()).toBeNull();
    expect([design.spaceTitle, CtrPageSetup.marginLefts, design.arabicSection]).toEqual([30, 7, true]);
    expect([ColorController.title, design.backgroundColor, CtrHeader.image, design.backgroundAsset, design.circleGraph]).toEqual([null, null, null, null, false]);
    expect(design.themeColor).toBe('#9e9e9e');
    // The birth lines are built for the ATS preview too. With nothing stored they take the place
    // Konoha and the faked date.
    expect(birthLines.birthLineEn).toBe('Konoha, December 20th 2026');
  });

  // With nothing stored, both the place and the date are filled in. A date stored as empty text is
  // different: it gives empty lines, even though the place Bandung is known.
  it.each([
    [{}, 'Konoha, 20 Desember 2026', 'Konoha, December 20th 2026'],
    [{ tglLahir: '1995-08-17 00:00:00.000', tempatLahir: 'Bandung' }, 'Bandung, 17 Agustus 1995', 'Bandung, August 17th 1995'],
    [{ tglLahir: '', tempatLahir: 'Bandung' }, '', ''],
  ])('builds the birth lines from the stored place and date %j', async (stored, id, en) => {
    await open(stored);
    await tap(9);
    expect(birthLines).toMatchObject({ birthLineId: id, birthLineEn: en, birthLine: en });
    expect(opened.map((o) => o.screen)).toEqual(['ManualCV']);
  });

  it.each([
    ['ID', 'Bandung, 17 Agustus 1995'],
    ['EN', 'Bandung, August 17th 1995'],
    ['KR', `Bandung, ${new Intl.DateTimeFormat('ko', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(Date.UTC(1995, 7, 17))}`],
  ])('shows the birth line of the content language in force (%s)', async (code, line) => {
    await open({ tglLahir: '1995-08-17 00:00:00.000', tempatLahir: 'Bandung' });
    // Set before the tap, since the tap is what fills birthLine in the language in force.
    app.cvLanguage = code;
    await tap(9);
    expect(birthLines.birthLine).toBe(line);
  });

  it('opens nothing more for a second tap while a template is opening', async () => {
    await open();
    // Both clicks share one act, so no new render comes between them. The second tap therefore has
    // to be refused by the chooser's own state and not by a loader already drawn over the cards.
    await act(async () => {
      fireEvent.click(cards()[0]);
      fireEvent.click(cards()[9]);
    });
    expect(opened.map((o) => o.screen)).toEqual(['TwoColumn']);
    expect(screen.getAllByTestId('loader-dialog')).toHaveLength(1);
  });
});
