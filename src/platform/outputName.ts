// One check for every base name a user types for a produced file.

export type OutputNameProblem = 'empty' | 'forbiddenCharacter' | 'relative' | 'tooLong';

export const MAX_OUTPUT_NAME_LENGTH = 100;

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[/\\:*?"<>|\u0000-\u001f\u007f]/;

export function checkOutputName(name: string): OutputNameProblem | null {
  if (name.trim() === '') return 'empty';
  if (FORBIDDEN.test(name)) return 'forbiddenCharacter';
  if (name.startsWith('.') || name.includes('..')) return 'relative';
  if (name.length > MAX_OUTPUT_NAME_LENGTH) return 'tooLong';
  return null;
}

/** Default wording of each problem, for screens whose own texts do not name one. */
export function outputNameMessage(problem: OutputNameProblem, language: 'ID' | 'EN'): string {
  const texts: Record<OutputNameProblem, { ID: string; EN: string }> = {
    empty: { ID: 'Nama file tidak boleh kosong', EN: 'The file name must not be empty' },
    forbiddenCharacter: {
      ID: 'Nama file tidak boleh memuat / \\ : * ? " < > |',
      EN: 'The file name must not contain / \\ : * ? " < > |',
    },
    relative: { ID: 'Nama file tidak boleh diawali titik atau memuat ".."', EN: 'The file name must not start with a dot or contain ".."' },
    tooLong: {
      ID: `Nama file paling panjang ${MAX_OUTPUT_NAME_LENGTH} karakter`,
      EN: `The file name may be at most ${MAX_OUTPUT_NAME_LENGTH} characters long`,
    },
  };
  return texts[problem][language];
}
