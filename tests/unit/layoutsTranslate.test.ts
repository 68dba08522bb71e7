/*
 * Exercises the change of the CV's content language together with the translation client behind
 * it, against a local fixture server. `chooseContentLanguage` takes a language row and the
 * controller, gets a birth line where one has to be translated, applies words and line, and shows
 * a snack bar. It answers 'applied', or 'superseded' when a later choice has overtaken it. One
 * server serves all tests and its request log keeps growing, so the tests compare against the
 * length noted beforehand or look at the last entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTranslateServer, type TranslateServer } from '../fixtures/translateServer.mjs';
import { freshApp } from '../support/fresh';
import { createTranslator, installTranslator, translateEndpoint, TranslationError } from '../../src/platform/translate';
import { chooseContentLanguage, LANGUAGE_ROWS } from '../../src/layouts/menuLanguage';
import { nav } from '../../src/platform/navigation';
import { app } from '../../src/shell/appStatics';
import { birthLines, cvHeadings, LanguageController } from '../../src/shell/languageController';

let server: TranslateServer;
beforeAll(async () => {
  server = await startTranslateServer();
});
afterAll(() => server.close());

/**
 * The assertion holds as long as the code is in `LANGUAGE_ROWS`; a mistyped one would pass
 * undefined on to the call under test.
 */
const row = (code: string) => LANGUAGE_ROWS.find((r) => r.code === code)!;

/** Titles and messages of the snack bars on screen. */
function snackbars(): Array<{ title?: string; message: unknown; position?: string; slideInMs?: number }> {
  // Nothing is mounted: each overlay's `render` is called by hand and the options are read from
  // the props of the element it returns. This depends on the snack bar element carrying an
  // `options` prop.
  return nav.entries.overlays
    .filter((o) => o.kind === 'snackbar')
    .map((o) => (o.render(o.handle as never) as { props: { options: { title?: string; message: unknown } } }).props.options);
}

describe('the translation client', () => {
  it('posts the LibreTranslate form and answers the translated text', async () => {
    const t = createTranslator(server.url);
    const before = server.requests.length;
    // The fixture answers with the target code in brackets before the text, which lets later
    // assertions see both the language asked for and the line that was sent.
    expect(await t.translate('Bandung, 21 Maret 1996', 'id', 'ko')).toBe('[ko] Bandung, 21 Maret 1996');
    expect(server.requests.slice(before)).toEqual([{ q: 'Bandung, 21 Maret 1996', source: 'id', target: 'ko', format: 'text' }]);
  });

  // The failure is set by a function because the table is built while tests are being collected,
  // before `beforeAll` has started the server.
  it.each<[string, () => void, RegExp]>([
    ['a service error', () => server.fail(500), /HTTP 500.*Translation service failure/],
    ['a dropped connection', () => server.fail('network-error'), /cannot be reached/],
  ])('fails plainly on %s', async (_name, arrange, message) => {
    arrange();
    await expect(createTranslator(server.url).translate('x', 'id', 'ar')).rejects.toThrow(message);
  });

  it('refuses an answer without a translation and an endpoint that is not http(s)', async () => {
    await expect(createTranslator(`${server.url}/nowhere`).translate('x', 'id', 'ar')).rejects.toBeInstanceOf(TranslationError);
    // An unusable endpoint does not stop the translator from being created; the refusal comes as a
    // rejected promise from `translate`.
    await expect(createTranslator('file:///etc').translate('x', 'id', 'ar')).rejects.toThrow(/not set up/);
    // The trailing slash is dropped, so a path can be appended without doubling it. An address
    // with a user name and password, or an empty one, gives null.
    expect(translateEndpoint('https://mt.example.com/api/')).toBe('https://mt.example.com/api');
    expect(translateEndpoint('https://user:pw@mt.example.com')).toBeNull();
    expect(translateEndpoint('')).toBeNull();
    expect([createTranslator('').configured, createTranslator(server.url).configured]).toEqual([false, true]);
  });
});

