// Hands a message to the user's mail app. The web has no composer that takes recipients and
// attachments together, so a message goes one of two ways:
//   'share'  every attachment can go through the share sheet: the files, the subject as title and
//            the body as text; the mail app picked there gets no recipients (the caller copies them
//            to the clipboard first and says so);
//   'mailto' a mailto: link with the recipients, subject and body, every part percent-encoded
//            (RFC 6068); files cannot travel this way, so the caller offers them for download.
import { files as fileStore } from './fs';
import { MAX_SHARE_FILES, share, type ShareFile } from './shareSheet';

/** The most one message carries, as common mail services accept. */
export const MAX_MAIL_BYTES = 25 * 1024 * 1024;

/** An attachment's file is gone (deleted since it was attached). */
export class AttachmentMissingError extends Error {
  constructor(readonly fileName: string) {
    super(`The file "${fileName}" is no longer there`);
  }
}

/** The attachments together exceed MAX_MAIL_BYTES. */
export class MailTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super('The attachments are too large for one message');
  }
}

export interface MailMessage {
  readonly subject: string;
  /** Each a field's text, possibly empty or several addresses separated by commas. */
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  readonly attachments: readonly ShareFile[];
  /** Always false: the body is plain text. */
  readonly isHTML: false;
}

export type MailRoute = 'share' | 'mailto';

/** 'shared' / 'dismissed': the share sheet's answer; 'opened': the mailto: link went to the browser; 'unavailable': the share sheet refused after all. */
export type MailOutcome = 'shared' | 'dismissed' | 'opened' | 'unavailable';

export interface MailComposer {
  /**
   * Which way the message can go. Rejects with AttachmentMissingError when an attachment cannot
   * be read, and with MailTooLargeError when they are too large together; nothing is sent then.
   */
  route(message: MailMessage): Promise<MailRoute>;
  /** Puts text on the clipboard; answers whether it could. */
  copyText(text: string): Promise<boolean>;
  /** Hands the message over that way. Must run from a user's tap; rejects when the hand-over failed. */
  send(message: MailMessage, route: MailRoute): Promise<MailOutcome>;
}

// Lone surrogates cannot be percent-encoded as UTF-8.
const wellFormed = (s: string) => s.replace(/\p{Cs}/gu, '\uFFFD');

/** One part of a mailto: link: UTF-8 percent-encoded, line breaks as CRLF, "@" kept as it may stand. */
export function mailtoEncode(text: string): string {
  return encodeURIComponent(wellFormed(text).replace(/\r\n|\r|\n/g, '\r\n')).replace(/%40/g, '@');
}

/** The addresses of address fields, each field split at commas and semicolons. */
export function addressesOf(fields: readonly string[]): string[] {
  return fields
    .flatMap((f) => f.split(/[,;]/))
    .map((a) => a.trim())
    .filter((a) => a !== '');
}

/** The mailto: link of a message, without its attachments. */
export function mailtoUrl(message: MailMessage): string {
  const list = (fields: readonly string[]) => addressesOf(fields).map(mailtoEncode).join(',');
  const fields: Array<[string, string]> = [
    ['cc', list(message.cc)],
    ['bcc', list(message.bcc)],
    ['subject', message.subject === '' ? '' : mailtoEncode(message.subject)],
    ['body', message.body === '' ? '' : mailtoEncode(message.body)],
  ];
  const query = fields
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `mailto:${list(message.recipients)}${query ? `?${query}` : ''}`;
}

/** What the web composer needs of the browser; tests give their own. */
export interface MailEnvironment {
  /** Whether the share sheet would take these files with a title and text. */
  canShareFiles(data: ShareData): boolean;
  openUrl(url: string): void;
  copyText(text: string): Promise<void>;
}

export const browserMailEnvironment: MailEnvironment = {
  canShareFiles(data) {
    const nav = globalThis.navigator as Navigator | undefined;
    return typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data);
  },
  openUrl(url) {
    // A link opened from the page hands mailto: to the mail app without leaving the app.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  async copyText(text) {
    const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
    if (!clipboard) throw new Error('No clipboard');
    await clipboard.writeText(text);
  },
};

export function webMailComposer(env: MailEnvironment = browserMailEnvironment): MailComposer {
  return {
    async route(message) {
      const files: File[] = [];
      for (const a of message.attachments) {
        let bytes: Uint8Array;
        try {
          bytes = await fileStore.readFile(a.path);
        } catch {
          throw new AttachmentMissingError(a.name);
        }
        files.push(new File([bytes as Uint8Array<ArrayBuffer>], a.name, { type: a.mime }));
      }
      const bytes = files.reduce((sum, f) => sum + f.size, 0);
      if (bytes > MAX_MAIL_BYTES) throw new MailTooLargeError(bytes);
      if (files.length === 0 || files.length > MAX_SHARE_FILES) return 'mailto';
      return env.canShareFiles({ files, title: message.subject, text: message.body }) ? 'share' : 'mailto';
    },
    async copyText(text) {
      try {
        await env.copyText(text);
        return true;
      } catch {
        return false;
      }
    },
    async send(message, route) {
      if (route === 'mailto') {
        env.openUrl(mailtoUrl(message));
        return 'opened';
      }
      return share({ files: message.attachments, subject: message.subject, text: message.body });
    },
  };
}

let composer: MailComposer = webMailComposer();

export function installMailComposer(c: MailComposer): void {
  composer = c;
}

/** The mail composer in use; see `MailComposer`. */
export function mailComposer(): MailComposer {
  return composer;
}
