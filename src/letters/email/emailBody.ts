// The body of an application e-mail, built from a template and the stored personal data.
import { readPref } from '../../shell/prefKeys';
import { formatDateId, parseDateTime } from '../../shell/birthDate';

/** What a template gives the composer: `lang` "ID" chooses the Indonesian forms, any other the English one. */
export interface EmailDraft {
  opening: string;
  closing: string;
  lang: string;
  type: number;
}

export interface EmailPersonal {
  nama: string;
  alamat: string;
  telp: string;
  email: string;
  pddTerakhir: string;
  /** "<place>, <d MMMM yyyy>" in Indonesian. */
  birthLine: string;
}

/** Stands in for a value never stored; a stored empty text stays empty. */
export const PERSONAL_DEFAULTS = {
  nama: '[ My Name ]',
  alamat: '[ My Address ]',
  telp: '[ +1234567890 ]',
  email: '[ nama@contoh.com ]',
  pddTerakhir: '[ Last Education ]',
  tempatLahir: 'Jakarta',
} as const;

/** The date part of the birth line when no readable birth date is stored: never today, never blank. */
export const BIRTH_DATE_PLACEHOLDER = '[ Tanggal Lahir ]';

export function birthLineOf(place: string, dateText: string | undefined): string {
  const date = parseDateTime(dateText);
  return `${place}, ${date ? formatDateId(date) : BIRTH_DATE_PLACEHOLDER}`;
}

/** The personal values of the body, read from the store (which start-up has obtained). */
export function readEmailPersonal(): EmailPersonal {
  const d = PERSONAL_DEFAULTS;
  return {
    nama: readPref('nama') ?? d.nama,
    alamat: readPref('alamat') ?? d.alamat,
    telp: readPref('telp') ?? d.telp,
    email: readPref('email') ?? d.email,
    pddTerakhir: readPref('pddTerakhir') ?? d.pddTerakhir,
    birthLine: birthLineOf(readPref('tempatLahir') ?? d.tempatLahir, readPref('tglLahir')),
  };
}

export const RECIPIENT_ID = 'Kepada Yth.\nBapak/Ibu HRD PT XXXXX\nJakarta, Indonesia';
export const RECIPIENT_EN = 'Head of Human resource Division\nPT XXXXXXX\nJakarta, Indonesia';

/** The four lines between a type-2 opening and its closing, labels padded to one column. */
function personalBlock(p: EmailPersonal): string {
  return (
    `\n\nNama${' '.repeat(25)}: ${p.nama}` +
    `\nTempat, Tgl Lahir${' '.repeat(5)}: ${p.birthLine}` +
    `\nPendidikan Terakhir${' '.repeat(1)}: ${p.pddTerakhir}` +
    `\nAlamat${' '.repeat(23)}: ${p.alamat}`
  );
}

export function emailBody(draft: EmailDraft, p: EmailPersonal): string {
  if (draft.lang !== 'ID') {
    return `${RECIPIENT_EN}\n\n${draft.opening}\n\n${draft.closing}\n\nSincerely,\n\n${p.nama.toUpperCase()}\n${p.alamat}\nTel. ${p.telp}\n${p.email}`;
  }
  const block = draft.type === 1 ? '' : personalBlock(p);
  return `${RECIPIENT_ID}\n\n${draft.opening}${block}\n\n${draft.closing}\n\n\nHormat saya,\n\n${p.nama.toUpperCase()}\n\u260E\uFE0F ${p.telp}\n\u2709\uFE0F ${p.email}`;
}
