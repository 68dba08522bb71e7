// Colours of the design state and the tables: CSS colour texts made from ARGB values, so any
// style property takes them as they are.

/** A CSS colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export type Color = string;

/** "FF00796B" (alpha, red, green, blue) → "#00796b"; "00000000" → "#00000000". */
export function argb(hex: string): Color {
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not an ARGB colour: ${hex}`);
  const h = hex.toLowerCase();
  const alpha = h.slice(0, 2);
  return alpha === 'ff' ? `#${h.slice(2)}` : `#${h.slice(2)}${alpha}`;
}

/** The Material palette colours the template table names. */
export const material = {
  white: argb('FFFFFFFF'),
  black: argb('FF000000'),
  transparent: argb('00000000'),
  blue500: argb('FF2196F3'),
  blue700: argb('FF1976D2'),
  blue800: argb('FF1565C0'),
  blueGrey500: argb('FF607D8B'),
  blueGrey700: argb('FF455A64'),
  blueGrey800: argb('FF37474F'),
  brown500: argb('FF795548'),
  brown700: argb('FF5D4037'),
  brown800: argb('FF4E342E'),
  cyan700: argb('FF0097A7'),
  cyan900: argb('FF006064'),
  green500: argb('FF4CAF50'),
  green700: argb('FF388E3C'),
  grey: argb('FF9E9E9E'),
  grey500: argb('FF9E9E9E'),
  grey700: argb('FF616161'),
  grey800: argb('FF424242'),
  pink500: argb('FFE91E63'),
  pink600: argb('FFD81B60'),
  pink700: argb('FFC2185B'),
  pink900: argb('FF880E4F'),
  purple500: argb('FF9C27B0'),
  purple700: argb('FF7B1FA2'),
  purple800: argb('FF6A1B9A'),
  red: argb('FFF44336'),
  red700: argb('FFD32F2F'),
  teal500: argb('FF009688'),
  teal700: argb('FF00796B'),
  teal800: argb('FF00695C'),
  yellow700: argb('FFFBC02D'),
} as const;

export type MaterialColorName = keyof typeof material;
