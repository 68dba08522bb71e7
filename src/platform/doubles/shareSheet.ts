import { readShareFiles, type ShareOutcome, type ShareRequest, type ShareSheet } from '../shareSheet';

/**
 * Test double: keeps every request with the files it read (as the real sheet reads them) and
 * answers `outcome`; an Error there makes the share reject with it.
 */
export class ShareSheetRecorder implements ShareSheet {
  readonly requests: Array<{ request: ShareRequest; files: File[] }> = [];
  constructor(public outcome: ShareOutcome | Error = 'shared') {}
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = await readShareFiles(request);
    this.requests.push({ request, files });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
