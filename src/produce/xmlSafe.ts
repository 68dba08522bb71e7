// Text the user typed or pasted may hold characters no XML document can carry: control
// characters (a word processor's manual line break is U+000B), U+FFFE, U+FFFF and halves of
// surrogate pairs. The files we produce are XML inside (the page picture is drawn from SVG, a
// DOCX is zipped XML), so such characters are changed in the output only; the stored value stays.

// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Whether `text` holds a character that XML cannot carry. */
export function hasXmlUnsafe(text: string): boolean {
  UNSAFE.lastIndex = 0;
  return UNSAFE.test(text);
}

/**
 * `text` with a line break for U+000B and U+000C, the replacement character for a half of a
 * surrogate pair, and the other characters XML cannot carry dropped.
 */
export function xmlSafeText(text: string): string {
  return text.replace(UNSAFE, (c) => (c === '\u000B' || c === '\u000C' ? '\n' : c.length === 1 && c >= '\uD800' && c <= '\uDFFF' ? '\uFFFD' : ''));
}

/** A copy of `value` with every string in it made safe for XML (plain data: objects, arrays, strings). */
export function xmlSafeData<T>(value: T): T {
  if (typeof value === 'string') return xmlSafeText(value) as T;
  if (Array.isArray(value)) return value.map(xmlSafeData) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, xmlSafeData(v)])) as T;
  }
  return value;
}