describe('choosing a content language', () => {
  let language: LanguageController;
  // The translator is installed anew for each test, so one that installs an unconfigured
  // translator does not affect the next. Place and stored date are set besides the finished lines
  // because the line composed on the device is built from them.
  beforeEach(async () => {
    await freshApp();
    installTranslator(createTranslator(server.url));
    birthLines.birthLineId = 'Bandung, 21 Maret 1996';
    birthLines.birthLineEn = 'Bandung, March 21st 1996';
    Object.assign(birthLines, { birthPlace: 'Bandung', birthDate: '1996-03-21 00:00:00.000' });
    language = new LanguageController();
  });

  it('Indonesian and English send nothing and take their own birth line', async () => {
    const before = server.requests.length;
    expect(await chooseContentLanguage(row('ID'), language)).toBe('applied');
    expect([app.cvLanguage, birthLines.birthLine, cvHeadings.titleEducation]).toEqual(['ID', 'Bandung, 21 Maret 1996', 'Pendidikan']);
    expect(await chooseContentLanguage(row('EN'), language)).toBe('applied');
    expect([app.cvLanguage, birthLines.birthLine, cvHeadings.titleEducation]).toEqual(['EN', 'Bandung, March 21st 1996', 'Education']);
    // The unchanged count proves that both languages bypass the service, although a working one is
    // installed.
    expect(server.requests.length).toBe(before);
    // Indonesian from the bottom with a short slide, the others from the top
    expect(snackbars().map((s) => [s.title, s.position, s.slideInMs])).toEqual([
      ['Info', 'bottom', 300],
      ['Info', 'top', 1000],
    ]);
  });

  it('a translated language sends the Indonesian line from "id", every time it is chosen', async () => {
    const before = server.requests.length;
    await chooseContentLanguage(row('KR'), language);
    await chooseContentLanguage(row('KR'), language);
    // Two choices give two identical requests: the earlier answer is not reused, so an edited
    // birth line would be picked up on the next choice.
    expect(server.requests.slice(before)).toEqual([
      { q: 'Bandung, 21 Maret 1996', source: 'id', target: 'ko', format: 'text' },
      { q: 'Bandung, 21 Maret 1996', source: 'id', target: 'ko', format: 'text' },
    ]);
    expect([app.cvLanguage, birthLines.birthLine, cvHeadings.titleEducation]).toEqual(['KR', '[ko] Bandung, 21 Maret 1996', '교육']);
  });

  // Rows without a `target` are the ones that need no translation; the rest are tested straight
  // from the product's own table, so a new language is covered as soon as it has a row.
  it.each(LANGUAGE_ROWS.filter((r) => r.target).map((r) => [r.code, r.target] as const))('%s translates into %s', async (code, target) => {
    await chooseContentLanguage(row(code), language);
    expect(server.requests.at(-1)?.target).toBe(target);
    expect(app.cvLanguage).toBe(code);
  });

  // Months count from zero in `Date.UTC`, so 2 is March. Formatting in UTC keeps the day at 21; in
  // a zone west of Greenwich midnight UTC would print as the 20th.
  const onDevice = (locale: string) =>
    `Bandung, ${new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(Date.UTC(1996, 2, 21))}`;

  it('a failed service still switches: the birth line is composed on the device, and no error is shown', async () => {
    server.fail(503);
    expect(await chooseContentLanguage(row('AR'), language)).toBe('applied');
    expect([app.cvLanguage, cvHeadings.titleEducation, birthLines.birthLine]).toEqual(['AR', 'التعليم', onDevice('ar')]);
    // The one snack bar is the usual confirmation; the 503 itself leaves no message on screen.
    expect(snackbars().map((s) => s.title)).toEqual(['Info']);
  });

  it.each([
    ['KR', 'ko', '교육'],
    ['AR', 'ar', 'التعليم'],
    ['CH', 'zh-CN', '教育'],
    ['JP', 'ja', '教育'],
    ['IN', 'hi-IN', 'शिक्षा'],
  ])('with no service set up, %s asks nothing and writes the date in %s', async (code, locale, heading) => {
    // An empty endpoint makes an unconfigured translator, so the date is written locally without a
    // request being tried first.
    installTranslator(createTranslator(''));
    const before = server.requests.length;
    expect(await chooseContentLanguage(row(code), language)).toBe('applied');
    expect([app.cvLanguage, cvHeadings.titleEducation, birthLines.birthLine]).toEqual([code, heading, onDevice(locale)]);
    // "Maret" is the Indonesian month name, so finding it would mean that the stored line had been
    // reused untranslated.
    expect(birthLines.birthLine).not.toContain('Maret');
    expect(server.requests.length).toBe(before);
    expect(snackbars().map((s) => s.title)).toEqual(['Info']);
  });

  it('when answers come back in reverse order, the later choice wins', async () => {
    server.hold();
    const first = chooseContentLanguage(row('AR'), language);
    const second = chooseContentLanguage(row('CH'), language);
    // Both requests must have reached the server before one is released, since they are sent
    // asynchronously and an index would otherwise point at nothing.
    await expect.poll(() => server.heldCount).toBe(2);
    server.release(1); // the later choice's answer first
    expect(await second).toBe('applied');
    server.release(0);
    // The answer for AR arrives last but must not overwrite CH, so it reports that it was
    // overtaken and adds no second snack bar.
    expect(await first).toBe('superseded');
    server.release();
    expect([app.cvLanguage, birthLines.birthLine]).toEqual(['CH', '[zh-cn] Bandung, 21 Maret 1996']);
    expect(snackbars().filter((s) => s.title === 'Info')).toHaveLength(1);
  });

  it('a later Indonesian choice wins over a translation still under way, and its failure stays silent', async () => {
    server.hold();
    // The Korean request is both held back and bound to fail, so its failure arrives after ID has
    // been applied. It must then neither switch the language nor compose a line on the device.
    server.fail(500);
    const korean = chooseContentLanguage(row('KR'), language);
    await expect.poll(() => server.heldCount).toBe(1);
    expect(await chooseContentLanguage(row('ID'), language)).toBe('applied');
    server.release();
    expect(await korean).toBe('superseded');
    expect(app.cvLanguage).toBe('ID');
    expect(snackbars().map((s) => s.title)).toEqual(['Info']);
  });
});
