/*
 * Checks what a QR code on the page will hold and how it is coloured. Dialog events are folded
 * through `qrDialogStep` into a state, and `contentAfterOk` turns that state plus the earlier
 * content into the final string. Null means no content was ever set, while an empty string is a
 * choice made without a value. The remaining tests cover the byte limit of a code, the accepted
 * chat-link prefixes and the contrast of its colour with white.
 */
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import {
  capUtf8,
  compose,
  contentAfterOk,
  contrastOnWhite,
  linkPrefix,
  QR_DIALOG_START,
  QR_MAX_BYTES,
  qrDialogStep,
  readableCodeColor,
  TELEGRAM_PREFIX,
  WHATSAPP_PREFIX,
  type QrDialogEvent,
} from '../../src/layouts/qrContent';

const contact = { phone: '081234567890', email: 'rina.sari@example.com' };
const choose = (kind: 'directCall' | 'directSMS' | 'whatsApp' | 'telegram' | 'website'): QrDialogEvent => ({ type: 'choose', kind });
const edit = (kind: 'whatsApp' | 'telegram' | 'website', text: string): QrDialogEvent => ({ type: 'edit', kind, text });

/**
 * Replays a whole dialog session from its start state, then confirms it. `before` is what the page
 * held when the dialog opened, and it matters when no kind was chosen.
 */
function run(events: QrDialogEvent[], before: string | null) {
  const state = events.reduce((s, e) => qrDialogStep(s, e, contact), QR_DIALOG_START);
  return contentAfterOk(state, before);
}

describe('the QR dialog, event by event, then OK', () => {
  // The rows separate three outcomes: no choice returns `before`, a chat kind without text returns
  // '' even when `before` is 'x', and a filled one returns its link. Choosing a kind composes
  // afresh without the text typed earlier, so website, edit, direct call, website ends in '' until
  // the field is edited again.
  it.each<[string, QrDialogEvent[], string | null, string | null]>([
    ['nothing chosen keeps what the page showed before the tap', [], 'https://before.example', 'https://before.example'],
    ['nothing chosen on a page that had no content gives the phone with the hint again', [], null, null],
    ['direct call', [choose('directCall')], null, 'tel:081234567890'],
    ['e-mail encodes exactly MAILTO: and the address', [choose('directSMS')], null, 'MAILTO:rina.sari@example.com'],
    ['WhatsApp with the digits typed', [choose('whatsApp'), edit('whatsApp', '6281234567890')], null, `${WHATSAPP_PREFIX}6281234567890`],
    ['WhatsApp keeps the digits of a formatted number', [choose('whatsApp'), edit('whatsApp', '+62 812-3456-7890')], null, `${WHATSAPP_PREFIX}6281234567890`],
    ['WhatsApp without a number is empty (phone and hint)', [choose('whatsApp')], 'x', ''],
    ['WhatsApp typed and erased is empty', [choose('whatsApp'), edit('whatsApp', '62'), edit('whatsApp', '')], 'x', ''],
    ['Telegram name is URL-encoded, a leading @ dropped', [choose('telegram'), edit('telegram', '@rina sari/x')], null, `${TELEGRAM_PREFIX}rina%20sari%2Fx`],
    ['URL as typed', [choose('website'), edit('website', 'https://rina.example.com/cv?a=1')], null, 'https://rina.example.com/cv?a=1'],
    ['the last choice wins', [choose('website'), edit('website', 'https://a.example'), choose('directCall')], null, 'tel:081234567890'],
    ['text typed before switching away counts only after its next edit', [choose('website'), edit('website', 'https://a.example'), choose('directCall'), choose('website')], null, ''],
    ['…and counts again once edited', [choose('website'), edit('website', 'https://a.example'), choose('telegram'), choose('website'), edit('website', 'https://a.example/')], null, 'https://a.example/'],
    ['an edit of a field whose kind is not chosen does not change the content', [choose('directSMS'), edit('website', 'https://a.example')], null, 'MAILTO:rina.sari@example.com'],
  ])('%s', (_name, events, before, expected) => {
    expect(run(events, before)).toBe(expected);
  });

  it('shows only the field of the chosen kind and keeps what was typed in each', () => {
    let s = qrDialogStep(QR_DIALOG_START, choose('whatsApp'), contact);
    s = qrDialogStep(s, edit('whatsApp', '62811'), contact);
    expect(s.field).toBe('whatsApp');
    s = qrDialogStep(s, choose('telegram'), contact);
    expect(s.field).toBe('telegram');
    s = qrDialogStep(s, choose('directCall'), contact);
    expect(s.field).toBeNull();
    // The WhatsApp text survives two switches in `typed`, even though choosing the kind again
    // would not put it into the content by itself.
    expect(s.typed.whatsApp).toBe('62811');
  });
});

