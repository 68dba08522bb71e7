// The two header blocks of the CV page: the horizontal one heading standard pages (photo at the
// left, details at the right) and the sidebar one heading the coloured column of two-column and
// mirrored pages (everything stacked, in white, with the social media list).
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Button, Dialog, List, ListItemButton, ListItemText } from '@mui/material';
import Accessibility from '@mui/icons-material/Accessibility';
import DateRange from '@mui/icons-material/DateRange';
import DeviceHub from '@mui/icons-material/DeviceHub';
import Email from '@mui/icons-material/Email';
import Flag from '@mui/icons-material/Flag';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import PinDrop from '@mui/icons-material/PinDrop';
import School from '@mui/icons-material/School';
import SupervisedUserCircle from '@mui/icons-material/SupervisedUserCircle';
import Transgender from '@mui/icons-material/Transgender';
import type { SvgIconComponent } from '@mui/icons-material';
import { SOCIAL_NETWORKS } from '../cvdata/records';
import { nav } from '../platform/navigation';
import { useNotifier } from '../platform/notifier';
import { debugLog } from '../platform/log';
import { galleryPicker } from '../platform/pickers';
import { app } from '../shell/appStatics';
import { getSosmed } from '../cvdata/cvLists';
import { fillHeaderStatics, headerStatics } from '../shell/headerStatics';
import { birthLines, cvHeadings, LanguageController } from '../shell/languageController';
import { useRead, useWatch, useWatchValue } from '../shell/notifiers';
import { showError } from '../shell/snackbar';
import { tr } from '../shell/textTable';
import { screenElement } from '../shell/routes';
import { assetUrl } from '../platform/assets';
import {
  ColorController,
  design,
  FontSizeController,
  FontStyleController,
  FotoController,
  SpacingController,
} from '../templates/designControllers';
import { cvText } from './blockStyle';
import { cvFlags, getsetCV, type CvFlag } from './cvFlags';
import { openEditDialog } from './editDialog';
import { writeHeaderField } from './headerFields';
import { photo, setHeaderPhoto } from './headerPhoto';
import { langBlocks } from './langBlocks';
import { cvDataChanges, holdPending } from './readiness';
import { CV_VISIBILITY_KEYS, PERSONAL_KEYS, usePrefChange, type PrefKey } from '../shell/prefKeys';
import { AddButton, openSectionEditor, tapProps } from './SectionBlock';
import { useListRead } from './useListRead';
import { errorText } from '../produce/errorText';

/** The stored values the header draws; another tab's write of one of them redraws it. */
const HEADER_WATCHED: readonly PrefKey[] = [...PERSONAL_KEYS, ...CV_VISIBILITY_KEYS, 'sosmed'];

/** Grey 300: the photo placeholder. */
export const PHOTO_PLACEHOLDER = '#e0e0e0';
/** Grey 800: the horizontal block's profession. */
export const PROFESSION_GREY = '#424242';
/** The social list's status texts. */
export const TXT_ISI: CSSProperties = { color: '#fff', fontSize: 8 };
/** The CV photo is picked at this quality and size. */
export const PHOTO_PICK = { quality: 75, maxWidth: 500, maxHeight: 500 } as const;

/**
 * SocialList draws an icon only when the stored path is in this set, so a record holding any other
 * string shows its name without a picture.
 */
const KNOWN_ICONS = new Set(SOCIAL_NETWORKS.map((n) => n.icon));

/** The block's rebuild callback: runs the step, then builds the block again. */
type Rebuild = (step?: () => void) => void;

/**
 * What a block hands to its values and its photo. The field numbers are shared by the value that
 * is tapped, the edit dialog and writeHeaderField: 1 is the name, 2 the profession, 3 the summary,
 * and 4 to 13 belong to the rows of ROW.
 */
interface BlockRoutines {
  editTitle(value: string, field: number): void;
  getGalery(): Promise<void>;
  photoTap(): void;
}

