// Retitling a section on the page: the typed text replaces that section's heading word in
// memory until the next change of content language.
import { cvHeadings, type HeadingKey, type LanguageController } from '../shell/languageController';
import { openEditDialog } from './editDialog';
import { TITLE_NUMBERS } from './sections';

/** The heading a title number stands for; a number no section has means the projects title. */
export function titleStaticOf(titleNumber: number): HeadingKey {
  return TITLE_NUMBERS[titleNumber] ?? 'titleProjects';
}

/** Stores the text as typed (an empty text too) and tells the page. */
export function writeSectionTitle(titleNumber: number, text: string, language: LanguageController): void {
  cvHeadings[titleStaticOf(titleNumber)] = text;
  language.notifyListeners();
}

/** The title edit dialog, pre-filled with the title as stored; OK or the done key stores it. */
export function editSectionTitle(currentTitle: string, titleNumber: number, language: LanguageController): void {
  openEditDialog({
    value: currentTitle,
    doneConfirms: true,
    onOk: (text) => writeSectionTitle(titleNumber, text, language),
  });
}
