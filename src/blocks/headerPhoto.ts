// The CV photo: the picture last picked from the gallery in this run, held in memory only.
import { defineStatics } from '../platform/statics';
import type { PickedImage } from '../platform/pickers';

export interface HeaderPhoto extends PickedImage {
  /** An object URL of the picture, revoked when the photo is replaced. */
  readonly url: string;
}

export const photo = defineStatics(() => ({ headerPhoto: null as HeaderPhoto | null }));

/** Replaces (or with null removes) the photo. */
export function setHeaderPhoto(picked: PickedImage | null): void {
  const old = photo.headerPhoto;
  photo.headerPhoto = picked ? { ...picked, url: URL.createObjectURL(picked.blob) } : null;
  if (old) URL.revokeObjectURL(old.url);
}
