// The first-CV tour: four coach marks on the content-language button, the editor menu, the
// page and the palette, shown 2 s after the first page editor of an installation opens. Once
// the first mark is on screen "firstCV" is written false, so it never shows again. An editor
// closed before then shows and writes nothing, and the tour waits for the next editor.
import { useEffect, type RefObject } from 'react';
import { Box } from '@mui/material';
import { debugLog } from '../platform/log';
import type { ScreenHandle } from '../platform/navigation';
import { app } from '../shell/appStatics';
import { prefsReady, writePref } from '../shell/prefKeys';
import { tr } from '../shell/textTable';
import { assetUrl } from '../platform/assets';
import { langCV, type LangCvKey } from './langCV';
import { Tutorial, type TutorialItem } from './Tutorial';

export type TourForm = 'standard' | '2column' | 'arabic';

export interface TourAnchors {
  language: RefObject<HTMLElement | null>;
  menu: RefObject<HTMLElement | null>;
  page: RefObject<HTMLElement | null>;
  palette: RefObject<HTMLElement | null>;
}

export const TOUR_DELAY_MS = 2000;

const Intro = ({ text, pad = 0 }: { text: LangCvKey; pad?: number }) => (
  <Box component="p" sx={{ m: 0, p: `${pad}px`, color: 'yellow', fontSize: 17, textAlign: 'center', whiteSpace: 'pre-line' }}>
    {tr(langCV, text)}
  </Box>
);
const Gap = ({ h }: { h: number }) => <Box sx={{ height: h, flexShrink: 0 }} />;
const Next = ({ text }: { text: string }) => (
  <Box component="span" role="button" sx={{ fontWeight: 700, color: 'orange', fontSize: 20, mt: 0 }}>
    {text}
  </Box>
);

/** The four marks of the tour in the editor's form. */
export function tourItems(anchors: TourAnchors, form: TourForm): TutorialItem[] {
  const next = <Next text={tr(langCV, 'btnNext')} />;
  const paletteBottom = form === '2column' && !app.isSmallScreen ? 170 : 100;
  return [
    { target: anchors.language, shape: 'oval', children: [<Intro key="t" text="intro1" />, <Gap key="g" h={100} />], next, top: 200 },
    { target: anchors.menu, shape: 'oval', children: [<Intro key="t" text="intro2" />, <Gap key="g" h={100} />], next, top: 200 },
    {
      target: anchors.page,
      shape: 'square',
      children: [<Intro key="t" text="intro3" pad={form === '2column' ? 20 : 0} />, <Gap key="g" h={10} />],
      next,
      bottom: 10,
    },
    {
      target: anchors.palette,
      shape: 'square',
      children: [
        <Box
          key="arrow"
          aria-hidden
          sx={{
            width: 100,
            height: 100,
            bgcolor: '#fff',
            maskImage: `url(${assetUrl('assets/img/arrow.png')})`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskImage: `url(${assetUrl('assets/img/arrow.png')})`,
            WebkitMaskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
          }}
        />,
        <Gap key="g1" h={55} />,
        <Intro key="t" text="intro4" />,
        <Gap key="g2" h={10} />,
      ],
      next: <Next text="OK" />,
      bottom: paletteBottom,
    },
  ];
}

/** Starts the tour when this is the first page editor; cancelled with the editor. */
export function useFirstCvTour(screen: ScreenHandle, anchors: TourAnchors, form: TourForm): void {
  useEffect(() => {
    if (!app.firstCvTutorial) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      const items = tourItems(anchors, form);
      // A short pause lets the page settle after the 2 s (the mirrored editor waits a little longer).
      timer = setTimeout(() => void show(items), form === 'arabic' ? 0.5 : 0.2);
    }, TOUR_DELAY_MS);
    const show = async (items: TutorialItem[]) => {
      timer = undefined;
      if (cancelled || !screen.isMounted || !app.firstCvTutorial) return;
      await Tutorial.showTutorial(screen, items);
      // Shown (or nothing could be pointed at): either way the tour is done for this installation.
      try {
        await prefsReady();
        await writePref('firstCV', false);
      } catch (e) {
        debugLog('"firstCV" could not be stored; the tour may show again after a restart', e);
      }
      app.firstCvTutorial = false;
    };
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per opening of the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
