// The section-title decoration: the title-style picture painted in one colour (its own
// transparency kept), made once per picture and colour as a PNG so a capture sees plain pixels.
import { useEffect, useState } from 'react';
import { debugLog } from '../platform/log';
import { assetUrl } from '../platform/assets';
import { TITLE_IMAGE_DENSITY } from '../templates/dataHeaderItem';
import { holdPending } from './readiness';

/**
 * Paints a title picture in one colour on a canvas and renders the result as an image. The
 * component requests the picture from an effect and gets a promise out of a module-wide cache, so
 * titles with the same picture and colour share one load and one paint. That promise is also held
 * as pending work, which makes a capture wait until it settles or the title lets go of it.
 */
export interface TintedPicture {
  url: string;
  /** Logical size. */
  width: number;
  height: number;
}

/**
 * Stores promises rather than finished pictures, so a request that arrives during a load joins it
 * instead of starting another.
 */
const made = new Map<string, Promise<TintedPicture>>();

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`The picture ${url} cannot be loaded`));
    img.src = url;
  });
}

/** The picture at `path` painted in `color` (null: as it is). */
export function tintedPicture(path: string, color: string | null): Promise<TintedPicture> {
  const key = `${path}|${color ?? ''}`;
  let result = made.get(key);
  if (!result) {
    result = (async () => {
      const img = await loadImage(assetUrl(path));
      const size = { width: img.naturalWidth / TITLE_IMAGE_DENSITY, height: img.naturalHeight / TITLE_IMAGE_DENSITY };
      if (!color) return { url: img.src, ...size };
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) return { url: img.src, ...size };
      ctx.drawImage(img, 0, 0);
      // Keeps new paint only where the picture already has pixels, scaled by their alpha. Set
      // before the picture is drawn, it would leave the canvas empty; set after the fill, the
      // result would be a solid rectangle.
      ctx.globalCompositeOperation = 'source-in';
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      return { url: canvas.toDataURL('image/png'), ...size };
    })();
    // A failed load leaves the cache so that a later request tries again; callers still receive
    // the rejection through `result`.
    result.catch(() => made.delete(key));
    made.set(key, result);
  }
  return result;
}

export function TitleImage({ path, color, mirrored }: { path: string | null; color: string | null; mirrored: boolean }) {
  // Marks which request the stored picture belongs to, so `data-ready` reads false while an older
  // picture is still standing in.
  const key = path ? `${path}|${color ?? ''}` : '';
  const [picture, setPicture] = useState<{ key: string; value: TintedPicture } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    const work = tintedPicture(path, color);
    const release = holdPending(work);
    work.then(
      (value) => live && setPicture({ key, value }),
      (e) => debugLog('title picture left out', e),
    );
    // Keeps a late result for the old path or colour from replacing the newer one, and ends the
    // hold so a capture does not wait for it.
    return () => {
      live = false;
      release();
    };
  }, [path, color, key]);
  // Until the new picture is ready the previous one keeps the row's height.
  if (!path || !picture) return null;
  const { value } = picture;
  return (
    <img
      src={value.url}
      alt=""
      data-testid="title-image"
      data-tint={color ?? ''}
      data-ready={picture.key === key ? 'true' : 'false'}
      draggable={false}
      style={{
        gridArea: 'stack',
        display: 'block',
        width: value.width,
        maxWidth: '100%',
        height: 'auto',
        aspectRatio: `${value.width} / ${value.height}`,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        pointerEvents: 'none',
      }}
    />
  );
}
