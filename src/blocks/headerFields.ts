// Retyping a header value on the page: the text replaces that value in memory (the stored
// personal data stay as they are) until the dashboard loads the header statics again.
import { headerStatics } from '../shell/headerStatics';
import { birthLines } from '../shell/languageController';

type Writer = (text: string) => void;

/** Field number → the value it writes. */
export const HEADER_FIELDS: Readonly<Record<number, Writer>> = {
  1: (t) => (headerStatics.headerName = t),
  2: (t) => (headerStatics.headerProfession = t),
  3: (t) => (headerStatics.headerSummary = t),
  4: (t) => (birthLines.birthLine = t),
  5: (t) => (headerStatics.headerEducation = t),
  6: (t) => (headerStatics.headerEmail = t),
  7: (t) => (headerStatics.headerAddress = t),
  8: (t) => (headerStatics.headerPhone = t),
  9: (t) => (headerStatics.headerNationality = t),
  10: (t) => (headerStatics.headerReligion = t),
  11: (t) => (headerStatics.headerGender = t),
  12: (t) => (headerStatics.headerMaritalStatus = t),
  13: (t) => (headerStatics.headerHeightWeight = t),
};

/** Writes the text, unchanged, into the value of the field number; other numbers write nothing. */
export function writeHeaderField(field: number, text: string): boolean {
  const write = Object.prototype.hasOwnProperty.call(HEADER_FIELDS, field) ? HEADER_FIELDS[field] : undefined;
  if (!write) return false;
  write(text);
  return true;
}
