// The gallery image picker: a hidden file input, then the picture decoded upright, scaled to
// fit the asked maximum and re-encoded at the asked quality (PNG when it has transparency).

export interface PickedImage {
  readonly blob: Blob;
  /** The picked file's name. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export interface ImagePickOptions {
  /** JPEG quality 0..100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface GalleryPicker {
  /** Answers the picture, or null when the user cancelled. Must be called from a user's tap. */
  pickImage(options?: ImagePickOptions): Promise<PickedImage | null>;
}

/** The size that fits within the maximum, keeping the proportions; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth = Infinity, maxHeight = Infinity): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Whether RGBA pixel data holds any pixel that is not fully opaque. */
export function hasTransparency(rgba: Uint8ClampedArray): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return true;
  return false;
}

/** Lets the user choose one picture with a hidden file input; null when cancelled. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Decodes, scales and re-encodes a picture file. */
export async function processImage(file: Blob, name: string, options: ImagePickOptions = {}): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error(`The picture "${name}" cannot be read`);
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('The picture cannot be drawn on this device');
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const alpha = hasTransparency(ctx.getImageData(0, 0, size.width, size.height).data);
    const quality = Math.max(0, Math.min(100, options.quality ?? 100)) / 100;
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, alpha ? 'image/png' : 'image/jpeg', alpha ? undefined : quality),
    );
    if (!blob) throw new Error('The picture cannot be saved on this device');
    return { blob, name, width: size.width, height: size.height };
  } finally {
    bitmap.close();
  }
}

export const webGalleryPicker: GalleryPicker = {
  async pickImage(options) {
    const file = await chooseFile();
    return file ? processImage(file, file.name, options) : null;
  },
};

let current: GalleryPicker = webGalleryPicker;

/** The gallery picker in use. */
export function galleryPicker(): GalleryPicker {
  return current;
}

/** Tests: put a double in place. */
export function installGalleryPicker(picker: GalleryPicker): void {
  current = picker;
}
