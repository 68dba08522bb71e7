// The table of CV sections: a section key cannot be added without its row, and the places it
// gives each section's hub row, backup member and page block hold together.
import { describe, expect, it } from 'vitest';
import { CV_SECTIONS, SECTION_KEYS, type CvSection, type CvSectionTable, type SectionKey } from '../../src/cvdata/records';
import { BACKUP_MEMBERS } from '../../src/info/backup/backupFile';

describe('a new section key', () => {
  it('does not compile without its row, nor with a row lacking its editor, hub row or backup member', () => {
    // only a type check: none of these lines runs
    const check = () => {
      type WithNew = SectionKey | 'sertifikat';
      const row = { editor: { route: 'Hobby' }, hub: 12, backup: 12, page: null } as const satisfies CvSection;
      const { editor: _editor, ...noEditor } = row;
      const { hub: _hub, ...noHub } = row;
      const { backup: _backup, ...noBackup } = row;
      const { page: _page, ...noPage } = row;

      const complete: CvSectionTable<WithNew> = { ...CV_SECTIONS, sertifikat: row };
      // @ts-expect-error the table as it is misses the new key
      const missing: CvSectionTable<WithNew> = CV_SECTIONS;
      // @ts-expect-error without the editor its hub row and block open
      const withoutEditor: CvSectionTable<WithNew> = { ...CV_SECTIONS, sertifikat: noEditor };
      // @ts-expect-error without its hub row
      const withoutHub: CvSectionTable<WithNew> = { ...CV_SECTIONS, sertifikat: noHub };
      // @ts-expect-error without its backup member
      const withoutBackup: CvSectionTable<WithNew> = { ...CV_SECTIONS, sertifikat: noBackup };
      // @ts-expect-error without saying whether the page has a block for it
      const withoutPage: CvSectionTable<WithNew> = { ...CV_SECTIONS, sertifikat: noPage };
      // @ts-expect-error an editor that needs values the hub and the block do not give
      const needsValues: CvSection = { ...row, editor: { route: 'Settings' } };
      return [complete, missing, withoutEditor, withoutHub, withoutBackup, withoutPage, needsValues];
    };
    expect(check).toBeTypeOf('function');
  });
});

describe('the places of the sections', () => {
  const places = (place: (s: CvSection) => number | undefined) =>
    SECTION_KEYS.map((k) => place(CV_SECTIONS[k])).filter((n): n is number => n !== undefined).sort((a, b) => a - b);
  const fromOne = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('each section has its own backup place and page block place, counted from 1 without a gap', () => {
    expect(places((s) => s.backup)).toEqual(fromOne(SECTION_KEYS.length));
    const blocks = places((s) => s.page?.place);
    expect(blocks).toEqual(fromOne(blocks.length));
  });

  it('the backup file carries the personal values, then every section list once', () => {
    expect(BACKUP_MEMBERS.slice(-SECTION_KEYS.length).toSorted()).toEqual([...SECTION_KEYS].sort());
    expect(new Set(BACKUP_MEMBERS).size).toBe(BACKUP_MEMBERS.length);
  });

  it('sections share a hub row exactly when one screen edits them, rows following the biodata row without a gap', () => {
    const routeOf = new Map<number, string>();
    for (const key of SECTION_KEYS) {
      const { hub, editor } = CV_SECTIONS[key];
      expect(routeOf.get(hub) ?? editor.route, key).toBe(editor.route);
      routeOf.set(hub, editor.route);
    }
    expect(new Set(routeOf.values()).size, 'one screen, one row').toBe(routeOf.size);
    expect([...routeOf.keys()].sort((a, b) => a - b)).toEqual(fromOne(routeOf.size + 1).slice(1));
  });
});
