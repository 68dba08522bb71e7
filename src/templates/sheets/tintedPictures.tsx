// Previews painted the way the page paints its pictures, in CSS so a colour change shows at
// once: a background takes the hue and saturation of its colour and keeps its own luminosity;
// a title image takes the colour in every pixel and keeps its transparency. Inline styles only:
// a sheet draws up to a hundred of them.
import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets';
import type { Color } from '../colors';

/** A background picture tinted with `color` (colour blend); null leaves it as drawn. */
export function TintedBackground({ path, color, style }: { path: string; color: Color | null; style?: CSSProperties }) {
  const url = assetUrl(path);
  return (
    <div data-testid="tinted-background" data-tint={color ?? ''} style={{ position: 'relative', isolation: 'isolate', lineHeight: 0, ...style }}>
      <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto' }} />
      {color && (
        // Masked by the picture itself, so its transparent parts stay transparent.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: color,
            mixBlendMode: 'color',
            maskImage: `url("${url}")`,
            maskSize: '100% 100%',
            maskRepeat: 'no-repeat',
          }}
        />
      )}
    </div>
  );
}

const TITLE_PLACE: CSSProperties = { position: 'absolute', inset: 0 };

/** A title image filled with `color` where it is not transparent; null shows it as drawn. */
export function TintedTitle({ path, color }: { path: string; color: Color | null }) {
  const url = `url("${assetUrl(path)}")`;
  const fit = { size: 'contain', repeat: 'no-repeat', position: 'left center' };
  return color ? (
    <div
      data-testid="tinted-title"
      data-tint={color}
      style={{ ...TITLE_PLACE, backgroundColor: color, maskImage: url, maskSize: fit.size, maskRepeat: fit.repeat, maskPosition: fit.position }}
    />
  ) : (
    <div
      data-testid="tinted-title"
      data-tint=""
      style={{ ...TITLE_PLACE, backgroundImage: url, backgroundSize: fit.size, backgroundRepeat: fit.repeat, backgroundPosition: fit.position }}
    />
  );
}
