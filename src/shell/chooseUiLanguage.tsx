import { nav } from '../platform/navigation';
import { debugLog } from '../platform/log';
import { app, type UiLanguage } from './appStatics';
import { prefsReady, writePref } from './prefKeys';
import type { LanguageController } from './languageController';
import { showError } from './snackbar';

/** A UI-language choice (first run or settings): store it, apply it to the CV, start over at home. */
export async function chooseUiLanguage(code: UiLanguage, language: LanguageController): Promise<void> {
  try {
    await prefsReady();
    await writePref('languages', code);
  } catch (e) {
    debugLog('languages not stored', e);
    showError(code === 'ID' ? 'Pilihan bahasa tidak dapat disimpan.' : 'The language choice could not be saved.');
  }
  app.uiLanguage = code;
  app.cvLanguage = code;
  language.changeLanguage();
  nav.goHome();
}
