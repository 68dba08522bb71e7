// The texts the letter editor builds from its fields, and the lines the letter writer prints.
import { formatDateEn, formatDateId, parseDateTime, type CalendarDate } from '../../shell/birthDate';
import { TOKEN_COMPANY, TOKEN_POSITION, TOKEN_SOURCE, type LetterLanguage } from './listSurat';

/** The three fields that fill the opening; a field that was never changed is undefined. */
export interface OpeningFields {
  source?: string;
  company?: string;
  position?: string;
}

export interface OpeningFlags {
  sumber: boolean;
  posisi: boolean;
}

/**
 * The opening with its tokens filled, rebuilt from the template's own opening with every field
 * changed so far: going back to an earlier field never brings a later token back. A field that
 * was cleared removes its token.
 */
export function fillOpening(template: string, flags: OpeningFlags, fields: OpeningFields): string {
  let text = template;
  if (flags.sumber && fields.source !== undefined) text = text.replaceAll(TOKEN_SOURCE, fields.source);
  if (fields.company !== undefined) text = text.replaceAll(TOKEN_COMPANY, fields.company);
  if (flags.posisi && fields.position !== undefined) text = text.replaceAll(TOKEN_POSITION, fields.position);
  return text;
}

/** The recipient block before the company fields were touched. */
export function defaultRecipient(lang: LetterLanguage): string {
  return lang === 'ID'
    ? 'Yth.\nBapak/Ibu Pimpinan PT XXXXXXX,\nDi\n      Tempat'
    : 'Head of Human Resource Division\nPT XXXXXXXXXX\nJl. Mangga Dua Jakarta 1234\nIndonesia';
}

/** The recipient block from the company name and, once it was typed, the company address. */
export function recipientBlock(lang: LetterLanguage, company: string, address: string | undefined): string {
  if (lang === 'ID') return `Kepada Yth.\nBapak/Ibu Pimpinan ${company}\nDi\n     ${address ?? 'Tempat'}`;
  return `Head of Human Resource Division\n${company}\n${address ?? 'Di Tempat'}`;
}

const calendarDate = (d: Date): CalendarDate => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

/** "Bandung, 5 Januari 2024" or "Bandung, January 5th  2024" (two blanks before the year). */
export function letterDateLine(lang: LetterLanguage, city: string, date: Date): string {
  const d = calendarDate(date);
  return `${city}, ${lang === 'ID' ? formatDateId(d) : formatDateEn(d, '  ')}`;
}

/** The birth line in the letter language; empty when no readable birth date is stored. */
export function letterBirthLine(lang: LetterLanguage, place: string, storedDate: string): string {
  const d = parseDateTime(storedDate);
  if (!d) return '';
  return `${place}, ${lang === 'ID' ? formatDateId(d) : formatDateEn(d, '  ')}`;
}

/** The gender as an Indonesian letter prints it. */
export function genderWord(stored: string): string {
  if (stored === 'Male') return 'Laki-Laki';
  if (stored === 'Female') return 'Perempuan';
  return stored;
}

/** The writer's filter of the opening: its own placeholders go, the company fills "<perusahaan>". */
export function filterOpening(opening: string, company: string): string {
  return opening.replaceAll('<posisi>', '').replaceAll('<sumber>', '').replaceAll('<perusahaan>', company);
}
