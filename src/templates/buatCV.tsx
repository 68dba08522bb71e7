// What a tap on a template does: preset the design state from the template, build the birth
// lines from the stored birth place and date, set the layout values of the template's type and
// open its page editor (under a short loader) or the ATS preview.
import type { ReactNode } from 'react';
import { nav } from '../platform/navigation';
import { defineStatics } from '../platform/statics';
import { delay } from '../platform/timeout';
import { debugLog } from '../platform/log';
import { showLoaderDialog } from '../shell/dialogs';
import { showError } from '../shell/snackbar';
import { birthLineFor, birthLines, DEVICE_LOCALES, deviceBirthLine } from '../shell/languageController';
import { app } from '../shell/appStatics';
import { prefsReady, readPref } from '../shell/prefKeys';
import { openScreen, screenElement } from '../shell/routes';
import { birthLinesOf, nowDateTimeText } from '../shell/birthDate';
import { JsonCV, lookup, type TemplateCV } from './dataCV';
import { ColorController, CtrHeader, CtrPageSetup, design } from './designControllers';
import { errorText } from '../produce/errorText';

/** The birth date and place the last tap read; none until the first tap. */
export const chooser = defineStatics(() => ({
  chooserBirthDate: null as string | null,
  chooserBirthPlace: null as string | null,
}));

let table: readonly TemplateCV[] | null = null;
/** The template table as the chooser reads it. */
export function dataCV(): readonly TemplateCV[] {
  return (table ??= JsonCV.dataCV);
}

/** How long the loader covers a page editor that has just opened. */
export const LOADER_MS = 2000;

export async function getData(): Promise<void> {
  await prefsReady();
  chooser.chooserBirthDate = readPref('tglLahir') ?? nowDateTimeText();
  chooser.chooserBirthPlace = readPref('tempatLahir') ?? 'Konoha';
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const flag = (v: unknown): boolean | null => (v === true ? true : null);

export async function buatCV(entry: TemplateCV): Promise<void> {
  const place = chooser.chooserBirthPlace ?? 'Konoha';
  const lines = birthLinesOf(place, chooser.chooserBirthDate);
  birthLines.birthLineId = lines.id;
  birthLines.birthLineEn = lines.en;
  birthLines.birthPlace = place;
  birthLines.birthDate = chooser.chooserBirthDate;
  // The line of the content language in force, so an Indonesian CV opens with the Indonesian date.
  if (app.cvLanguage in DEVICE_LOCALES) birthLines.birthLineTranslated = deviceBirthLine(app.cvLanguage);
  birthLines.birthLine = birthLineFor(app.cvLanguage) ?? lines.en;

  const header = typeof lookup(entry, 'header') === 'number' ? (lookup(entry, 'header') as number) : 0;
  const barcode = flag(lookup(entry, 'barcode'));
  const qrcode = flag(lookup(entry, 'qrcode'));
  let editor: ReactNode;
  switch (entry.type) {
    case '2column':
      design.arabicSection = false;
      design.arabicHeader = false;
      CtrPageSetup.marginLefts = 0;
      design.spaceTitle = 23;
      editor = screenElement('TwoColumn', { header, barcode, qrcode });
      break;
    case 'standard':
      design.arabicSection = false;
      design.arabicHeader = false;
      CtrPageSetup.marginLefts = 10;
      editor = screenElement('ManualCV', { header, barcode, qrcode });
      break;
    case 'arabic':
      design.arabicSection = true;
      design.arabicHeader = true;
      CtrPageSetup.marginLefts = 0;
      design.spaceTitle = 23;
      editor = screenElement('ArabicFormat', { header, barcode, qrcode });
      break;
    default:
      void openScreen('PreviewATS', { thumb: entry.thumb, template: text(lookup(entry, 'template')) ?? '' });
      return;
  }
  void nav.push(editor);
  const loader = showLoaderDialog(nav.topScreen, 'Loading..');
  await delay(LOADER_MS);
  loader.close();
}

let opening = false;

/** The tap on the card at `position`. A tap while another template is opening does nothing. */
export async function tapTemplate(position: number): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const entry = dataCV()[position];
    design.themeColor = text(lookup(entry, 'color'));
    ColorController.title = text(lookup(entry, 'txtColor'));
    design.backgroundColor = text(lookup(entry, 'bgColor'));
    CtrHeader.image = text(lookup(entry, 'style'));
    design.backgroundAsset = text(lookup(entry, 'background'));
    await getData();
    design.circleGraph = lookup(entry, 'circle') === true;
    // Taps count again once the new screen is on top; the loader's wait runs on its own.
    const started = buatCV(entry);
    opening = false;
    await started;
  } catch (e) {
    debugLog('template could not be opened', e);
    showError(errorText(e));
  } finally {
    opening = false;
  }
}
