// What each slider of the design sheets writes. A slider's position is the design value minus
// the amount its change method (or the sheet) adds, so a sheet opens with every slider at the
// value in effect and the first touch does not jump the page.
import type { ChangeNotifier } from '../../platform/notifier';
import { CtrPageSetup, design, FontSizeController, FotoController, SpacingController } from '../designControllers';
import type { FeatureKey } from './langfeatures';

export interface SliderRow<N extends ChangeNotifier> {
  /** Names the row in tests and in the page's markup. */
  id: string;
  label: FeatureKey;
  /** The slider's range; some depend on the screen size (phone: true). */
  range(small: boolean): readonly [number, number];
  /** Steps of a slider with divisions; continuous otherwise. */
  step?: number;
  /** The position that shows the value in effect. */
  position(): number;
  /** Writes the design value for position v, then announces it. */
  apply(v: number, notifier: N): void;
}

const fixed = (min: number, max: number) => () => [min, max] as const;
const bySize = (phone: readonly [number, number], tablet: readonly [number, number]) => (small: boolean) => (small ? phone : tablet);

/** A slider position inside its range (a value set elsewhere may lie outside it). */
export function clampToRange(v: number, [min, max]: readonly [number, number]): number {
  return Math.min(max, Math.max(min, v));
}

export const SIZE_PROFILE_ROWS: readonly SliderRow<FontSizeController>[] = [
  {
    id: 'sizeName',
    label: 'lbNama',
    range: fixed(-17, 17),
    position: () => FontSizeController.sizeName - 20,
    apply: (v, n) => ((FontSizeController.sizeName = v), n.changeSizeName()),
  },
  {
    id: 'sizeTitle',
    label: 'lbJudul',
    range: fixed(-7, 17),
    position: () => FontSizeController.sizeTitle - 8,
    apply: (v, n) => ((FontSizeController.sizeTitle = v), n.changeTitle()),
  },
  {
    id: 'sizeContent',
    label: 'lbIsinya',
    range: fixed(-7, 17),
    position: () => FontSizeController.sizeContent - 9,
    apply: (v, n) => ((FontSizeController.sizeContent = v), n.changeContent()),
  },
  {
    id: 'tinggiFoto',
    label: 'foto',
    range: bySize([-30, 30], [-30, 100]),
    position: () => FontSizeController.tinggiFoto - 110,
    // The width follows the height before the height is announced.
    apply: (v, n) => {
      FontSizeController.tinggiFoto = v + 110;
      n.lebarPhoto();
      n.tinggiPhoto();
    },
  },
];

export const SIZE_CONTENT_ROWS: readonly SliderRow<FontSizeController>[] = [
  {
    id: 'bodyTitle',
    label: 'lbJudul',
    range: fixed(-7, 17),
    position: () => FontSizeController.bodyTitle - 9,
    apply: (v, n) => ((FontSizeController.bodyTitle = v), n.changeBodyTitle()),
  },
  {
    id: 'bodySubtitle',
    label: 'lbSubJudul',
    range: fixed(-7, 17),
    position: () => FontSizeController.bodySubtitle - 7,
    apply: (v, n) => ((FontSizeController.bodySubtitle = v), n.changeBodySubtitle()),
  },
  {
    id: 'bodyContent',
    label: 'lbIsinya',
    range: fixed(-7, 17),
    position: () => FontSizeController.bodyContent - 7,
    apply: (v, n) => ((FontSizeController.bodyContent = v), n.changeBodyContent()),
  },
  {
    id: 'grafik',
    label: 'lbGrafik',
    range: fixed(20, 70),
    position: () => FontSizeController.grafik,
    apply: (v, n) => ((FontSizeController.grafik = v), n.changeGrafik()),
  },
];

const MARGIN = fixed(-4, 30);