/**
 * Made anew at each render and holding no state of its own: everything it changes lives outside
 * the component, so each change has to go through or be followed by `rebuild`, or the block would
 * keep drawing the old value.
 */
function routines(rebuild: Rebuild, sidebar: boolean): BlockRoutines {
  // The catch covers more than the picker: `rebuild` passes on what its step throws, so a failure
  // in setHeaderPhoto ends in the same error message.
  const getGalery = async () => {
    try {
      const picked = await galleryPicker().pickImage(PHOTO_PICK);
      // A cancelled pick keeps the photo; removing it is its own choice.
      rebuild(() => {
        if (picked) setHeaderPhoto(picked);
      });
    } catch (e) {
      // The message is shown as a rebuild step, so the block is built again after a failed pick
      // too.
      rebuild(() => showError(errorText(e), 'Error!'));
    }
  };
  return {
    editTitle(value, field) {
      // Only field 3, the summary, asks for line breaks; `grows` depends on the block and not on
      // the field.
      openEditDialog({
        value,
        grows: sidebar,
        lineBreaks: field === 3,
        // The text is written before the rebuild, because the new build draws from the header's
        // stored statics and not from the dialog's text.
        onOk: (text) => {
          writeHeaderField(field, text);
          rebuild();
        },
      });
    },
    getGalery,
    // With no photo the tap goes straight to the gallery; with one it opens the choices first.
    photoTap() {
      if (photo.headerPhoto) showPhotoChoices(getGalery, () => rebuild(() => setHeaderPhoto(null)));
      else void getGalery();
      // Runs at once, without waiting for the pick or the choice; each of those rebuilds again
      // when it changes the photo.
      rebuild();
    },
  };
}

/** While a photo is shown, a tap offers to change or to remove it. */
function showPhotoChoices(change: () => Promise<void>, remove: () => void): void {
  // Nothing is changed by closing the dialog from outside: both actions sit on the list buttons.
  nav.showOverlay((h) => (
    <Dialog open onClose={() => h.close()} aria-label={tr(langBlocks, 'lbFoto')} slotProps={{ paper: { sx: { borderRadius: '10px', minWidth: 240 } } }}>
      <List>
        <ListItemButton
          onClick={() => {
            // The dialog closes first, so it does not stay up while the gallery is open. The
            // promise can be dropped because getGalery reports its own failures.
            h.close();
            void change();
          }}
        >
          <ListItemText primary={tr(langBlocks, 'lbGantiFoto')} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            h.close();
            remove();
          }}
        >
          <ListItemText primary={tr(langBlocks, 'lbHapusFoto')} />
        </ListItemButton>
      </List>
    </Dialog>
  ));
}

