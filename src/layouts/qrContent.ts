// What the page's QR code holds: the kinds the QR dialog offers and the text each composes,
// the dialog's state as a pure reducer, and the colour the code is drawn in.
import { hexChannels } from '../shell/colorChannels';

export type CreateTo = 'directCall' | 'directSMS' | 'whatsApp' | 'telegram' | 'website';
export const CREATE_TO: readonly CreateTo[] = ['directCall', 'directSMS', 'whatsApp', 'telegram', 'website'];
export type FieldKind = 'whatsApp' | 'telegram' | 'website';

/** The most a QR code holds (byte mode, lowest error correction, largest symbol). */
export const QR_MAX_BYTES = 2953;

const env = import.meta.env as Record<string, string | undefined>;

/** A chat-link prefix setting: an https address ending in "/", else the default. */
export function linkPrefix(value: string | undefined, fallback: string): string {
  const v = value?.trim() ?? '';
  try {
    const url = new URL(v);
    if (url.protocol === 'https:' && !url.username && !url.password && !url.search && !url.hash && v.endsWith('/')) return v;
  } catch {
    // not an address
  }
  return fallback;
}

export const WHATSAPP_PREFIX = linkPrefix(env.VITE_WHATSAPP_LINK_PREFIX, 'https://wa.me/');
export const TELEGRAM_PREFIX = linkPrefix(env.VITE_TELEGRAM_LINK_PREFIX, 'https://t.me/');

/** `text` cut (on a character boundary) to at most `maxBytes` of UTF-8. */
export function capUtf8(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(text).length <= maxBytes) return text;
  let out = '';
  let used = 0;
  for (const ch of text) {
    const size = encoder.encode(ch).length;
    if (used + size > maxBytes) break;
    out += ch;
    used += size;
  }
  return out;
}

export interface Contact {
  phone: string;
  email: string;
}

/** The QR text of a kind; for the typed kinds, of the field's text. */
export function compose(kind: CreateTo, contact: Contact, typed = ''): string {
  switch (kind) {
    case 'directCall':
      return capUtf8(`tel:${contact.phone}`, QR_MAX_BYTES);
    case 'directSMS':
      return capUtf8(`MAILTO:${contact.email}`, QR_MAX_BYTES);
    case 'whatsApp':
      // A chat link takes the number's digits only ("+62 812-3456" → 628123456).
      return capUtf8(WHATSAPP_PREFIX + typed.replace(/\D/g, ''), QR_MAX_BYTES);
    case 'telegram': {
      const name = typed.trim().replace(/^@+/, '');
      return name === '' ? TELEGRAM_PREFIX : capUtf8(TELEGRAM_PREFIX + encodeURIComponent(name), QR_MAX_BYTES);
    }
    case 'website':
      return capUtf8(typed, QR_MAX_BYTES);
  }
}

export interface QrDialogState {
  /** The chosen kind; none until a radio is chosen. */
  kind: CreateTo | null;
  /** The composed text. */
  draft: string;
  /** The field shown under its radio. */
  field: FieldKind | null;
  /** What was typed into each field during this dialog. */
  typed: Readonly<Record<FieldKind, string>>;
}

export type QrDialogEvent = { type: 'choose'; kind: CreateTo } | { type: 'edit'; kind: FieldKind; text: string };

export const QR_DIALOG_START: QrDialogState = { kind: null, draft: '', field: null, typed: { whatsApp: '', telegram: '', website: '' } };

export function qrDialogStep(state: QrDialogState, event: QrDialogEvent, contact: Contact): QrDialogState {
  if (event.type === 'choose') {
    const kind = event.kind;
    if (kind === 'directCall' || kind === 'directSMS') return { ...state, kind, field: null, draft: compose(kind, contact) };
    // A text typed earlier in this dialog stays in its field but counts from its next edit.
    return { ...state, kind, field: kind, draft: '' };
  }
  const text = event.kind === 'website' ? capUtf8(event.text, QR_MAX_BYTES) : event.text;
  const typed = { ...state.typed, [event.kind]: text };
  return { ...state, typed, draft: state.kind === event.kind ? compose(event.kind, contact, text) : state.draft };
}

/**
 * The content the page shows after OK: the composed text, or, when no kind was chosen,
 * what the page showed before the tap. A WhatsApp or Telegram link without a number or name is
 * no link, so it counts as empty.
 */
export function contentAfterOk(state: QrDialogState, before: string | null): string | null {
  if (state.kind === null) return before;
  if ((state.kind === 'whatsApp' && state.draft === WHATSAPP_PREFIX) || (state.kind === 'telegram' && state.draft === TELEGRAM_PREFIX)) return '';
  return state.draft;
}

function linear(c: number): number {
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG contrast of a colour (its alpha laid over white) against white. */
export function contrastOnWhite(color: string): number {
  const parsed = color.length === 7 || color.length === 9 ? hexChannels(color) : null;
  if (!parsed) return 1;
  const { rgb, alpha } = parsed;
  // laid over white in whole levels, as the code is drawn
  const [r, g, b] = rgb.map((c) => linear(Math.round((c * alpha + (1 - alpha)) * 255) / 255));
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

/** The colour a code is drawn in on its white box: the wanted one, or black where it would be hard to read. */
export function readableCodeColor(color: string | null | undefined): string {
  if (!color) return '#000';
  return contrastOnWhite(color) >= 3 ? color : '#000';
}
