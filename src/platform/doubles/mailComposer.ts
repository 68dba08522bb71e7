import { mailtoUrl, type MailComposer, type MailEnvironment, type MailMessage, type MailOutcome, type MailRoute } from '../mailComposer';

/**
 * Test double: answers `routeAnswer` (an Error makes the route check reject), records every
 * clipboard text and every hand-over, and answers `outcome` (an Error makes the hand-over reject).
 */
export class MailComposerRecorder implements MailComposer {
  readonly copied: string[] = [];
  readonly sent: Array<{ message: MailMessage; route: MailRoute }> = [];
  constructor(
    public routeAnswer: MailRoute | Error = 'mailto',
    public outcome: MailOutcome | Error = 'opened',
    public clipboardWorks = true,
  ) {}
  async route(): Promise<MailRoute> {
    if (this.routeAnswer instanceof Error) throw this.routeAnswer;
    return this.routeAnswer;
  }
  async copyText(text: string): Promise<boolean> {
    if (!this.clipboardWorks) return false;
    this.copied.push(text);
    return true;
  }
  async send(message: MailMessage, route: MailRoute): Promise<MailOutcome> {
    this.sent.push({ message, route });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
  /** The mailto: link of the last hand-over. */
  lastUrl(): string | undefined {
    const last = this.sent.at(-1);
    return last && mailtoUrl(last.message);
  }
}

/** A browser for the web composer: which shares it takes, and what it opened and copied. */
export class FakeMailEnvironment implements MailEnvironment {
  readonly opened: string[] = [];
  readonly copied: string[] = [];
  readonly checked: ShareData[] = [];
  constructor(
    public takes: (data: ShareData) => boolean = () => true,
    public clipboardWorks = true,
  ) {}
  canShareFiles(data: ShareData): boolean {
    this.checked.push(data);
    return this.takes(data);
  }
  openUrl(url: string): void {
    this.opened.push(url);
  }
  async copyText(text: string): Promise<void> {
    if (!this.clipboardWorks) throw new Error('Clipboard refused');
    this.copied.push(text);
  }
}
