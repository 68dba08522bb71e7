// Icons of the design state and the icon sheet, by Material name and style. The drawing
// components live in designIcons.tsx, loaded with the page, not with the first screen.

export type IconStyle = 'filled' | 'outlined' | 'rounded' | 'sharp';

export interface DesignIcon {
  /** The Material icon name, e.g. "check_box". */
  readonly name: string;
  readonly style: IconStyle;
}

export function icon(name: string, style: IconStyle = 'filled'): DesignIcon {
  return { name, style };
}

/** The 24 icons every row of the icon sheet offers, in order. */
export const ICON_CHOICES: readonly DesignIcon[] = [
  icon('circle'),
  icon('favorite'),
  icon('star'),
  icon('ac_unit'),
  icon('check'),
  icon('school', 'sharp'),
  icon('album', 'sharp'),
  icon('push_pin', 'rounded'),
  icon('check_box_outline_blank'),
  icon('location_on'),
  icon('bookmark_border', 'sharp'),
  icon('sports_baseball', 'sharp'),
  icon('add'),
  icon('sentiment_satisfied', 'sharp'),
  icon('sentiment_very_satisfied', 'outlined'),
  icon('thumb_up'),
  icon('brightness_7', 'outlined'),
  icon('edit', 'outlined'),
  icon('elderly'),
  icon('flag'),
  icon('equalizer'),
  icon('filter_vintage'),
  icon('label_important'),
  icon('local_florist'),
];

/** The Material icons component name: "check_box" rounded → "CheckBoxRounded". */
export function muiIconName(i: DesignIcon): string {
  const base = i.name
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  const suffix = i.style === 'filled' ? '' : i.style.charAt(0).toUpperCase() + i.style.slice(1);
  return base + suffix;
}