describe('what a QR code can hold', () => {
  it('caps a long URL so the code can still be drawn', () => {
    // The prefix is 20 bytes and each é takes two in UTF-8, so this is 8,020 bytes though only
    // 4,020 characters: a limit counted in characters would let too much through.
    const long = `https://example.com/${'é'.repeat(4000)}`;
    const content = run([choose('website'), edit('website', long)], null)!;
    expect(new TextEncoder().encode(content).length).toBeLessThanOrEqual(QR_MAX_BYTES);
    // The encoder has the last word on whether the cap is low enough. Level L spends the least on
    // error correction and so holds the most data.
    expect(() => QRCode.create(content, { errorCorrectionLevel: 'L' })).not.toThrow();
  });

  it('cuts on character boundaries', () => {
    // In UTF-8 a takes 1 byte, é 2 and the emoji 4. A limit of 3 therefore ends after é and 7
    // after the emoji; b would be the eighth byte.
    expect(capUtf8('aé😀b', 3)).toBe('aé');
    expect(capUtf8('aé😀b', 7)).toBe('aé😀');
    expect(capUtf8('short', 100)).toBe('short');
  });

  it('a phone the QR encoder cannot take still composes (the page then draws no code)', () => {
    // Empty contact data is no error at this level: the scheme is written with nothing behind it.
    expect(compose('directCall', { phone: '', email: '' })).toBe('tel:');
  });

  it('chat-link prefix settings must be https addresses ending in a slash', () => {
    // The second argument is the fallback, returned for plain http, a missing final slash, another
    // scheme or no setting at all. The slash matters because the number or name is appended
    // directly to the prefix.
    expect(linkPrefix('https://chat.example/', 'd')).toBe('https://chat.example/');
    expect(linkPrefix('http://chat.example/', 'd')).toBe('d');
    expect(linkPrefix('https://chat.example', 'd')).toBe('d');
    expect(linkPrefix('javascript:alert(1)/', 'd')).toBe('d');
    expect(linkPrefix(undefined, 'd')).toBe('d');
  });
});

describe('the colour of a code on its white box', () => {
  // A colour that passes comes back exactly as given, and '#000' marks the fallback, which is why
  // '#000000' and '#000' both appear. In '#00796b33' the last pair is the alpha, 0x33 of 0xff or
  // 20%, so over white the teal fades too far.
  it.each([
    ['#000000', '#000000'],
    ['#00796b', '#00796b'], // teal 700: readable
    ['#1565c0', '#1565c0'],
    ['#ffc107', '#000'], // amber: too pale
    ['#ffffff', '#000'],
    ['#00796b33', '#000'], // a dark colour made pale by transparency
    ['not a colour', '#000'],
  ])('%s → %s', (color, expected) => {
    expect(readableCodeColor(color)).toBe(expected);
  });

  it('measures contrast the usual way', () => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21 and white on white is 1, the two ends of the
    // contrast scale. A precision of 0 accepts a difference below 0.5.
    expect(contrastOnWhite('#000000')).toBeCloseTo(21, 0);
    expect(contrastOnWhite('#ffffff')).toBeCloseTo(1, 5);
  });
});