export const MARGIN_ROWS: readonly SliderRow<CtrPageSetup>[] = [
  {
    id: 'margins',
    label: 'lbAtas',
    range: MARGIN,
    position: () => CtrPageSetup.margins - 5,
    apply: (v, n) => ((CtrPageSetup.margins = v), n.changeMargin()),
  },
  {
    id: 'marginBotoms',
    label: 'lbBawah',
    range: MARGIN,
    position: () => CtrPageSetup.marginBotoms - 5,
    apply: (v, n) => ((CtrPageSetup.marginBotoms = v), n.changeMarginBotom()),
  },
  {
    id: 'marginLefts',
    label: 'lbKiri',
    range: MARGIN,
    position: () => CtrPageSetup.marginLefts - 5,
    apply: (v, n) => ((CtrPageSetup.marginLefts = v), n.changeMarginLeft()),
  },
  {
    id: 'marginRights',
    label: 'lbKanan',
    range: MARGIN,
    position: () => CtrPageSetup.marginRights - 5,
    apply: (v, n) => ((CtrPageSetup.marginRights = v), n.changeMarginRight()),
  },
];

const SPACING = bySize([-10, 20], [-10, 50]);

export const SPACING_ROWS: readonly SliderRow<SpacingController>[] = [
  {
    id: 'spaceCol1',
    label: 'lbCol1',
    range: SPACING,
    position: () => design.spaceCol1 - 5,
    apply: (v, n) => ((design.spaceCol1 = v), n.changeSpaceCol1()),
  },
  {
    id: 'spaceCol2',
    label: 'lbCol2',
    range: SPACING,
    position: () => design.spaceCol2 - 5,
    apply: (v, n) => ((design.spaceCol2 = v), n.changeSpaceCol2()),
  },
  {
    id: 'spaceHeader',
    label: 'lbHeader',
    range: SPACING,
    position: () => design.spaceHeader - 5,
    apply: (v, n) => ((design.spaceHeader = v), n.changeSpaceHeader()),
  },
  {
    id: 'spaceTitle',
    label: 'lbJarakJudul',
    range: SPACING,
    position: () => design.spaceTitle - 17,
    // No change method: the sheet adds the 17 itself and announces it.
    apply: (v, n) => ((design.spaceTitle = v + 17), n.notifyListeners()),
  },
];

const CORNER = fixed(0, 50);
const corner = (id: 'photoRadiusTopLeft' | 'photoRadiusTopRight' | 'photoRadiusBottomLeft' | 'photoRadiusBottomRight', label: FeatureKey): SliderRow<FotoController> => ({
  id,
  label,
  range: CORNER,
  step: 5,
  position: () => design[id],
  apply: (v, n) => ((design[id] = v), n.notifyListeners()),
});

export const CORNER_ROWS: readonly SliderRow<FotoController>[] = [
  corner('photoRadiusTopLeft', 'kiriAtas'),
  corner('photoRadiusTopRight', 'kananAtas'),
  corner('photoRadiusBottomLeft', 'kiriBawah'),
  corner('photoRadiusBottomRight', 'kananBawah'),
];

// The sheets' slider steps: keys and pointer positions land on the step grid, with no float
// drift (0.1 + 0.2 stays 0.3).
export interface SliderScale {
  min: number;
  max: number;
  /** The grid every value lies on. */
  step: number;
  /** Shift+arrows and the Page keys. */
  shiftStep: number;
}

function decimals(n: number): number {
  if (n !== 0 && Math.abs(n) < 1) {
    const [mantissa, exponent] = n.toExponential().split('e-');
    return (mantissa.split('.')[1]?.length ?? 0) + Number(exponent ?? 0);
  }
  return n.toString().split('.')[1]?.length ?? 0;
}

const clamp = (v: number, { min, max }: SliderScale) => clampToRange(v, [min, max]);

/** The value a key gives from `value`, or null for a key the slider does not take. */
export function keyValue(value: number, key: string, shift: boolean, scale: SliderScale): number | null {
  const by = (size: number, direction: 1 | -1) => clamp(Number((value + direction * size).toFixed(Math.max(decimals(value), decimals(size)))), scale);
  const size = shift ? scale.shiftStep : scale.step;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(size, 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(size, -1);
    case 'PageUp':
      return by(scale.shiftStep, 1);
    case 'PageDown':
      return by(scale.shiftStep, -1);
    case 'Home':
      return scale.min;
    case 'End':
      return scale.max;
    default:
      return null;
  }
}

/** The value under a point at `fraction` of the track's width, on the step grid. */
export function pointValue(fraction: number, scale: SliderScale): number {
  const { min, max, step } = scale;
  const raw = (max - min) * fraction + min;
  const nearest = Math.round((raw - min) / step) * step + min;
  return clamp(Number(nearest.toFixed(Math.max(decimals(step), decimals(min)))), scale);
}
