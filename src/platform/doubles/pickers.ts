import type { GalleryPicker, ImagePickOptions, PickedImage } from '../pickers';

/** Test double: answers the queued picks in turn (null = cancelled, an Error = failure). */
export class FakeGalleryPicker implements GalleryPicker {
  readonly calls: ImagePickOptions[] = [];
  constructor(readonly answers: Array<PickedImage | null | Error> = []) {}
  async pickImage(options: ImagePickOptions = {}): Promise<PickedImage | null> {
    this.calls.push(options);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
