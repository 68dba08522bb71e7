import { app, type UiLanguage } from './appStatics';

export type UiText = Readonly<Record<UiLanguage, string>>;

/** A screen family's texts: one element, a map from text key to the text in both UI languages. */
export type UiTextTable<K extends string = string> = readonly [Readonly<Record<K, UiText>>];

export function defineTable<K extends string>(entries: Record<K, UiText>): UiTextTable<K> {
  return [entries];
}

/** Looks a text up in the current UI language. */
export function tr<K extends string>(table: UiTextTable<K>, key: K): string {
  return table[0][key][app.uiLanguage];
}

/** Picks the inline text of the current UI language. */
export function pick(texts: UiText): string {
  return texts[app.uiLanguage];
}
