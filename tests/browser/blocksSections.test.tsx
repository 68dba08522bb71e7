// The ten section blocks in Chromium: list states, items, rebuild rules, mirrored arrangement
// and title editing.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nav } from '../../src/platform/navigation';
import { AddItem, SECTION_BLOCKS } from '../../src/blocks/AddItem';
import { BLOCK_NAMES, type BlockName } from '../../src/blocks/sections';
import { SectionBlock } from '../../src/blocks/SectionBlock';
import { DataHeader } from '../../src/blocks/DataHeader';
import { blocksSettled } from '../../src/blocks/readiness';
import { app } from '../../src/shell/appStatics';
import { cvHeadings, LanguageController } from '../../src/shell/languageController';
import { ColorController, design, FontSizeController, FontStyleController, IconController } from '../../src/templates/designControllers';
import { icon } from '../../src/templates/iconNames';
import type { Fresh } from '../support/app';
import { box, countReads, freshPage, list, renderColumn, rootNotifier, settled, THEME, until } from './blocksSupport';

/**
 * Four blocks are stored under another name than their own: riwayat, informal, prestasi and hobi.
 * The tests use this map both to seed a list and to count its reads; the Record type makes a block
 * without a key a type error.
 */
const KEYS: Record<BlockName, string> = {
  riwayat: 'pendidikan',
  skill: 'skill',
  pengalaman: 'pengalaman',
  informal: 'pendInformal',
  prestasi: 'achievement',
  seminar: 'seminar',
  bahasa: 'bahasa',
  hobi: 'hobby',
  organisasi: 'organisasi',
  project: 'project',
};

/**
 * Keyed by store key, not by block name. The records carry the edge cases the item tests read
 * back: a major that is empty or absent, a description that is empty, a lone dash or a dash with a
 * space, and a skill at level 0.
 */
const SAMPLE: Record<string, string> = {
  pendidikan: list([
    { namaSekolah: 'Univ A', jurusan: 'Informatics', jenjang: '-', periode: '2014 - 2018', nilai: '', keterangan: 'Cum laude' },
    { namaSekolah: 'SMA 3', jurusan: '', jenjang: '-', periode: '2011 - 2014', nilai: '', keterangan: '-' },
    { namaSekolah: 'SMP 1', periode: '2008 - 2011', keterangan: '- ' },
  ]),
  pendInformal: list([{ namaSekolah: 'Course X', periode: '2019 - 2019', keterangan: 'Android' }]),
  pengalaman: list([
    { namaPerusahaan: 'PT Sinar', bagian: 'Developer', deskripsi: 'Built apps\nLed reviews', mulai: 'Jan 2020', akhir: 'Now' },
    { namaPerusahaan: 'CV Kreatif', bagian: 'Intern', deskripsi: '', mulai: 'Jun 2017', akhir: 'Aug 2017' },
  ]),
  skill: '[{"namaSkill":"C++","levelSkill":7.5},{"namaSkill":"Figma","levelSkill":0}]',
  bahasa: '[{"namaBahasa":"English","levelBahasa":1.5}]',
  achievement: list([{ namaPenghargaan: 'Best App', tahun: '2019' }]),
  seminar: list([{ namaSeminar: 'Flutter Forward', tahun: '2023' }]),
  hobby: list([{ namaHobby: 'Hiking' }]),
  organisasi: list([
    { namaOrganisasi: 'GDG', jabatan: 'Organizer', periode: '2019-2021', keterangan: 'Meetups' },
    { namaOrganisasi: 'Union', jabatan: 'Treasurer', periode: '2016', keterangan: '' },
  ]),
  project: list([{ namaProject: 'Pasar', jabatan: 'Lead', tahun: '2021', keterangan: 'Marketplace' }]),
};

let fresh: Fresh;
const blockEl = (name: BlockName) => document.querySelector(`[data-testid="block-${name}"]`) as HTMLElement;
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * One inner array per item, with the text of its p elements in document order. Text in other
 * elements is left out, and a paragraph that exists but is empty gives an empty string, which is
 * how a kept empty line is told from a dropped one.
 */
const itemLines = (name: BlockName) =>
  [...blockEl(name).querySelectorAll('[data-testid="item"]')].map((item) => [...item.querySelectorAll('p')].map((p) => p.textContent));

