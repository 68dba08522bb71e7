// The colour sheet: theme, section-title and background colour, each a sideways strip of the
// palette in two lines. Nothing marks the colour in use.
import { useId } from 'react';
import { Box } from '@mui/material';
import { useRead } from '../../shell/notifiers';
import type { Color } from '../colors';
import { ColorController, design } from '../designControllers';
import { colorPalette } from './choices';
import type { FeatureKey } from './langfeatures';
import { featureText, RowLabel, SheetFrame, TAP_LIST } from './SheetFrame';

/**
 * `id` also serves as the React key and as part of the test ids, so it has to stay unique among
 * the rows. `apply` must store the colour first and notify second.
 */
export interface ColorRow {
  id: 'themeColor' | 'title' | 'backgroundColor';
  label: FeatureKey;
  apply(color: Color, notifier: ColorController): void;
}

/**
 * The title colour lives on ColorController and the other two in `design`, yet all three are
 * announced through the same notifier. The comma expressions run left to right, so the assignment
 * is done before listeners run.
 */
export const COLOR_ROWS: readonly ColorRow[] = [
  { id: 'themeColor', label: 'warnaTema', apply: (c, n) => ((design.themeColor = c), n.notifyListeners()) },
  { id: 'title', label: 'warnaJudul', apply: (c, n) => ((ColorController.title = c), n.changeColorTitle()) },
  { id: 'backgroundColor', label: 'warnaBackground', apply: (c, n) => ((design.backgroundColor = c), n.notifyListeners()) },
];

// A swatch is drawn 26 x 25 inside a cell that also holds half the gap around it, so the
// cells touch and every tap between two swatches still lands on one.
const CELL = { width: 36, height: 35 };

/**
 * The grid fills by column, so swatch 1 sits above swatch 2 and swatch 3 starts the next column.
 * The fixed height of 70 is two cell rows of 35; a change to the cell height must change it too.
 */
function Strip({ row, notifier }: { row: ColorRow; notifier: ColorController }) {
  // Gives each strip its own label id, so the three groups on the sheet don't point at one
  // another's label.
  const labelId = useId();
  const label = featureText(row.label);
  return (
    <Box role="group" aria-labelledby={labelId} data-testid={`colors-${row.id}`}>
      <RowLabel id={labelId} text={label} />
      <Box
        sx={{
          height: 70,
          display: 'grid',
          gridTemplateRows: `repeat(2, ${CELL.height}px)`,
          gridAutoFlow: 'column',
          gridAutoColumns: `${CELL.width}px`,
          px: '5px',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          ...TAP_LIST,
          '& > button': { ...TAP_LIST['& > button'], width: CELL.width, height: CELL.height, borderRadius: '8px', display: 'grid', placeItems: 'center' },
          '& > button > span': { width: 26, height: 25, borderRadius: '5px', border: '1px solid #fff', boxShadow: '0 2px 2px 1px rgba(0,0,0,0.5)', boxSizing: 'border-box' },
        }}
      >
        {colorPalette.map((swatch, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${label}: ${swatch.name}`}
            data-testid={`swatch-${row.id}-${i + 1}`}
            onClick={() => row.apply(swatch.color, notifier)}
          >
            <span style={{ backgroundColor: swatch.color }} />
          </button>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The strips share one notifier, so a tap in one of them reaches every ColorController listener,
 * whichever of the three colours changed.
 */
export function BsColor() {
  const notifier = useRead(ColorController);
  return (
    <SheetFrame name="BsColor" title={featureText('warna')}>
      {COLOR_ROWS.map((row) => (
        <Strip key={row.id} row={row} notifier={notifier} />
      ))}
    </SheetFrame>
  );
}
