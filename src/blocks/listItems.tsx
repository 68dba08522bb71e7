// Items of the bulleted list blocks: achievements, seminars and hobbies (one line, a chosen
// bullet) and organisations and projects (three lines, a fixed check bullet).
import type { ReactNode } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useWatch } from '../shell/notifiers';
import { design, FontSizeController, IconController } from '../templates/designControllers';
import type { DesignIcon } from '../templates/iconNames';
import { cvText, field, sideOf } from './blockStyle';
import { Bullet } from './educationItems';


/**
 * One item as each list in this file draws it: the bullet beside a column of lines. A
 * 'check_circle' bullet is drawn by the MUI icon itself, while a design icon goes through Bullet.
 * A bullet that is not centred gets a tenth of its size as top padding: at size 10 it starts 1px
 * lower.
 */
function ListRow({ bullet, centred, lines }: { bullet: DesignIcon | 'check_circle'; centred: boolean; lines: ReactNode }) {
  // Read again at each render. When mirrored, both 7px and 3px margins move to the right side, in
  // step with the row direction that sideOf gives.
  const mirrored = design.arabicSection;
  const side = sideOf(mirrored);
  const sub = FontSizeController.bodySubtitle;
  return (
    <div
      data-testid="item"
      style={{
        display: 'flex',
        flexDirection: side.row,
        alignItems: centred ? 'center' : 'flex-start',
        alignSelf: 'stretch',
        marginBottom: '2px',
        [mirrored ? 'marginRight' : 'marginLeft']: '7px',
        minWidth: 0,
      }}
    >
      <div style={{ paddingTop: centred ? 0 : `${sub * 0.1}px`, flexShrink: 0 }}>
        {bullet === 'check_circle' ? (
          <CheckCircle data-testid="bullet" style={{ display: 'block', width: sub, height: sub, fontSize: sub, color: design.themeColor ?? undefined }} />
        ) : (
          <Bullet icon={bullet} size={sub} color={design.themeColor} />
        )}
      </div>
      <div
        data-testid="item-text"
        style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: side.align, textAlign: side.text, [mirrored ? 'marginRight' : 'marginLeft']: '3px' }}
      >
        {lines}
      </div>
    </div>
  );
}

/**
 * The bullet is a function because the icon must be read while drawing: a plain value would freeze
 * the icon that was chosen when the module loaded.
 */
type OneLine = { bullet: () => DesignIcon; line: (record: unknown) => string };

/**
 * Builds a component from a bullet and a line maker. Call it at module level, as below: a call
 * inside a render would make a new component type each time and remount the items.
 */
function oneLineItems({ bullet, line }: OneLine) {
  return function OneLineItems({ list }: { list: unknown[] }) {
    // The bullets come from IconController, so the list has to redraw when it notifies.
    useWatch(IconController);
    const sub = FontSizeController.bodySubtitle;
    return (
      <>
        {list.map((record, i) => (
          <ListRow key={i} bullet={bullet()} centred lines={<p style={cvText(sub)}>{line(record)}</p>} />
        ))}
      </>
    );
  };
}

/**
 * A record with 'Juara 1' and '2020' reads "Juara 1 - 2020". The dash belongs to the template, so
 * it stays even beside an empty field.
 */
export const AchievementItems = oneLineItems({
  bullet: () => IconController.iconPrestasi,
  line: (r) => `${field(r, 'namaPenghargaan')} - ${field(r, 'tahun')}`,
});
export const SeminarItems = oneLineItems({
  bullet: () => IconController.iconSeminar,
  line: (r) => `${field(r, 'namaSeminar')} - ${field(r, 'tahun')}`,
});
export const HobbyItems = oneLineItems({
  bullet: () => IconController.iconHobi,
  line: (r) => field(r, 'namaHobby'),
});

/**
 * The parameters name the two fields in which the record kinds differ; 'jabatan' and 'keterangan'
 * are read from both kinds. A position 'Ketua' with the period '2021' gives "Ketua (2021)". The
 * bullet is fixed, so no icon notifier is watched here.
 */
function threeLineItems(nameField: string, periodField: string) {
  return function ThreeLineItems({ list }: { list: unknown[] }) {
    const sub = FontSizeController.bodySubtitle;
    // Sizes the description alone. Its least height is 1.2 times this, so 10 reserves 12px.
    const content = FontSizeController.bodyContent;
    return (
      <>
        {list.map((record, i) => (
          <ListRow
            key={i}
            bullet="check_circle"
            centred={false}
            lines={
              <>
                <p style={cvText(sub, { bold: true })}>{field(record, nameField)}</p>
                <p style={cvText(sub, { bold: true })}>{`${field(record, 'jabatan')} (${field(record, periodField)})`}</p>
                {/* Always present: an empty description still takes a line. */}
                <p style={{ ...cvText(content), whiteSpace: 'pre-wrap', minHeight: `${content * 1.2}px` }} data-testid="item-notes">
                  {field(record, 'keterangan')}
                </p>
              </>
            }
          />
        ))}
      </>
    );
  };
}

export const OrganizationItems = threeLineItems('namaOrganisasi', 'periode');
export const ProjectItems = threeLineItems('namaProject', 'tahun');
