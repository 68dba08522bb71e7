// The background sheet: the page backgrounds that fit the editor's layout, previewed in the
// current background colour.
import { useState } from 'react';
import { Box } from '@mui/material';
import { useRead, useWatch } from '../../shell/notifiers';
import { DataBackground, type BackgroundItem } from '../dataBackground';
import { BackgroundController, ColorController, design } from '../designControllers';
import { featureText, SheetFrame, TAP_LIST } from './SheetFrame';
import { TintedBackground } from './tintedPictures';

/** The backgrounds a layout type offers, in table order; another type offers none. */
export function backgroundsOfType(type: string): BackgroundItem[] {
  // The table holds 25 "standard" pictures followed by 46 "2column" ones. The type must match
  // exactly, so 'arabic' gives an empty list. The array is new, but its items are the shared ones.
  return DataBackground.background.filter((b) => b.type === type);
}

/**
 * The path is stored before the notifier fires, because the notification carries no data and
 * listeners read `design.backgroundAsset` themselves.
 */
export function chooseBackground(item: BackgroundItem, notifier: BackgroundController): void {
  design.backgroundAsset = item.gambar;
  notifier.changeBackground();
}

// A white strip 3 high over the picture's lower edge, reaching 2 below it.
const STRIP = { position: 'absolute', left: 0, right: 0, bottom: -2, height: 3, backgroundColor: '#fff' } as const;

/**
 * Turning the wrapper by 180 degrees turns the picture and the strip together, so in the foot band
 * the white strip lies along the upper edge.
 */
function StandardBand({ path, color, turned }: { path: string; color: string | null; turned?: boolean }) {
  return (
    <div style={{ position: 'relative', width: 'calc(50vw - 20px)', maxWidth: '100%', transform: turned ? 'rotate(180deg)' : undefined }}>
      <TintedBackground path={path} color={color} />
      <div style={STRIP} />
    </div>
  );
}

export function BsBackground({ type }: { type: string }) {
  // Needed here just to announce a choice; the redraw of the previews comes from the colour
  // notifier below.
  const notifier = useRead(BackgroundController);
  // The previews follow the background colour.
  useWatch(ColorController);
  // The list is filtered once, when the sheet mounts, and later renders reuse it. A different type
  // therefore needs a new mount.
  const [rows] = useState(() => backgroundsOfType(type));
  // Read during render because `design` itself triggers no redraw; it is null until a background
  // colour has been written.
  const color = design.backgroundColor;
  // Decides both the button layout and its content: a head and a foot band pushed to opposite
  // ends, or one picture 20vw wide at the left.
  const standard = type === 'standard';
  return (
    <SheetFrame name="BsBackground" title={featureText('background')}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: '10px',
          p: '10px',
          ...TAP_LIST,
          '& > button': {
            ...TAP_LIST['& > button'],
            aspectRatio: '30 / 43',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            ...(standard
              ? { alignItems: 'center', justifyContent: 'space-between', bgcolor: '#fff', borderRadius: '4px' }
              : { alignItems: 'flex-start', justifyContent: 'flex-start' }),
          },
        }}
      >
        {rows.map((item, i) => (
          <button
            key={item.gambar}
            type="button"
            aria-label={`${featureText('background')} ${i + 1}`}
            data-testid={`background-${i + 1}`}
            data-asset={item.gambar}
            onClick={() => chooseBackground(item, notifier)}
          >
            {standard ? (
              <>
                <StandardBand path={item.gambar} color={color} />
                <StandardBand path={item.gambar} color={color} turned />
              </>
            ) : (
              <TintedBackground path={item.gambar} color={color} style={{ width: '20vw', flexShrink: 0 }} />
            )}
          </button>
        ))}
      </Box>
    </SheetFrame>
  );
}
