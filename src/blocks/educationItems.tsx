// Items of the formal and informal education blocks (a timeline) and of the experience block.
import type { ReactNode } from 'react';
import { useWatch } from '../shell/notifiers';
import { design, FontSizeController, IconController } from '../templates/designControllers';
import { iconComponent } from '../templates/designIcons';
import { muiIconName, type DesignIcon } from '../templates/iconNames';
import { cvText, field, sideOf } from './blockStyle';

/** Grey 700: the notes line of an education item. */
export const NOTES_COLOR = '#616161';
/**
 * Pixels between the item row and the block's edge, on the left normally and on the right when
 * mirrored.
 */
const INSET = 7;
const MARKER_GAP = 3;

/**
 * A null colour leaves the icon to inherit the surrounding text colour. The fixed, non-shrinking
 * size keeps long item text from squeezing it.
 */
export function Bullet({ icon, size, color, testId = 'bullet' }: { icon: DesignIcon; size: number; color: string | null; testId?: string }) {
  const Icon = iconComponent(icon);
  return <Icon data-testid={testId} data-icon={muiIconName(icon)} style={{ display: 'block', flexShrink: 0, width: size, height: size, fontSize: size, color: color ?? undefined }} />;
}

/** The timeline marker: a thin line from just below the item's top to its bottom, the icon over its top end. */
function Timeline({ size }: { size: number }) {
  // The line and icon are centred on this width; the floor of 2 keeps room for the line at tiny
  // font sizes.
  const width = Math.max(2, size);
  return (
    <div data-testid="timeline" style={{ position: 'relative', width, flexShrink: 0, alignSelf: 'stretch' }}>
      <div style={{ position: 'absolute', top: 2, bottom: 0, left: '50%', width: '1px', marginLeft: '-0.5px', background: design.themeColor ?? 'currentColor' }} />
      <div style={{ position: 'absolute', top: 2, left: '50%', marginLeft: `${-size / 2}px` }}>
        <Bullet icon={IconController.iconPendidikan} size={size} color={design.themeColor} />
      </div>
      {/* Keeps the item at least as tall as its icon. */}
      <div style={{ height: size + 2 }} />
    </div>
  );
}

/**
 * The marker always comes first in the markup. When mirrored, row-reverse moves it to the right,
 * and the inset and marker gap switch to the right margin with it, so these three must change
 * together.
 */
export function ItemRow({ children, marker, gapBelow = 0 }: { children: ReactNode; marker: ReactNode; gapBelow?: number }) {
  const mirrored = design.arabicSection;
  const side = sideOf(mirrored);
  return (
    <div
      data-testid="item"
      style={{
        display: 'flex',
        flexDirection: side.row,
        alignSelf: 'stretch',
        [mirrored ? 'marginRight' : 'marginLeft']: `${INSET}px`,
        marginBottom: `${gapBelow}px`,
        minWidth: 0,
      }}
    >
      {marker}
      <div
        data-testid="item-text"
        style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: side.align, textAlign: side.text, [mirrored ? 'marginRight' : 'marginLeft']: `${MARKER_GAP}px` }}
      >
        {children}
      </div>
    </div>
  );
}

export function EducationItems({ list }: { list: unknown[] }) {
  // Called for its subscription only: the timeline reads its icon straight from the controller,
  // and the enclosing section block follows sizes and colours but not icons.
  useWatch(IconController);
  // Read without a subscription here; the section block watches both sizes and renders its items
  // again when they change.
  const sub = FontSizeController.bodySubtitle;
  const content = FontSizeController.bodyContent;
  return (
    <>
      {list.map((record, i) => {
        // An empty major drops the separator too: "Biology" and "City School" give "Biology - City
        // School", while no major gives just "City School".
        const major = field(record, 'jurusan');
        const school = field(record, 'namaSekolah');
        // A lone "-" marks notes that are not shown. Missing notes read as an empty string, which
        // passes that test, so their paragraph is still rendered with its bottom margin.
        const notes = field(record, 'keterangan');
        return (
          <ItemRow key={i} marker={<Timeline size={sub} />}>
            <p style={cvText(sub, { bold: true })}>{field(record, 'periode')}</p>
            <p style={cvText(content, { bold: true })}>{major === '' ? school : `${major} - ${school}`}</p>
            {notes !== '-' && <p style={{ ...cvText(content, { color: NOTES_COLOR }), whiteSpace: 'pre-wrap', marginBottom: 2 }}>{notes}</p>}
            <div style={{ height: 5 }} />
          </ItemRow>
        );
      })}
    </>
  );
}

/**
 * Differs from the formal list in showing the name alone with its line breaks kept, and in having
 * no spacer after each item.
 */
export function InformalItems({ list }: { list: unknown[] }) {
  useWatch(IconController);
  const sub = FontSizeController.bodySubtitle;
  const content = FontSizeController.bodyContent;
  return (
    <>
      {list.map((record, i) => {
        const notes = field(record, 'keterangan');
        return (
          <ItemRow key={i} marker={<Timeline size={sub} />}>
            <p style={cvText(sub, { bold: true })}>{field(record, 'periode')}</p>
            <p style={{ ...cvText(content, { bold: true }), whiteSpace: 'pre-wrap' }}>{field(record, 'namaSekolah')}</p>
            {notes !== '-' && <p style={{ ...cvText(content, { color: NOTES_COLOR }), whiteSpace: 'pre-wrap', marginBottom: 3 }}>{notes}</p>}
          </ItemRow>
        );
      })}
    </>
  );
}

/**
 * Uses a plain bullet instead of the timeline, so the space between items comes from the row's
 * bottom gap.
 */
export function ExperienceItems({ list }: { list: unknown[] }) {
  useWatch(IconController);
  const sub = FontSizeController.bodySubtitle;
  const content = FontSizeController.bodyContent;
  return (
    <>
      {list.map((record, i) => {
        // Unlike the education notes, it is the empty string that hides this paragraph; a "-" is
        // printed as it stands.
        const duties = field(record, 'deskripsi');
        // The top padding centres the bullet on the first text line, whose height is 1.2 times the
        // font size: at size 10 the line is 12 high, so 1 pixel above the 10-pixel icon leaves 1
        // below.
        return (
          <ItemRow key={i} gapBelow={2} marker={<div style={{ paddingTop: `${sub * 0.1}px` }}><Bullet icon={IconController.iconPengalaman} size={sub} color={design.themeColor} /></div>}>
            <p style={cvText(sub, { bold: true })}>{`${field(record, 'bagian')} - ${field(record, 'namaPerusahaan')}`}</p>
            <p style={cvText(sub, { bold: true })}>{`${field(record, 'mulai')} - ${field(record, 'akhir')}`}</p>
            {duties !== '' && <p style={{ ...cvText(content), whiteSpace: 'pre-wrap' }}>{duties}</p>}
          </ItemRow>
        );
      })}
    </>
  );
}