beforeEach(async () => {
  await page.viewport(390, 844);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('list area states', () => {
  // block, loading text, error text, whether loading and error show in the place's own style
  const STATES: Array<[BlockName, string, string, boolean]> = [
    ['riwayat', 'Loading..', 'Error, No data', false],
    ['skill', 'Loading..', 'Error, No data', true],
    ['pengalaman', 'Loading..', 'Error, No data', false],
    ['informal', 'Loading..', 'Error, No data', false],
    ['prestasi', 'Loading..', 'Error, No data', false],
    ['seminar', 'Loading..', 'No data', false],
    ['bahasa', 'Loading..', 'Error, No data', true],
    ['hobi', 'Loading data..', 'Data Error', false],
    ['organisasi', 'Loading data..', 'Data Error', false],
    ['project', 'Loading data..', 'Data Error', false],
  ];

  // The stored text lacks its closing brace, so parsing it fails. The plain column picks the
  // expected size: for skill and bahasa the loading and error texts are 13 px, for the other
  // blocks 10 px, while the empty text is 10 px throughout.
  it.each(STATES)('%s shows "%s", then "%s" for an unreadable list, and "No Data" with an add button when empty', async (name, loading, error, plain) => {
    await freshPage({ [KEYS[name]]: '{"not": "a list"' });
    // A read that never answers keeps the loading text.
    renderColumn(
      <>
        <SectionBlock config={{ ...SECTION_BLOCKS[name], name: 'pending', read: () => new Promise(() => undefined) }} />
        {AddItem.of(name)}
      </>,
    );
    // Two copies of the block are on screen. The first was renamed pending, which gives it its own
    // test id, so the stuck read and the failed one can be checked side by side.
    const pending = document.querySelector('[data-testid="block-pending"]')!;
    await until(() => pending.textContent?.includes(loading) ?? false);
    const size = (el: Element | null) => getComputedStyle(el!).fontSize;
    expect(size([...pending.querySelectorAll('span')].find((s) => s.textContent === loading)!)).toBe(plain ? '13px' : '10px');

    await until(() => blockEl(name).dataset.status === 'error');
    const failed = blockEl(name).querySelector('[data-testid="block-error"]')!;
    expect(failed.textContent).toBe(error);
    expect(size(failed)).toBe(plain ? '13px' : '10px');
    // The title still offers its dialog; the list area does not react.
    await userEvent.click(failed);
    expect(nav.depth).toBe(1);

    // The first page must be gone before the next one mounts, or blockEl would find the old block
    // in its error state.
    cleanup();
    nav.reset();
    await fresh_empty(name);
    await until(() => blockEl(name).dataset.status === 'empty');
    const empty = blockEl(name).querySelector('[data-testid="block-empty"]')!;
    expect(empty.textContent).toBe('No Data');
    expect(size(empty.querySelector('span'))).toBe('10px');
    const add = empty.querySelector('[data-testid="add-data"]') as HTMLElement;
    expect(box(add).width).toBe(15);
    expect(getComputedStyle(add).color).toBe(name === 'riwayat' ? 'rgb(0, 0, 0)' : 'rgba(0, 0, 0, 0.54)');
  });

  // Hobby is seeded explicitly while for the other blocks the key is left out; either way the
  // block has to end in the empty status.
  async function fresh_empty(name: BlockName) {
    await freshPage(name === 'hobi' ? { hobby: '' } : {});
    renderColumn(AddItem.of(name));
  }

  it('a later read keeps the items on screen until it answers, and only the newest read is shown', async () => {
    await freshPage();
    // Each read leaves its resolver here, so the test decides when and in which order they answer:
    // read 0 gives First, then read 2 gives Newest, and read 1 comes last with Stale.
    const answers: Array<(list: unknown[]) => void> = [];
    const read = () => new Promise<unknown[]>((resolve) => answers.push(resolve));
    const { notifiers } = renderColumn(<SectionBlock config={{ ...SECTION_BLOCKS.hobi, read }} />);
    await until(() => answers.length === 1);
    answers[0]([{ namaHobby: 'First' }]);
    await until(() => blockEl('hobi').textContent!.includes('First'));
    // Each language notification starts a new read even though the one before may still be open,
    // which leaves reads 1 and 2 pending together.
    const language = notifiers.get(LanguageController)!;
    language.notifyListeners();
    await until(() => answers.length === 2);
    language.notifyListeners();
    await until(() => answers.length === 3);
    expect(blockEl('hobi').textContent).toContain('First');
    // the capture waits while the shown read is pending
    let ready = false;
    void blocksSettled().then(() => (ready = true));
    // Three frames give blocksSettled time to resolve too early; checking ready at once would pass
    // without proving anything.
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(ready).toBe(false);
    answers[2]([{ namaHobby: 'Newest' }]);
    // Read 1 is still unanswered here, so a superseded read must not hold blocksSettled back; the
    // newest one decides.
    await until(() => ready);
    await until(() => blockEl('hobi').textContent!.includes('Newest'));
    answers[1]([{ namaHobby: 'Stale' }]);
    // Waiting with until cannot prove that nothing happens, so the page is left to settle before
    // checking that the late answer changed nothing.
    await settled();
    expect(blockEl('hobi').textContent).toContain('Newest');
    expect(blockEl('hobi').textContent).not.toContain('Stale');
  });
});

describe('items', () => {
  beforeEach(async () => {
    fresh = await freshPage(SAMPLE);
  });

  it('education, informal education and experience lines', async () => {
    renderColumn(
      <>
        {AddItem.riwayat}
        {AddItem.informal}
        {AddItem.pengalaman}
      </>,
    );
    await settled();
    // A major and a school are joined with a dash, as in Informatics - Univ A; with the major
    // empty or absent the school stands alone and no dash is left. A description that is exactly
    // one dash is dropped with its line.
    expect(itemLines('riwayat')).toEqual([
      ['2014 - 2018', 'Informatics - Univ A', 'Cum laude'],
      ['2011 - 2014', 'SMA 3'],
      // a record without a major shows the school alone; "- " is not "-"
      ['2008 - 2011', 'SMP 1', '- '],
    ]);
    expect(itemLines('informal')).toEqual([['2019 - 2019', 'Course X', 'Android']]);
    // Experience puts the position and company above the period, where education starts with the
    // period. The second job has an empty description and so has two lines, not three.
    expect(itemLines('pengalaman')).toEqual([
      ['Developer - PT Sinar', 'Jan 2020 - Now', 'Built apps\nLed reviews'],
      ['Intern - CV Kreatif', 'Jun 2017 - Aug 2017'],
    ]);
    // each duty on its own line
    const duties = blockEl('pengalaman').querySelectorAll('[data-testid="item"]')[0].querySelectorAll('p')[2];
    expect(box(duties).height).toBeGreaterThan(FontSizeController.bodyContent * 2);
    // the timeline runs from the first item's top to the last one's bottom, an icon on each
    const lines = [...blockEl('riwayat').querySelectorAll('[data-testid="timeline"]')].map(box);
    expect(lines).toHaveLength(3);
    // Each piece has to start where the one before ends; half a pixel is allowed for fractional
    // layout. A larger gap would show as a break in the timeline.
    for (let i = 1; i < lines.length; i++) expect(Math.abs(lines[i].top - lines[i - 1].bottom)).toBeLessThan(0.5);
    expect(blockEl('riwayat').querySelectorAll('[data-testid="timeline"] [data-testid="bullet"]')).toHaveLength(3);
  });

  it('list blocks join their fields, keep the empty description line and never show "undefined"', async () => {
    await fresh.prefs.setString('hobby', list([{ namaHobby: 'Hiking' }, {}]));
    renderColumn(BLOCK_NAMES.filter((n) => ['prestasi', 'seminar', 'hobi', 'organisasi', 'project'].includes(n)).map((n) => <div key={n}>{AddItem.of(n)}</div>));
    await settled();
    expect(itemLines('prestasi')).toEqual([['Best App - 2019']]);
    expect(itemLines('seminar')).toEqual([['Flutter Forward - 2023']]);
    expect(itemLines('hobi')).toEqual([['Hiking'], ['']]);
    // An organisation without a description keeps its third line, empty, where an experience item
    // drops it. The height check below makes sure that this line still takes up room.
    expect(itemLines('organisasi')).toEqual([
      ['GDG', 'Organizer (2019-2021)', 'Meetups'],
      ['Union', 'Treasurer (2016)', ''],
    ]);
    expect(itemLines('project')).toEqual([['Pasar', 'Lead (2021)', 'Marketplace']]);
    const emptyNotes = blockEl('organisasi').querySelectorAll('[data-testid="item-notes"]')[1];
    expect(box(emptyNotes).height).toBeGreaterThanOrEqual(FontSizeController.bodyContent);
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('an icon change redraws the items without reading; a change of what the sections draw reads every block once, a header size none', async () => {
    renderColumn(
      <>
        {BLOCK_NAMES.map((n) => (
          <div key={n}>{AddItem.of(n)}</div>
        ))}
      </>,
    );
    await settled();
    // Counting starts after the first reads are done, so what follows measures just the reads
    // caused by a change.
    const reads = countReads(fresh);
    const iconNotifier = rootNotifier(IconController);
    IconController.iconPengalaman = icon('favorite');
    IconController.iconHobi = icon('flag');
    // Two icons were changed but one change method is called, named after the experience icon. The
    // hobby bullet must follow as well, so the notification cannot be limited to one block.
    iconNotifier.changeIconPengalaman();
    await until(() => blockEl('pengalaman').querySelector('[data-testid="bullet"]')?.getAttribute('data-icon') === 'Favorite');
    await until(() => blockEl('hobi').querySelector('[data-testid="bullet"]')?.getAttribute('data-icon') === 'Flag');
    await settled();
    // the organisation and project bullets are fixed
    expect(blockEl('organisasi').querySelector('svg')?.getAttribute('data-testid')).toBe('bullet');
    for (const name of BLOCK_NAMES) expect(reads.of(KEYS[name]), name).toBe(0);

    // Each entry holds a label, the change and the reads expected per block. The value is assigned
    // before the notification, so that a listener finds it in place. Body size and name size
    // belong to the same controller yet expect 1 and 0, so a block has to tell whether a value it
    // draws has changed and not read on the notification alone; the last entry notifies with
    // nothing changed.
    const changes: Array<[string, () => void, number]> = [
      ['a section size', () => ((FontSizeController.bodyContent += 1), rootNotifier(FontSizeController).notifyListeners()), 1],
      ['the title colour', () => ((ColorController.title = '#123456'), rootNotifier(ColorController).notifyListeners()), 1],
      ['the content language', () => rootNotifier(LanguageController).notifyListeners(), 1],
      ['the name size', () => ((FontSizeController.sizeName += 1), rootNotifier(FontSizeController).notifyListeners()), 0],
      ['nothing', () => rootNotifier(FontStyleController).notifyListeners(), 0],
    ];
    for (const [what, change, count] of changes) {
      reads.reset();
      change();
      await settled();
      for (const name of BLOCK_NAMES) expect(reads.of(KEYS[name]), `${what}: ${name}`).toBe(count);
    }
  });

  it('closing an editor opened from a block makes every block, and the social list, read again', async () => {
    renderColumn(
      <>
        {DataHeader.header[1].header}
        {BLOCK_NAMES.map((n) => (
          <div key={n}>{AddItem.of(n)}</div>
        ))}
      </>,
    );
    await settled();
    await userEvent.click(blockEl('riwayat').querySelector('[data-testid="block-items"]')!);
    await until(() => nav.depth === 2);
    await expect.element(page.getByRole('tab', { name: 'Formal Edu.', exact: true })).toHaveAttribute('aria-selected', 'true');
    await settled();
    // Placed after the editor has opened and settled, so reads made by opening it are not counted,
    // just those that follow the pop.
    const reads = countReads(fresh);
    nav.topScreen!.pop();
    await until(() => nav.depth === 1);
    await settled();
    // The editor was opened from riwayat alone, yet one read is expected of each block and of the
    // social list in the sidebar: neither none nor a repeated one.
    for (const name of BLOCK_NAMES) expect(reads.of(KEYS[name]), name).toBe(1);
    expect(reads.of('sosmed')).toBe(1);
  });

  // neither block chooses the tab: the editor opens on its first
  it.each([
    ['riwayat', 'Formal Edu.'],
    ['informal', 'Formal Edu.'],
  ] as const)('the %s block opens the education editor on its %s tab', async (name, tab) => {
    renderColumn(AddItem.of(name));
    await settled();
    await userEvent.click(blockEl(name).querySelector('[data-testid="block-items"]')!);
    await expect.element(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    // the tab's own list is the one in view
    const panel = [...document.querySelectorAll('[role="tabpanel"]')].find((p) => p.getAttribute('aria-hidden') === 'false')!;
    // Several panels can be in the DOM at once, so the current one is picked by aria-hidden and
    // then has to come to rest with its left edge within 1 px of the window's.
    await until(() => Math.abs(box(panel).left) < 1);
  });
});

describe('rated blocks', () => {
  // Counts the icons of one row by state, so that an expectation reads as a sum: level 7.5 of 10
  // is 7 full, 1 half and 2 empty.
  const fills = (row: Element) => {
    const states = [...row.querySelectorAll('[data-fill]')].map((e) => e.getAttribute('data-fill'));
    return { full: states.filter((s) => s === 'full').length, half: states.filter((s) => s === 'half').length, empty: states.filter((s) => s === 'empty').length };
  };
  const items = (name: BlockName) => [...blockEl(name).querySelectorAll('[data-testid="item"]')];

  it('rating style: icons filled to the level, a half icon for a half level; no skill row at 0, no language row at 1 or below', async () => {
    // Skill level 14 is capped at 10 full icons, while level 0 and the text x give no row.
    // Languages start later: 0.5 and 1.0 give no row, and 1.5 gives 1 full, 1 half and 8 empty.
    await freshPage({
      skill: '[{"namaSkill":"A","levelSkill":7.5},{"namaSkill":"B","levelSkill":0},{"namaSkill":"C","levelSkill":10.0},{"namaSkill":"D","levelSkill":14},{"namaSkill":"E","levelSkill":"x"}]',
      bahasa: '[{"namaBahasa":"P","levelBahasa":0.0},{"namaBahasa":"Q","levelBahasa":0.5},{"namaBahasa":"R","levelBahasa":1.0},{"namaBahasa":"S","levelBahasa":1.5},{"namaBahasa":"T","levelBahasa":-2},{"namaBahasa":"U","levelBahasa":10.0}]',
    });
    renderColumn(
      <>
        {AddItem.skill}
        {AddItem.bahasa}
      </>,
    );
    await settled();
    // A null stands for an item that is there but has no rating row, so the array keeps one place
    // per record and a hidden row is not mistaken for a missing item.
    const rows = (name: BlockName) => items(name).map((item) => {
      const row = item.querySelector('[data-testid="rating-row"]');
      return row ? fills(row) : null;
    });
    expect(rows('skill')).toEqual([{ full: 7, half: 1, empty: 2 }, null, { full: 10, half: 0, empty: 0 }, { full: 10, half: 0, empty: 0 }, null]);
    // a language shows its row only above level 1; at 10 all stars are full
    expect(rows('bahasa')).toEqual([null, null, null, { full: 1, half: 1, empty: 8 }, null, { full: 10, half: 0, empty: 0 }]);
    // skill icons follow the subtitle size, language icons stay 7.5
    const iconSize = (name: BlockName) => box(blockEl(name).querySelector('[data-testid="rating-row"]')!).height;
    expect(iconSize('skill')).toBe(FontSizeController.bodySubtitle);
    // The size is changed after mounting to show which icons follow it: the skill row becomes 12
    // high, the language row stays at 7.5.
    FontSizeController.bodySubtitle = 12;
    rootNotifier(FontSizeController).notifyListeners();
    await settled();
    expect(iconSize('skill')).toBe(12);
    expect(iconSize('bahasa')).toBe(7.5);
    // the filled part is drawn in the theme colour
    expect(getComputedStyle(blockEl('skill').querySelector('[data-filled]')!).color).toBe('rgb(0, 150, 136)');
  });

  it('percent style: a bar per skill, a grid of at most three circles with the percentage', async () => {
    // The percentage is ten times the level: 7.5 gives 75, 3.3 gives 33, and 12.0 is capped at
    // 100. Unlike in rating style, a skill at level 0 keeps its graphic, a bar at 0 percent.
    await freshPage({
      skill: '[{"namaSkill":"A","levelSkill":7.5},{"namaSkill":"B","levelSkill":0}]',
      bahasa: '[{"namaBahasa":"W","levelBahasa":7.5},{"namaBahasa":"X","levelBahasa":10.0},{"namaBahasa":"Y","levelBahasa":3.3},{"namaBahasa":"Z","levelBahasa":12.0}]',
    });
    design.circleGraph = true;
    renderColumn(
      <>
        {AddItem.skill}
        {AddItem.bahasa}
      </>,
    );
    await settled();
    expect([...blockEl('skill').querySelectorAll('[data-testid="percent-bar"]')].map((b) => b.getAttribute('data-percent'))).toEqual(['75', '0']);
    expect(texts(blockEl('bahasa'), '[data-testid="item-percent"]')).toEqual(['75%', '100%', '33%', '100%']);
    const grid = blockEl('bahasa').querySelector('[data-testid="language-grid"]')!;
    expect(grid.getAttribute('data-columns')).toBe('3');
    // Four languages in three columns put the fourth on a second row: it is lower than the first
    // and shares its left edge.
    const cells = items('bahasa').map(box);
    expect(cells[1].top).toBe(cells[0].top);
    expect(cells[3].top).toBeGreaterThan(cells[0].top);
    expect(cells[3].left).toBe(cells[0].left);
    const circle = blockEl('bahasa').querySelector('[data-testid="percent-circle"]')!;
    // The grafik value acts as a radius, so the circle is twice as wide: 20 gives 40.
    expect(box(circle).width).toBe(FontSizeController.grafik * 2);
    FontSizeController.grafik = 20;
    rootNotifier(FontSizeController).notifyListeners();
    await settled();
    expect(box(blockEl('bahasa').querySelector('[data-testid="percent-circle"]')!).width).toBe(40);
  });

  it.each([
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ])('%i language(s) make %s column(s)', async (n, columns) => {
    // The column count follows the number of languages up to three; with one language the single
    // cell has to fill the grid.
    await freshPage({ bahasa: JSON.stringify(Array.from({ length: n }, (_, i) => ({ namaBahasa: `L${i}`, levelBahasa: 5.0 }))) });
    design.circleGraph = true;
    renderColumn(AddItem.bahasa);
    await settled();
    const grid = blockEl('bahasa').querySelector('[data-testid="language-grid"]')!;
    expect(grid.getAttribute('data-columns')).toBe(columns);
    if (n === 1) expect(box(items('bahasa')[0]).width).toBeCloseTo(box(grid).width, 0);
  });
});

describe('mirrored arrangement', () => {
  it('markers and bullets stand after the text, lines and titles at the right, Latin text in its order', async () => {
    await freshPage(SAMPLE);
    design.arabicSection = true;
    renderColumn(
      <>
        {BLOCK_NAMES.map((n) => (
          <div key={n}>{AddItem.of(n)}</div>
        ))}
      </>,
    );
    await settled();
    // The blocks skill and bahasa are left out of this loop, which needs a bullet in each item;
    // the rated row of skill is checked on its own afterwards.
    for (const name of ['riwayat', 'informal', 'pengalaman', 'prestasi', 'seminar', 'hobi', 'organisasi', 'project'] as const) {
      const block = blockEl(name);
      const item = block.querySelector('[data-testid="item"]')!;
      const marker = box(item.querySelector('[data-testid="bullet"]')!);
      const text = item.querySelector('[data-testid="item-text"]')!;
      expect(marker.left, name).toBeGreaterThan(box(text).right - 0.5);
      // 7 from the block's right edge
      expect(box(block).right - box(item).right, name).toBeCloseTo(7, 0);
      for (const line of text.querySelectorAll('p')) expect(getComputedStyle(line).textAlign, name).toBe('right');
      // the title hangs from the right, inset by the title spacing, over a mirrored picture
      const row = box(block.querySelector('[data-testid="block-title-row"]')!);
      expect(row.right, name).toBeCloseTo(box(block).right, 0);
      expect(row.right - box(block.querySelector('[data-testid="block-title"]')!).right, name).toBeCloseTo(design.spaceTitle, 0);
      expect(getComputedStyle(block.querySelector('[data-testid="title-image"]')!).transform, name).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    }
    // rating style mirrored: the row first, the name at the right end in the content size
    const skill = blockEl('skill').querySelector('[data-testid="item"]')!;
    const name = skill.querySelector('[data-testid="item-name"]')!;
    expect(box(skill.querySelector('[data-testid="rating-row"]')!).right).toBeLessThan(box(name).left);
    expect(getComputedStyle(name).fontSize).toBe(`${FontSizeController.bodyContent}px`);
    expect(name.textContent).toBe('C++');
    // Mirroring is done by placing elements, not by right-to-left text direction. Under rtl the
    // browser would draw C++ with the plus signs in front, and textContent would not show it, so
    // the direction itself is checked.
    expect(document.querySelector('[dir="rtl"]')).toBeNull();
    expect(getComputedStyle(name).direction).toBe('ltr');
  });

  it('the standard arrangement puts markers first and titles at the left', async () => {
    await freshPage(SAMPLE);
    renderColumn(AddItem.pengalaman);
    await settled();
    const item = blockEl('pengalaman').querySelector('[data-testid="item"]')!;
    expect(box(item.querySelector('[data-testid="bullet"]')!).right).toBeLessThan(box(item.querySelector('[data-testid="item-text"]')!).left);
    expect(box(item).left - box(blockEl('pengalaman')).left).toBeCloseTo(7, 0);
    const title = box(blockEl('pengalaman').querySelector('[data-testid="block-title"]')!);
    expect(title.left - box(blockEl('pengalaman')).left).toBeCloseTo(design.spaceTitle, 0);
    expect(getComputedStyle(blockEl('pengalaman').querySelector('[data-testid="title-image"]')!).transform).toBe('none');
  });
});

describe('title editing', () => {
  it('a retyped title shows in capitals, reopens as typed, relabels the header, and an empty title stays tappable', async () => {
    await freshPage(SAMPLE);
    renderColumn(
      <>
        {DataHeader.header[0].header}
        {AddItem.riwayat}
      </>,
    );
    await settled();
    const title = () => blockEl('riwayat').querySelector('[data-testid="block-title"]') as HTMLElement;
    // textContent ignores CSS text-transform, so the capitals are in the DOM text itself. The
    // heading behind it keeps its own case: the dialog opens with Education, and later with my
    // schools.
    expect(title().textContent).toBe('EDUCATION');
    expect(getComputedStyle(title()).color).toBe('rgb(255, 255, 255)');
    await userEvent.click(title());
    const field = page.getByRole('textbox', { name: 'Edit' });
    await expect.element(field).toHaveValue('Education');
    await field.fill('my schools');
    // No OK press follows, so for a title Enter has to store the text, unlike in the header's name
    // field, where it just takes the focus away.
    await userEvent.keyboard('{Enter}');
    await until(() => title().textContent === 'MY SCHOOLS');
    expect(cvHeadings.titleEducation).toBe('my schools');
    await until(() => document.querySelector('[data-testid="row-education"]')?.textContent?.startsWith('my schools') ?? false);

    await userEvent.click(title());
    await expect.element(field).toHaveValue('my schools');
    await field.fill('');
    await page.getByRole('button', { name: 'OK' }).click();
    await until(() => title().textContent === '');
    // With no text the element could shrink to no width at all; at least 40 px keeps it within
    // reach, and the next click depends on that.
    expect(box(title()).width).toBeGreaterThanOrEqual(40);
    await userEvent.click(title());
    await expect.element(field).toHaveValue('');
    // the back button closes the dialog without writing
    await field.fill('ignored');
    await nav.back();
    await until(() => document.querySelector('[data-testid="edit-dialog"]') === null);
    expect(cvHeadings.titleEducation).toBe('');

    // a change of content language restores the heading word
    app.cvLanguage = 'ID';
    rootNotifier(LanguageController).changeLanguage();
    await until(() => title().textContent === 'PENDIDIKAN');
  });

  it('the title picture is painted in the theme colour, mirrored only when asked', async () => {
    await freshPage(SAMPLE);
    renderColumn(AddItem.hobi);
    await settled();
    const img = blockEl('hobi').querySelector('[data-testid="title-image"]') as HTMLImageElement;
    // Drawing the img to a canvas reads its own pixels without the CSS on the element, so the
    // colour has to be in the picture itself. The centre pixel must be the fully opaque theme
    // colour. A picture from another origin would taint the canvas and make getImageData throw.
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [r, g, b, a] = ctx.getImageData(img.naturalWidth / 2, img.naturalHeight / 2, 1, 1).data;
    expect([r, g, b, a]).toEqual([0, 150, 136, 255]);
    expect(THEME).toBe('#009688');
    // as wide as its own size, or the block when narrower
    expect(box(img).width).toBe(240);
  });
});
