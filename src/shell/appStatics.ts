import { defineStatics } from '../platform/statics';

export type UiLanguage = 'ID' | 'EN';
export type CvLanguage = 'EN' | 'ID' | 'KR' | 'AR' | 'CH' | 'JP' | 'IN';

/** The five app-wide values every screen reads directly. */
export const app = defineStatics(() => ({
  uiLanguage: 'EN' as UiLanguage,
  /** The UI language found in the store at start-up; later choices do not change it. */
  storedLanguage: null as UiLanguage | null,
  cvLanguage: 'EN' as string,
  /** Shortest side under 600 px: a phone. Set by each build of the home dashboard. */
  isSmallScreen: true,
  firstCvTutorial: true,
}));

export function isUiLanguage(value: unknown): value is UiLanguage {
  return value === 'ID' || value === 'EN';
}

/** A phone is a screen whose shortest side is under 600 CSS pixels. */
export function measureSmallScreen(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): boolean {
  return Math.min(win.innerWidth, win.innerHeight) < 600;
}
