// The section-title styles: a decoration image drawn behind every section title, with the
// title text colour that suits it. Fixed data.
import { material, type Color } from './colors';

export interface TitleStyle {
  image: string;
  txtColor: Color;
}

/** Image numbers whose title text is white: they are solid shapes the text stands on. */
export const WHITE_TITLE_IMAGES: readonly number[] = [1, 5, 6, 7, 8, 9, 10, 11, 12, 16, 17, 34, 35, 36, 51];

/**
 * Every title image is drawn at this size in logical pixels (scaled down only where a block is
 * narrower). The PNG files hold TITLE_IMAGE_DENSITY times as many pixels, for sharp exports.
 */
export const TITLE_IMAGE_SIZE = { width: 240, height: 30 } as const;
export const TITLE_IMAGE_DENSITY = 4;

export function titleImagePath(n: number): string {
  return `assets/img/title/${n}.png`;
}

function build(): readonly TitleStyle[] {
  // 1.png to 39.png, then 41.png to 51.png: 40.png is used by one template but not offered here.
  const numbers = Array.from({ length: 50 }, (_, p) => (p <= 38 ? p + 1 : p + 2));
  return numbers.map((n) => ({
    image: titleImagePath(n),
    txtColor: WHITE_TITLE_IMAGES.includes(n) ? material.white : material.grey700,
  }));
}

let header: readonly TitleStyle[] | null = null;

export class DataHeaderItem {
  /** Built at its first read. */
  static get header(): readonly TitleStyle[] {
    return (header ??= build());
  }
}
