// How one section editor is configured: its list, its texts, its form and its cards.
import type { SectionKey, SectionRecords } from '../records';

export type Text = () => string;
export type FormValues = Record<string, string | number>;

export interface TextFieldSpec {
  kind: 'text';
  name: string;
  /** Floating label; a field with only a hint shows no label. */
  label?: Text;
  hint?: Text;
  required: boolean;
  /** Several lines; `newlines: false` wraps without letting Enter add a line. */
  multiline?: boolean;
  newlines?: boolean;
  /** Height of the white box around the field, in px. */
  boxHeight: number;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  autoComplete?: string;
  autoCapitalize?: 'words' | 'sentences' | 'none';
  /** Fields with the same row id share one row. */
  row?: string;
}

export interface SelectFieldSpec {
  kind: 'select';
  name: string;
  hint: Text;
  options: readonly string[];
  required: boolean;
}

export interface SliderFieldSpec {
  kind: 'slider';
  name: string;
  label: Text;
  /** Empty space under the level box, in px. */
  spaceAfter?: number;
}

export type FieldSpec = TextFieldSpec | SelectFieldSpec | SliderFieldSpec;

export interface CardView {
  title: string;
  subtitle?: string;
  /** 0..10 stars, fractions allowed. */
  stars?: number;
  tall?: boolean;
}

export interface StatusTexts {
  loading: string;
  error: string;
  empty: string;
}

export interface SectionConfig<K extends SectionKey = SectionKey> {
  key: K;
  appBarTitle: Text;
  /** Info button text; no info button when absent. */
  info?: Text;
  status: StatusTexts;
  addTooltip?: string;
  background?: string;
  sheetTitle: Text;
  grabLine: string;
  fields: readonly FieldSpec[];
  saveLabel: Text;
  cancelLabel: Text;
  /** Empty space under the buttons, in px. */
  spaceBelowButtons: number;
  buildRecord(values: FormValues): SectionRecords[K];
  card(record: SectionRecords[K]): CardView;
  /** Records that can be edited and reordered; `reorder` says how a drag starts. */
  edit?: {
    fill(record: SectionRecords[K]): FormValues;
    reorder: 'handle' | 'longPress';
  };
}

/** The values of an empty form. */
export function emptyValues(fields: readonly FieldSpec[]): FormValues {
  const values: FormValues = {};
  for (const f of fields) values[f.name] = f.kind === 'slider' ? 0 : '';
  return values;
}

/** Whether every required field holds something; a blank counts as filled. */
export function isComplete(fields: readonly FieldSpec[], values: FormValues): boolean {
  return fields.every((f) => f.kind === 'slider' || !f.required || String(values[f.name] ?? '') !== '');
}