/** A block's build: its rebuild callback, the flag load of each build and the notifiers it follows. */
function useHeaderBuild(sidebar: boolean) {
  // Counts rebuilds. The number itself is not drawn; as part of `buildKey` it makes the effect
  // below load the visibility flags again.
  const [builds, setBuilds] = useState(0);
  const rebuild = useCallback<Rebuild>((step) => {
    try {
      // A throwing step still raises the counter, as it may have changed something before it
      // failed, and the error then goes on to the caller; getGalery relies on that to show it.
      step?.();
    } finally {
      setBuilds((n) => n + 1);
    }
  }, []);
  // Each value the header draws, so a change elsewhere (a section size, say) leaves it alone;
  // the name's size is a CSS variable (useNameSize), so its steps need no redraw at all.
  const sizes = useWatchValue(FontSizeController, () => `${FontSizeController.sizeTitle}|${FontSizeController.sizeContent}`);
  // Two sizes joined into one string, so they are followed as a single value: a height of 120 and
  // a width of 90 give "120|90". The bar keeps pairs such as 1 and 20 apart from 12 and 0.
  const photoSize = useWatchValue(FontSizeController, () => `${FontSizeController.tinggiFoto}|${FontSizeController.lebarFoto}`);
  const fotoNotifier = useRead(FotoController);
  // The four radii are read from `design` when the photo is drawn; here the notifier's version
  // stands for all of them.
  const corners = useWatchValue(FotoController, () => fotoNotifier.version);
  const spacing = useWatchValue(SpacingController, () => `${design.spaceCol1}|${design.spaceHeader}`);
  const font = useWatchValue(FontStyleController, () => FontStyleController.font);
  const language = useWatch(LanguageController);
  const themeColor = useWatchValue(ColorController, () => design.themeColor);
  const changes = useNotifier(cvDataChanges);
  // another tab's saved personal data, visibility flag or social list shows at once
  const [outside, setOutside] = useState(0);
  usePrefChange(HEADER_WATCHED, (key) => {
    // The header draws personal data from the statics, so these are filled again before the
    // redraw. A visibility flag or the social list needs only the counter: it changes `buildKey`,
    // which reloads the flags, and `contentKey`, which rereads the list.
    if ((PERSONAL_KEYS as readonly string[]).includes(key)) fillHeaderStatics();
    setOutside((n) => n + 1);
  });
  // The build runs again on its rebuild callback, after an editor closed and, for the
  // horizontal block whose photo it draws itself, on a size or photo-corner change.
  const buildKey = sidebar ? `${builds}.${changes}.${outside}` : `${builds}.${changes}.${outside}.${sizes}.${photoSize}.${corners}`;
  // Only the setter is used. `shown` reads cvFlags directly during render, so the block must be
  // drawn once more when the flags have arrived. This counter must stay out of `buildKey`: with it
  // there, each finished load would start the next one without end.
  const [, setLoaded] = useState(0);
  // Runs after the first render and whenever `buildKey` changes. With 2 rebuilds, no data change
  // and 1 outside write the sidebar's key is "2.0.1"; one more rebuild makes it "3.0.1" and the
  // flags load again.
  useEffect(() => {
    let live = true;
    const work = getsetCV();
    // The hold is taken as soon as the work starts and is released in the cleanup, so each run
    // gives back exactly its own.
    const release = holdPending(work);
    work.then(
      () => live && setLoaded((n) => n + 1),
      (e) => debugLog('visibility flags kept as they were', e),
    );
    // On a new key or an unmount, a load that is still running may finish but no longer redraws
    // the block; the newer run does that.
    return () => {
      live = false;
      release();
    };
  }, [buildKey]);
  // Changes with whatever the social list depends on, and the sidebar passes it on as that list's
  // read key. It is wider than the sidebar's `buildKey`: a new font or text size rereads the list
  // without loading the flags again. The name's size is left out on purpose, since it never
  // redraws the header.
  const contentKey = [buildKey, sizes, photoSize, corners, spacing, font.name, language.version, themeColor ?? ''].join('.');
  return { routines: routines(rebuild, sidebar), contentKey };
}

/**
 * The variable is set on each block's own name element, so two headers on the page do not share
 * one value.
 */
const NAME_SIZE = '--kv-name-size';

/** The name's font size, read from the header's variable (the value at this render until it is set). */
const nameSize = () => `var(${NAME_SIZE}, ${FontSizeController.sizeName}px)`;

/**
 * Keeps the name size on the name's own element as a CSS variable, written at each change: a step
 * of the name slider restyles the name alone, with no redraw of the header.
 */
function useNameSize(): RefObject<HTMLSpanElement | null> {
  const ref = useRef<HTMLSpanElement | null>(null);
  const notifier = useRead(FontSizeController);
  // A layout effect writes the variable before the browser paints. The direct `write()` is needed
  // because the listener hears only later changes, and a size changed between render and this
  // effect would otherwise be missed.
  useLayoutEffect(() => {
    const write = () => ref.current?.style.setProperty(NAME_SIZE, `${FontSizeController.sizeName}px`);
    write();
    // What addListener returns serves as the effect's cleanup, so the listener goes away with the
    // block.
    return notifier.addListener(write);
  }, [notifier]);
  return ref;
}

