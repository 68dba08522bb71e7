// The bullet-icon sheet: seven rows, each a sideways strip of the 24 icon choices.
import { useId } from 'react';
import { Box } from '@mui/material';
import { useRead } from '../../shell/notifiers';
import { IconController } from '../designControllers';
import { iconComponent } from '../designIcons';
import { ICON_CHOICES, type DesignIcon } from '../iconNames';
import type { FeatureKey } from './langfeatures';
import { featureText, RowLabel, SheetFrame, TAP_LIST } from './SheetFrame';

/**
 * A tap on an icon button writes the chosen DesignIcon into a static field of IconController and
 * then calls the change method paired with that field. ICON_ROWS ties field, label and method
 * together, so chooseIcon and Strip serve the rows without a switch. IconSprite draws the glyphs
 * under ids from spriteId and the buttons point at those ids, so the sprite has to be in the same
 * document as the strips.
 */
type IconField = 'iconPendidikan' | 'iconKeahlian' | 'iconPengalaman' | 'iconPrestasi' | 'iconSeminar' | 'iconBahasa' | 'iconHobi';

export interface IconRow {
  field: IconField;
  label: FeatureKey;
  /**
   * Must call the change method of the same field. The types do not check the pairing, so a
   * mismatch would store one section's icon and announce another's.
   */
  announce(notifier: IconController): void;
}

export const ICON_ROWS: readonly IconRow[] = [
  { field: 'iconPendidikan', label: 'iconPendidikan', announce: (n) => n.changeIconPendidikan() },
  { field: 'iconKeahlian', label: 'iconKeahlian', announce: (n) => n.changeIconKeahlian() },
  { field: 'iconPengalaman', label: 'iconPengalaman', announce: (n) => n.changeIconPengalaman() },
  // The label key names awards; the value is the achievement items' icon.
  { field: 'iconPrestasi', label: 'iconPenghargaan', announce: (n) => n.changeIconPrestasi() },
  { field: 'iconSeminar', label: 'iconSeminar', announce: (n) => n.changeIconSeminar() },
  { field: 'iconBahasa', label: 'iconBahasa', announce: (n) => n.changeIconBahasa() },
  { field: 'iconHobi', label: 'iconHobi', announce: (n) => n.changeIconHobi() },
];

/**
 * The write precedes the announcement so that code run by the change method reads the new icon.
 * For the iconHobi row this sets IconController.iconHobi and then calls changeIconHobi.
 */
export function chooseIcon(row: IconRow, choice: DesignIcon, notifier: IconController): void {
  IconController[row.field] = choice;
  row.announce(notifier);
}

/**
 * Numbers start at 1: index 0 gives design-sheet-icon-1. The sprite and the strips both index
 * ICON_CHOICES, so a button's reference matches its glyph whatever the order of that list.
 */
const spriteId = (i: number) => `design-sheet-icon-${i + 1}`;

// Each choice drawn once; the seven rows show it by reference, so 168 buttons stay cheap.
function IconSprite() {
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
      {ICON_CHOICES.map((choice, i) => {
        // The capital letter matters: JSX treats a lower-case tag as a plain element, not as a
        // component held in a variable.
        const Glyph = iconComponent(choice);
        return <Glyph key={i} id={spriteId(i)} />;
      })}
    </svg>
  );
}

function Strip({ row, notifier }: { row: IconRow; notifier: IconController }) {
  // Names the group by its visible label. Each button repeats the label text in its own
  // aria-label, with underscores turned to spaces, so a choice named star_border would be read as
  // "star border".
  const labelId = useId();
  const label = featureText(row.label);
  return (
    <Box role="group" aria-labelledby={labelId} data-testid={`icons-${row.field}`}>
      <RowLabel id={labelId} text={label} />
      <Box
        sx={{
          height: 50,
          display: 'flex',
          gap: '5px',
          px: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          ...TAP_LIST,
          '& > button': { ...TAP_LIST['& > button'], width: 30, height: 50, borderRadius: '6px', display: 'grid', placeItems: 'center' },
          '& > button > svg': { width: 30, height: 30, fill: '#fff' },
        }}
      >
        {ICON_CHOICES.map((choice, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${label}: ${choice.name.replace(/_/g, ' ')}`}
            data-testid={`icon-${row.field}-${i + 1}`}
            onClick={() => chooseIcon(row, choice, notifier)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <use href={`#${spriteId(i)}`} />
            </svg>
          </button>
        ))}
      </Box>
    </Box>
  );
}

export function BsIcon() {
  const notifier = useRead(IconController);
  return (
    <SheetFrame name="BsIcon" title={featureText('icon')}>
      <IconSprite />
      {ICON_ROWS.map((row) => (
        <Strip key={row.field} row={row} notifier={notifier} />
      ))}
    </SheetFrame>
  );
}
