/*
 * Runs the CV language switch and the UI text lookup against shared shell state. A switch reads
 * the code in `app.cvLanguage`, and `changeLanguage` then fills `cvHeadings`, picks
 * `birthLines.birthLine` and tells the listeners. Those objects are module-level, so `freshApp`
 * runs first in the switch tests, and the birth lines and listener are set up after it. The lookup
 * follows `app.uiLanguage`, a setting separate from the CV language.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../support/fresh';
import { app } from '../../src/shell/appStatics';
import { birthLines, cvHeadings, LanguageController } from '../../src/shell/languageController';
import { langHome } from '../../src/shell/langHome';
import { tr } from '../../src/shell/textTable';

describe('changeLanguage', () => {
  let controller: LanguageController;
  let notified: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    await freshApp();
    controller = new LanguageController();
    notified = vi.fn<() => void>();
    controller.addListener(notified);
    // Three different texts, so the value that ends up in `birthLine` tells which source was
    // taken: its own line for EN and ID, the translated one for the other five codes.
    Object.assign(birthLines, { birthLineEn: 'Jakarta, August 17th, 1995', birthLineId: 'Jakarta, 17 Agustus 1995', birthLineTranslated: 'translated' });
  });

  it.each([
    ['EN', { labelPhone: 'Phone', titleAchievements: 'Achievement', titleSeminars: 'Courses & Training', titleLanguages: 'Languages' }, 'Jakarta, August 17th, 1995'],
    ['ID', { labelPhone: 'Telp.', labelMaritalStatus: 'Status', titleProjects: 'Project & Karya' }, 'Jakarta, 17 Agustus 1995'],
    ['KR', { labelAddress: '주소', titleSkills: '기술' }, 'translated'],
    ['AR', { labelGender: 'جنس تذكير أو تأنيث', labelSocialMedia: 'وسائل التواصل الاجتماعي' }, 'translated'],
    ['CH', { titleEducation: '教育', labelReligion: '宗教', labelNationality: '国籍', labelPhone: '电话号码' }, 'translated'],
    ['JP', { labelEmail: 'Eメール', titleEducation: '教育', labelReligion: '宗教', labelNationality: '国籍' }, 'translated'],
    ['IN', { titleLanguages: 'भाषा कौशल', labelPhone: 'फ़ोन' }, 'translated'],
  ] as const)('%s sets its words and birth line, and notifies once', (code, words, birthLine) => {
    app.cvLanguage = code;
    controller.changeLanguage();
    // Each row lists a few telling words, and `toMatchObject` ignores the headings left out of it.
    expect(cvHeadings).toMatchObject(words);
    expect(birthLines.birthLine).toBe(birthLine);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('sets all twenty words for every language', () => {
    for (const code of ['EN', 'ID', 'KR', 'AR', 'CH', 'JP', 'IN']) {
      app.cvLanguage = code;
      controller.changeLanguage();
      const values = Object.values(cvHeadings);
      expect(values).toHaveLength(20);
      expect(values.every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
    }
  });

  it('an unknown code changes nothing but still notifies once', () => {
    app.cvLanguage = 'ID';
    controller.changeLanguage();
    // A copy is needed: keeping the object itself would compare it with itself later and hide a
    // change made in place.
    const before = { ...cvHeadings };
    const line = birthLines.birthLine;
    // The switch to ID has already notified once; clearing that call makes the count below belong
    // to the unknown code.
    notified.mockClear();
    app.cvLanguage = 'XX';
    controller.changeLanguage();
    expect({ ...cvHeadings }).toEqual(before);
    expect(birthLines.birthLine).toBe(line);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('starts with the English words and the singular language title', () => {
    // The starting title is "Language", while a switch to EN gives "Languages", so the initial
    // words are not the same set as the EN ones.
    expect(cvHeadings.titleLanguages).toBe('Language');
    expect(cvHeadings.labelAddress).toBe('Address');
    // Stays null although `beforeEach` has filled the three source lines: it takes a
    // `changeLanguage` call to choose one.
    expect(birthLines.birthLine).toBeNull();
  });
});

describe('text lookup', () => {
  it('follows the UI language', async () => {
    await freshApp();
    expect(tr(langHome, 'welcomeTitle')).toBe('Info');
    app.uiLanguage = 'ID';
    expect(tr(langHome, 'welcomeTitle')).toBe('Baca Aku');
  });

  it('every key of the home table has both languages', () => {
    for (const entry of Object.values(langHome[0])) {
      expect(entry.ID).toBeTruthy();
      expect(entry.EN).toBeTruthy();
    }
  });
});
