// What the letter editor reads from the store: the personal values in the letter language and
// the flags of its optional rows.
import { isShown } from '../../info/visibilityFlags';
import { readPref, type PersonalKey } from '../../shell/prefKeys';
import { letterBirthLine } from './letterText';
import type { LetterLanguage } from './listSurat';

export interface LetterPersonal {
  name: string;
  gender: string;
  address: string;
  status: string;
  phone: string;
  email: string;
  religion: string;
  birthLine: string;
  education: string;
  heightWeight: string;
  nationality: string;
}

export type PersonalField = keyof LetterPersonal;

export interface RowFlags {
  gender: boolean;
  religion: boolean;
  status: boolean;
  heightWeight: boolean;
  email: boolean;
  education: boolean;
}

/** The stored personal values; a key never stored gives the empty text, no readable birth date an empty birth line. */
export function readLetterPersonal(lang: LetterLanguage): LetterPersonal {
  const text = (key: PersonalKey) => readPref(key) ?? '';
  return {
    name: text('nama'),
    gender: text('jenisKelamin'),
    address: text('alamat'),
    status: text('status'),
    phone: text('telp'),
    email: text('email'),
    religion: text('agama'),
    birthLine: letterBirthLine(lang, text('tempatLahir'), text('tglLahir')),
    education: text('pddTerakhir'),
    heightWeight: text('tbBB'),
    nationality: text('kebangsaan'),
  };
}

/** The stored signature's path, "-" when none was drawn. */
export function readSignaturePath(): string {
  return readPref('pathTtd') ?? '-';
}

export function readRowFlags(): RowFlags {
  return {
    gender: isShown('kelaminSurat'),
    religion: isShown('agamaSurat'),
    status: isShown('statusSurat'),
    heightWeight: isShown('tbBBSurat'),
    email: isShown('emailSurat'),
    education: isShown('pddSurat'),
  };
}
