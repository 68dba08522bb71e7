// Items of the skills and language blocks: icon rating rows, or percent bars and circles when
// the template asks for graphs.
import type { CSSProperties, ReactNode } from 'react';
import { useWatch } from '../shell/notifiers';
import { ColorController, design, FontSizeController, IconController } from '../templates/designControllers';
import { cvText, field, level, sideOf } from './blockStyle';
import { CircularPercent, LinearPercent, RatingRow } from './ratings';

/** Language rating icons keep this size whatever the design sizes are. */
export const LANGUAGE_ICON_SIZE = 7.5;
/**
 * Pixels between the block's edge and an icon row, on the side where the name stands; the graph
 * layouts do not use it.
 */
const INSET = 7;
/** A language's name in its circle: wrapped like the other names, at most two lines, cut with an ellipsis past them. */
const CIRCLE_NAME: CSSProperties = { maxWidth: '100%', flexShrink: 1, minHeight: 0, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' };

/** "75%" for a level of 7.5: the level times ten, cut to a whole number. */
export function percentText(value: number): string {
  // Cuts instead of rounding: 7.56 gives 75.6 and shows as "75%", while the ring beside it is
  // drawn from the uncut 0.756.
  return `${Math.trunc(value * 10)}%`;
}

/** The rating row of a skill or language; it follows the icon and colour notifiers itself. */
function LiveRating({ which, size, value }: { which: 'iconKeahlian' | 'iconBahasa'; size: number; value: number }) {
  // Watching here rather than in the lists means an icon or colour change redraws the rating rows
  // by itself, even when the list around them is not rendered again.
  useWatch(IconController);
  useWatch(ColorController);
  return <RatingRow icon={IconController[which]} size={size} value={value} color={design.themeColor} />;
}

/**
 * Only the inset changes side when mirrored. The flex direction stays `row`, so callers must pass
 * the children already in their mirrored order.
 */
function RatedRow({ children }: { children: ReactNode }) {
  const mirrored = design.arabicSection;
  return (
    <div
      data-testid="item"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: '3px', [mirrored ? 'marginRight' : 'marginLeft']: `${INSET}px`, minWidth: 0 }}
    >
      {children}
    </div>
  );
}

/**
 * Reads the design and font sizes at render time without watching them, so a change of layout or
 * size appears only when a parent renders this again.
 */
export function SkillItems({ list }: { list: unknown[] }) {
  const mirrored = design.arabicSection;
  const sub = FontSizeController.bodySubtitle;
  const content = FontSizeController.bodyContent;
  if (design.circleGraph) {
    return (
      <>
        {list.map((record, i) => {
          // Already clamped to 0..10, so the division below stays within the 0..1 the bar expects:
          // 7.5 fills 0.75 of it. An unreadable level still draws an empty bar here, whereas the
          // icon layout leaves the rating out.
          const value = level(record, 'levelSkill');
          const name = (
            <p data-testid="item-name" style={{ ...cvText(sub, { bold: true }), flex: '1 1 0', minWidth: 0, textAlign: sideOf(mirrored).text, [mirrored ? 'paddingRight' : 'paddingLeft']: 3 }}>
              {field(record, 'namaSkill')}
            </p>
          );
          const bar = <LinearPercent fraction={value / 10} color={design.themeColor} />;
          return (
            <div key={i} data-testid="item" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minWidth: 0 }}>
              {mirrored ? (
                <>
                  {bar}
                  {name}
                </>
              ) : (
                <>
                  {name}
                  {bar}
                </>
              )}
            </div>
          );
        })}
      </>
    );
  }
  return (
    <>
      {list.map((record, i) => {
        // A stored "7.5" becomes 7.5 and draws seven full icons, a half one and two empty ones; a
        // stored 12 counts as 10.
        const value = level(record, 'levelSkill');
        // a language at level 1 or below shows its name alone
        const rating = value > 1 ? <LiveRating which="iconKeahlian" size={sub} value={value} /> : null;
        // Grows over all the free width, which pushes the rating to the far edge; a fixed 10 px
        // spacer is therefore enough between them, and it is dropped together with the rating.
        const name = (
          <p data-testid="item-name" style={{ ...cvText(mirrored ? content : sub, { bold: true }), flex: '1 1 0', minWidth: 0, textAlign: sideOf(mirrored).text }}>
            {field(record, 'namaSkill')}
          </p>
        );
        return (
          <RatedRow key={i}>
            {mirrored ? (
              <>
                {rating}
                {rating && <div style={{ width: 10, flexShrink: 0 }} />}
                {name}
              </>
            ) : (
              <>
                {name}
                {rating && <div style={{ width: 10, flexShrink: 0 }} />}
                {rating}
              </>
            )}
          </RatedRow>
        );
      })}
    </>
  );
}

export function LanguageItems({ list }: { list: unknown[] }) {
  const mirrored = design.arabicSection;
  const sub = FontSizeController.bodySubtitle;
  const content = FontSizeController.bodyContent;
  if (design.circleGraph) {
    // One column per language up to three: two languages give two columns, five give a row of
    // three and a row of two. The lower bound keeps an empty list from producing `repeat(0, …)`,
    // which is not valid CSS.
    const columns = Math.max(1, Math.min(3, list.length));
    return (
      <div
        data-testid="language-grid"
        data-columns={columns}
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, margin: '5px', alignSelf: 'stretch' }}
      >
        {list.map((record, i) => {
          const value = level(record, 'levelBahasa');
          // Each cell is a square as wide as its column. A ring wider than that shrinks to fit, so
          // a large configured radius cannot make neighbours overlap.
          return (
            <div key={i} data-testid="item" style={{ aspectRatio: '1 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
              <CircularPercent radius={FontSizeController.grafik} fraction={value / 10} color={design.themeColor}>
                <p style={{ ...cvText(content), ...CIRCLE_NAME }} data-testid="item-name">
                  {field(record, 'namaBahasa')}
                </p>
                <p style={{ ...cvText(sub, { bold: true }), flexShrink: 0, whiteSpace: 'nowrap' }} data-testid="item-percent">
                  {percentText(value)}
                </p>
              </CircularPercent>
            </div>
          );
        })}
      </div>
    );
  }
  return (
    <>
      {list.map((record, i) => {
        const value = level(record, 'levelBahasa');
        // a language at level 1 or below shows its name alone
        const rating = value > 1 ? <LiveRating which="iconBahasa" size={LANGUAGE_ICON_SIZE} value={value} /> : null;
        // Unlike a skill's name this one does not grow; the spacer after it takes the free width
        // instead.
        const name = (
          <p data-testid="item-name" style={{ ...cvText(mirrored ? content : sub, { bold: true }), minWidth: 0, textAlign: sideOf(mirrored).text }}>
            {field(record, 'namaBahasa')}
          </p>
        );
        // Stays in the row even without a rating: in the mirrored order it is what pushes a lone
        // name to the right edge. With a rating it holds the two at least 6 px apart.
        const gap = <div style={{ flex: '1 1 0', minWidth: 6 }} />;
        return (
          <RatedRow key={i}>
            {mirrored ? (
              <>
                {rating}
                {gap}
                {name}
              </>
            ) : (
              <>
                {name}
                {gap}
                {rating}
              </>
            )}
          </RatedRow>
        );
      })}
    </>
  );
}
