// The font sheet: one row per face, each set in its own face. A face is fetched only once its
// row comes into view, so opening the sheet does not pull in every face at once.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useRead } from '../../shell/notifiers';
import { FontStyleController } from '../designControllers';
import { fontChoices, type FontChoice } from './choices';
import { featureText, SheetFrame, TAP_LIST } from './SheetFrame';

/**
 * A tap on a row stores that choice's font in the static FontStyleController.font and then calls
 * changeFont; the write comes first so that code run by changeFont finds the new font. Each
 * FontRow takes a ref and a flag from useSeen, and the flag decides how its span is styled. BsFont
 * hands the rows one shared notifier.
 */
export function chooseFont(choice: FontChoice, notifier: FontStyleController): void {
  FontStyleController.font = choice.font;
  notifier.changeFont();
}

function useSeen<T extends Element>() {
  const ref = useRef<T>(null);
  // Where IntersectionObserver does not exist the flag starts true, since no sighting could ever
  // set it.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    // Once seen is true the effect runs again: its earlier cleanup disconnects the observer and
    // this line starts no new one, so seen never falls back to false.
    if (seen || !el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);
  return [ref, seen] as const;
}

function FontRow({ choice, index, notifier }: { choice: FontChoice; index: number; notifier: FontStyleController }) {
  const [ref, seen] = useSeen<HTMLButtonElement>();
  // Shared by both states of the span; font.style is called only for a seen row.
  const text = { fontSize: 17, color: '#fff', lineHeight: 1.3 };
  return (
    <button ref={ref} type="button" data-testid={`font-${index + 1}`} onClick={() => chooseFont(choice, notifier)}>
      <span style={seen ? choice.font.style(text) : { ...text, fontFamily: choice.font.family }}>{choice.nama}</span>
    </button>
  );
}

export function BsFont() {
  const notifier = useRead(FontStyleController);
  // Passing the function itself builds the list once per mount, not at each render.
  const [choices] = useState(fontChoices);
  return (
    <SheetFrame name="BsFont" title={featureText('font')} barOpacity={0.7}>
      <Box
        sx={{
          ...TAP_LIST,
          '& > button': { ...TAP_LIST['& > button'], display: 'flex', width: '100%', justifyContent: 'flex-end', bgcolor: 'rgba(0,0,0,0.3)', p: '8px' },
        }}
      >
        {choices.map((choice, i) => (
          <FontRow key={i} choice={choice} index={i} notifier={notifier} />
        ))}
      </Box>
    </SheetFrame>
  );
}