/**
 * Follows no notifier itself: it redraws with the header around it, which is why useHeaderBuild
 * watches the photo's size and corners.
 */
function Photo({ onTap }: { onTap: () => void }) {
  // The set height applies to the placeholder only. A picked photo takes this width and its own
  // proportions: at a width of 90, a picture of 500 by 250 is drawn 45 high.
  const width = FontSizeController.lebarFoto;
  const picture = photo.headerPhoto;
  const label = tr(langBlocks, 'lbFoto');
  if (!picture) {
    return (
      <div
        {...tapProps(onTap, label)}
        data-testid="header-photo"
        data-photo="none"
        style={{ cursor: 'pointer', width, height: FontSizeController.tinggiFoto, background: PHOTO_PLACEHOLDER, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <Person style={{ fontSize: 50, width: 50, height: 50, color: '#fff' }} />
      </div>
    );
  }
  // CSS takes the corners clockwise from the top left, so bottom right comes before bottom left.
  // The frame does not clip its content, so the image gets the same radius.
  const radius = `${design.photoRadiusTopLeft}px ${design.photoRadiusTopRight}px ${design.photoRadiusBottomRight}px ${design.photoRadiusBottomLeft}px`;
  return (
    <div {...tapProps(onTap, label)} data-testid="header-photo" data-photo="picked" style={{ cursor: 'pointer', border: '2px solid #fff', borderRadius: radius, flexShrink: 0, lineHeight: 0 }}>
      <img
        src={picture.url}
        alt=""
        draggable={false}
        style={{ display: 'block', width, height: 'auto', aspectRatio: `${picture.width} / ${picture.height}`, objectFit: 'cover', borderRadius: radius }}
      />
    </div>
  );
}

/**
 * One labelled line of the header. `label` and `value` are functions, so the current language and
 * data are read at each draw and not once when the module loads.
 */
interface RowSpec {
  /**
   * A row without a flag cannot be hidden.
   */
  flag?: CvFlag;
  icon: SvgIconComponent;
  label: () => string;
  value: () => string | null;
  field: number;
  /** The value wraps (else it keeps one line in the horizontal block). */
  wraps?: boolean;
  /** The value stays left-aligned in the mirrored sidebar. */
  keepsLeft?: boolean;
  /**
   * Serves as the React key as well, so it must be unique among the rows.
   */
  testId: string;
}

/**
 * Spares the values from null, so an unset field is drawn and edited as an empty text.
 */
const text = (v: string | null | undefined) => v ?? '';

/**
 * Both blocks take their rows from here, so an icon, label or field number is changed once for
 * both. Each field number from 4 to 13 is used by exactly one row; a repeated number would make
 * two rows write to the same field.
 */
const ROW = {
  birth: { icon: DateRange, label: () => cvHeadings.labelBirthDate, value: () => birthLines.birthLine, field: 4, wraps: true, testId: 'row-birth' },
  education: { flag: 'showEducation', icon: School, label: () => cvHeadings.titleEducation, value: () => headerStatics.headerEducation, field: 5, wraps: true, testId: 'row-education' },
  gender: { flag: 'showGender', icon: Transgender, label: () => cvHeadings.labelGender, value: () => headerStatics.headerGender, field: 11, testId: 'row-gender' },
  religion: { flag: 'showReligion', icon: DeviceHub, label: () => cvHeadings.labelReligion, value: () => headerStatics.headerReligion, field: 10, testId: 'row-religion' },
  marital: { flag: 'showMaritalStatus', icon: SupervisedUserCircle, label: () => cvHeadings.labelMaritalStatus, value: () => headerStatics.headerMaritalStatus, field: 12, testId: 'row-marital' },
  nationality: { flag: 'showNationality', icon: Flag, label: () => cvHeadings.labelNationality, value: () => headerStatics.headerNationality, field: 9, testId: 'row-nationality' },
  heightWeight: { flag: 'showHeightWeight', icon: Accessibility, label: () => cvHeadings.labelHeightWeight, value: () => headerStatics.headerHeightWeight, field: 13, testId: 'row-height-weight' },
  phone: { icon: Phone, label: () => cvHeadings.labelPhone, value: () => headerStatics.headerPhone, field: 8, keepsLeft: true, testId: 'row-phone' },
  email: { flag: 'showEmail', icon: Email, label: () => cvHeadings.labelEmail, value: () => headerStatics.headerEmail, field: 6, keepsLeft: true, testId: 'row-email' },
  address: { icon: PinDrop, label: () => cvHeadings.labelAddress, value: () => headerStatics.headerAddress, field: 7, wraps: true, testId: 'row-address' },
} satisfies Record<string, RowSpec>;

/**
 * Both lists must name a new row for it to show in both blocks; they hold the same ten row objects
 * and differ only in order.
 */
export const SIDEBAR_ROWS: readonly RowSpec[] = [ROW.birth, ROW.education, ROW.gender, ROW.religion, ROW.marital, ROW.nationality, ROW.heightWeight, ROW.phone, ROW.email, ROW.address];
export const HORIZONTAL_ROWS: readonly RowSpec[] = [ROW.birth, ROW.gender, ROW.education, ROW.phone, ROW.email, ROW.heightWeight, ROW.nationality, ROW.religion, ROW.marital, ROW.address];

/**
 * Reads the flags as they are at this moment, which is why useHeaderBuild redraws once they have
 * loaded.
 */
const shown = (row: RowSpec) => !row.flag || cvFlags[row.flag];

/** An editable value: a tap opens the edit dialog for its field. */
function Value({ value, field, edit, style, testId, spanRef }: { value: string; field: number; edit: BlockRoutines['editTitle']; style: CSSProperties; testId?: string; spanRef?: RefObject<HTMLSpanElement | null> }) {
  return (
    <span ref={spanRef} {...tapProps(() => edit(value, field))} style={{ ...style, cursor: 'pointer', display: 'block', maxWidth: '100%' }} data-testid={testId} data-field={field}>
      {value}
    </span>
  );
}

/** A line that keeps its height when its text is empty. */
function lineStyle(size: number, style: CSSProperties): CSSProperties {
  // The height is 1.2 times the font size: 12px for size 10. Without it an emptied line would
  // collapse and leave nothing to tap. `pre-wrap` keeps the line breaks typed into the summary.
  return { ...style, minHeight: `${size * 1.2}px`, whiteSpace: 'pre-wrap' };
}

/**
 * Draws neither the summary nor the social list, so it leaves `contentKey` unused. The profession
 * is shown in capitals, so its edit ignores the drawn value and opens the dialog with the stored
 * spelling; otherwise saving would store the capitals.
 */
export function HorizontalHeader() {
  const { routines: r } = useHeaderBuild(false);
  const name = useNameSize();
  const themeColor = design.themeColor;
  // Depends on the screen alone; the size sliders do not reach the profession.
  const profSize = app.isSmallScreen ? 10 : 14;
  return (
    <div data-testid="header-horizontal" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <div style={{ marginRight: '15px', flexShrink: 0 }}>
        <Photo onTap={r.photoTap} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Value value={text(headerStatics.headerName)} field={1} edit={r.editTitle} style={cvText(nameSize(), { bold: true, color: '#000' })} testId="header-name" spanRef={name} />
        <Value
          value={text(headerStatics.headerProfession).toUpperCase()}
          field={2}
          edit={(_v, f) => r.editTitle(text(headerStatics.headerProfession), f)}
          style={{ ...lineStyle(profSize, cvText(profSize, { bold: true, color: PROFESSION_GREY })), marginBottom: 3, textAlign: design.arabicHeader ? 'right' : 'left', alignSelf: 'stretch' }}
          testId="header-profession"
        />
        {HORIZONTAL_ROWS.filter(shown).map((row) => {
          const Icon = row.icon;
          // A row that does not wrap is cut with an ellipsis. The overrides come after the cvText
          // spread so that they win over its own settings.
          const valueStyle: CSSProperties = row.wraps
            ? cvText(FontSizeController.sizeContent, { color: '#000' })
            : { ...cvText(FontSizeController.sizeContent, { color: '#000' }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'normal' };
          // A wrapping row is stretched to the full column, which gives its text a width to wrap
          // in; the others are only as wide as their content.
          return (
            <div key={row.testId} data-testid={row.testId} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', maxWidth: '100%', alignSelf: row.wraps ? 'stretch' : 'flex-start' }}>
              <Icon style={{ fontSize: 12, width: 12, height: 12, color: themeColor ?? undefined, flexShrink: 0 }} />
              <div style={{ marginLeft: '5px', minWidth: 0, flex: row.wraps ? '1 1 0' : '0 1 auto', display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...cvText(FontSizeController.sizeTitle, { bold: true, color: themeColor }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.label()}</span>
                <Value value={text(row.value())} field={row.field} edit={r.editTitle} style={valueStyle} />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reads the list again whenever `readKey` changes.
 */
function SocialList({ readKey, mirrored }: { readKey: string; mirrored: boolean }) {
  const read = useListRead(getSosmed, readKey);
  // All three states below that can be tapped open the same editor. When it closes,
  // openSectionEditor notifies cvDataChanges; useHeaderBuild follows that, so `contentKey` changes
  // and the list is read again.
  const open = () => void openSectionEditor(screenElement('Sosmed'));
  if (read.status === 'loading') return <span style={TXT_ISI}>Loading..</span>;
  if (read.status === 'error')
    return (
      <Button variant="text" onClick={open} data-testid="social-add-data">
        add data
      </Button>
    );
  // Comes after the loading and error checks, so an empty list here means the read succeeded and
  // found no records.
  if (read.list.length === 0)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="social-empty">
        <span style={TXT_ISI}>No Data</span>
        <AddButton onTap={open} color="#fff" label={cvHeadings.labelSocialMedia} />
      </div>
    );
  return (
    <div {...tapProps(open)} data-testid="social-list" style={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: mirrored ? 'flex-end' : 'flex-start', alignSelf: 'stretch' }}>
      {read.list.map((record, i) => {
        // The records come from storage, so each property is checked before use: an icon that is
        // not a known path is left out, and an id that is not a string is drawn as an empty text.
        const r = record as unknown as Record<string, unknown>;
        const iconPath = typeof r.icon === 'string' && KNOWN_ICONS.has(r.icon) ? r.icon : null;
        const id = typeof r.idSosmed === 'string' ? r.idSosmed : '';
        return (
          <div key={i} data-testid="social-line" style={{ display: 'flex', flexDirection: mirrored ? 'row-reverse' : 'row', alignItems: 'center', maxWidth: '100%' }}>
            {iconPath && (
              <img
                src={assetUrl(iconPath)}
                alt=""
                draggable={false}
                data-testid="social-icon"
                style={{ height: 11, width: 'auto', display: 'block', flexShrink: 0, marginBottom: 3, [mirrored ? 'marginLeft' : 'marginRight']: 5 }}
              />
            )}
            <span style={{ ...cvText(FontSizeController.sizeContent, { color: '#fff' }), minWidth: 0 }}>{id}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The spacing setting is the height of the whole box, with the line in its middle: a spacing of 21
 * leaves 10 px above and 10 px below.
 */
function SidebarLine() {
  return (
    <div style={{ height: design.spaceCol1, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <div style={{ height: '1px', background: '#fff', width: '100%' }} />
    </div>
  );
}

/** The sidebar rows' icon: 12 px, or 4 px more than the row label where that is larger. */
export function sidebarIconSize(labelSize: number): number {
  // The two rules meet at a label of 8, which gives 12. A label of 6 still gives 12, and one of 17
  // gives 21.
  return Math.max(12, labelSize + 4);
}

export function SidebarHeader() {
  const { routines: r, contentKey } = useHeaderBuild(true);
  const name = useNameSize();
  // Mirroring turns the rows around, moves the gap to the icon's other side and aligns texts to
  // the right. The photo stays centred.
  const mirrored = design.arabicHeader;
  const white = '#fff';
  const align = mirrored ? 'right' : 'left';
  // The alignment is set last, so it replaces any in the given style.
  const block = (style: CSSProperties): CSSProperties => ({ ...style, textAlign: align });
  const small = app.isSmallScreen;
  // 12 beside the phone's 8-pt texts; larger texts (a tablet's 17) get an icon that keeps up
  const iconSize = sidebarIconSize(FontSizeController.sizeTitle);
  // The birth row has no flag and heads the list, so it is always the first one and goes without
  // the top margin. In the mirrored block phone and email keep their values to the left, while
  // their labels still move to the right.
  const rows: ReactNode[] = SIDEBAR_ROWS.filter(shown).map((row, i) => {
    const Icon = row.icon;
    return (
      <div
        key={row.testId}
        data-testid={row.testId}
        style={{ display: 'flex', flexDirection: mirrored ? 'row-reverse' : 'row', alignItems: 'flex-start', marginTop: i === 0 && row === ROW.birth ? 0 : '5px', alignSelf: 'stretch' }}
      >
        <Icon data-testid="row-icon" style={{ fontSize: iconSize, width: iconSize, height: iconSize, color: white, flexShrink: 0 }} />
        <div style={{ [mirrored ? 'marginRight' : 'marginLeft']: '5px', flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: mirrored ? 'flex-end' : 'flex-start' }}>
          <span style={block(cvText(FontSizeController.sizeTitle, { bold: true, color: white }))}>{row.label()}</span>
          <Value
            value={text(row.value())}
            field={row.field}
            edit={r.editTitle}
            style={{ ...cvText(FontSizeController.sizeContent, { color: white }), textAlign: mirrored && !row.keepsLeft ? 'right' : 'left', whiteSpace: 'pre-wrap' }}
          />
        </div>
      </div>
    );
  });
  // The profession again opens its dialog with the stored spelling and not with the capitals
  // shown. `contentKey` goes to SocialList as its read key, so a saved edit, a closed editor or a
  // design change reaches the list.
  return (
    <div
      data-testid="header-sidebar"
      data-mirrored={mirrored ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: mirrored ? 'flex-end' : 'flex-start', width: '100%', minWidth: 0, color: white }}
    >
      <div style={{ alignSelf: 'center' }}>
        <Photo onTap={r.photoTap} />
      </div>
      <div style={{ height: design.spaceHeader }} />
      <Value value={text(headerStatics.headerName)} field={1} edit={r.editTitle} style={block(cvText(nameSize(), { bold: true, color: white }))} testId="header-name" spanRef={name} />
      <Value
        value={text(headerStatics.headerProfession).toUpperCase()}
        field={2}
        edit={(_v, f) => r.editTitle(text(headerStatics.headerProfession), f)}
        style={lineStyle(small ? 10 : 12, block(cvText(small ? 10 : 12, { bold: true, color: white })))}
        testId="header-profession"
      />
      <div style={{ height: small ? 5 : 10 }} />
      <Value
        value={text(headerStatics.headerSummary)}
        field={3}
        edit={r.editTitle}
        style={lineStyle(FontSizeController.sizeContent, block(cvText(FontSizeController.sizeContent, { color: white })))}
        testId="header-summary"
      />
      <SidebarLine />
      {rows}
      <SidebarLine />
      <span style={block(cvText(10, { color: white }))} data-testid="social-heading">
        {cvHeadings.labelSocialMedia}
      </span>
      <div style={{ marginTop: '3px', display: 'flex', flexDirection: 'column', alignItems: mirrored ? 'flex-end' : 'flex-start', alignSelf: 'stretch' }}>
        <SocialList readKey={contentKey} mirrored={mirrored} />
      </div>
    </div>
  );
}
