import { copyToCache, type DocumentPickOptions, type DocumentPicker, type PickedDocument } from '../documentPicker';

export interface FakePickedFile {
  readonly name: string;
  readonly bytes: Uint8Array | string;
  readonly type?: string;
}

/**
 * Test double: answers the queued picks in turn ([] or an empty queue = cancelled, an Error =
 * failure), copying them into the cache the way the real picker does; records every call.
 */
export class FakeDocumentPicker implements DocumentPicker {
  readonly calls: DocumentPickOptions[] = [];
  constructor(readonly answers: Array<FakePickedFile[] | Error> = []) {}
  async pickDocuments(options: DocumentPickOptions = {}): Promise<PickedDocument[]> {
    this.calls.push(options);
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return copyToCache(next.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.type ?? '' })));
  }
}
