// The page backgrounds: SVG pictures tinted with the background colour. "standard" ones are a
// band across the head (and, turned over, the foot) of the page; "2column" ones are the sidebar.

export type BackgroundType = 'standard' | '2column';

export interface BackgroundItem {
  gambar: string;
  type: BackgroundType;
}

function build(): readonly BackgroundItem[] {
  return Array.from({ length: 71 }, (_, p): BackgroundItem =>
    p <= 24
      ? { gambar: `assets/img/background/${p + 1}.svg`, type: 'standard' }
      : { gambar: `assets/img/background/l${p - 25}.svg`, type: '2column' },
  );
}

let background: readonly BackgroundItem[] | null = null;

export class DataBackground {
  /** Built at its first read. */
  static get background(): readonly BackgroundItem[] {
    return (background ??= build());
  }
}
