// The blocks in page columns, with controls for the design values, the mirrored flags, the
// graph style and the content language. Query parameters preset the same values:
// layout=standard|2column|arabic, circle=1, lang=EN|ID|KR|AR|CH|JP|IN, theme=<colour name>,
// style=<title style number>, arabicSection=0|1, arabicHeader=0|1, controls=1.
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ChangeNotifier } from '../../platform/notifier';
import { FONT_FACES, catalogueFont, type FontFaceName } from '../../platform/fonts';
import { app } from '../../shell/appStatics';
import { birthLines, CONTENT_LANGUAGES, LanguageController } from '../../shell/languageController';
import { useRead, useWatch, type RootNotifiers } from '../../shell/notifiers';
import { material, type MaterialColorName } from '../../templates/colors';
import { DataHeaderItem, titleImagePath } from '../../templates/dataHeaderItem';
import {
  ColorController,
  CtrHeader,
  design,
  FontSizeController,
  FontStyleController,
  FotoController,
  IconController,
  SpacingController,
} from '../../templates/designControllers';
import { ICON_CHOICES, muiIconName } from '../../templates/iconNames';
import { AddItem } from '../../blocks/AddItem';
import { BLOCK_NAMES, type BlockName } from '../../blocks/sections';
import { DataHeader } from '../../blocks/DataHeader';

/**
 * 'standard' has the header above two columns; the other two put the header in a sidebar, on the
 * left for '2column' and on the right for 'arabic'.
 */
export type HarnessLayout = 'standard' | '2column' | 'arabic';

/**
 * Module state instead of React state, so presetFromQuery can fill it before anything is rendered.
 * Changing it redraws nothing by itself; the caller has to see to that.
 */
const harness = { layout: 'standard' as HarnessLayout, controls: false };

/**
 * The controller class itself serves as the key under which Controls finds its instance.
 */
type NotifierClass = new () => ChangeNotifier;

/**
 * EN and ID leave the translated line untouched. With 'KR' it becomes the Indonesian line followed
 * by " (KR)", and a missing line counts as empty text.
 */
function setLanguage(code: string, language: LanguageController) {
  app.cvLanguage = code;
  // No translation service here: a marked copy of the Indonesian line stands in for it.
  if (code !== 'EN' && code !== 'ID') birthLines.birthLineTranslated = `${birthLines.birthLineId ?? ''} (${code})`;
  // Last, so that whatever redraws on the change finds the new code and the new line already in
  // place.
  language.changeLanguage();
}

/**
 * Resets both Arabic flags and the title spacing each time, so a flag that should differ from its
 * layout must be set after this call.
 */
function setLayout(layout: HarnessLayout) {
  harness.layout = layout;
  design.arabicSection = layout === 'arabic';
  design.arabicHeader = layout === 'arabic';
  design.spaceTitle = layout === 'standard' ? 17 : 23;
}

/** Applies the query's presets before the first build, as a template tap would. */
export function presetFromQuery(query: URLSearchParams, notifiers: RootNotifiers) {
  const theme = query.get('theme') as MaterialColorName | null;
  // An unknown or missing name falls back to teal. The cast above checks nothing at run time; the
  // lookup here does.
  design.themeColor = theme && theme in material ? material[theme] : material.teal500;
  design.backgroundColor = design.themeColor;
  // Style 1 is the default. A number without a matching image falls back to the first entry of the
  // list, and the title colour is always taken from the same entry as the image.
  const style = Number(query.get('style') ?? '1');
  const entry = DataHeaderItem.header.find((s) => s.image === titleImagePath(style)) ?? DataHeaderItem.header[0];
  CtrHeader.image = entry.image;
  ColorController.title = entry.txtColor;
  const layout = query.get('layout');
  // Must come before the two overrides below, since it sets the same flags. With
  // layout=arabic&arabicSection=0 the section flag ends up false while the header flag stays true.
  setLayout(layout === '2column' || layout === 'arabic' ? layout : 'standard');
  if (query.has('arabicSection')) design.arabicSection = query.get('arabicSection') === '1';
  if (query.has('arabicHeader')) design.arabicHeader = query.get('arabicHeader') === '1';
  design.circleGraph = query.get('circle') === '1';
  // BlocksHarness uses this only as the initial value of its state, so a preset made after the
  // first render would not open the controls.
  harness.controls = query.get('controls') === '1';
  const lang = query.get('lang');
  if (lang) setLanguage(lang, notifiers.get(LanguageController) as LanguageController);
}

/**
 * The split applies to the standard layout alone; the sidebar layouts put all of BLOCK_NAMES into
 * one main column.
 */
const LEFT_BLOCKS: readonly BlockName[] = ['skill', 'bahasa', 'hobi', 'prestasi', 'seminar'];
const RIGHT_BLOCKS: readonly BlockName[] = ['riwayat', 'informal', 'pengalaman', 'organisasi', 'project'];

/**
 * minWidth 0 lets the column keep its share of the row, because a flex item would otherwise not
 * shrink below the width of its content.
 */
function Column({ names, testId, width, pad }: { names: readonly BlockName[]; testId: string; width: string; pad?: object }) {
  return (
    <Box data-testid={testId} sx={{ width, minWidth: 0, display: 'flex', flexDirection: 'column', ...pad }}>
      {names.map((name) => (
        <Box key={name} sx={{ mb: `${design.spaceCol2}px` }}>
          {AddItem.of(name)}
        </Box>
      ))}
    </Box>
  );
}

function Page() {
  // Page keeps no state and subscribes to nothing: it reads the layout and the design values at
  // the moment it renders. A new layout therefore needs a render from outside.
  const layout = harness.layout;
  const margin = app.isSmallScreen ? 10 : 20;
  if (layout === 'standard') {
    return (
      <Box data-testid="harness-page" sx={{ bgcolor: '#fff', p: `${margin}px`, boxShadow: 1 }}>
        <Box data-testid="column-header" sx={{ mb: `${design.spaceHeader}px` }}>
          {DataHeader.header[0].header}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'row', gap: '10px' }}>
          <Column names={LEFT_BLOCKS} testId="column-left" width="40%" />
          <Column names={RIGHT_BLOCKS} testId="column-right" width="60%" />
        </Box>
      </Box>
    );
  }
  // The sidebar's own colour wins, then the theme colour, then a fixed grey; a fallback applies
  // only when the value before it is null or undefined.
  const sidebar = (
    <Box
      data-testid="column-sidebar"
      sx={{ width: '35%', flexShrink: 0, bgcolor: design.backgroundColor ?? design.themeColor ?? '#455a64', p: '8px', display: 'flex', flexDirection: 'column' }}
    >
      {DataHeader.header[1].header}
    </Box>
  );
  // Sidebar and main column are built once and only swap places below. 35% and 65% already fill
  // the row, so the 11 px spacer has to come from somewhere: spacer and sidebar do not shrink, and
  // the main column gives way.
  const main = <Column names={BLOCK_NAMES} testId="column-main" width="65%" pad={{ p: '8px' }} />;
  return (
    <Box data-testid="harness-page" sx={{ bgcolor: '#fff', display: 'flex', flexDirection: 'row', boxShadow: 1 }}>
      {layout === '2column' ? sidebar : main}
      <Box sx={{ width: 11, flexShrink: 0 }} />
      {layout === '2column' ? main : sidebar}
    </Box>
  );
}

/**
 * The label element wraps the control, which ties the caption to it without an id.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', fontSize: 12, gap: 2, minWidth: 0 }}>
      {label}
      {children}
    </label>
  );
}

function NumberField({ label, value, onChange }: { label: string; value: number; onChange: (v: number) => void }) {
  return (
    <Field label={label}>
      <input
        type="number"
        step="0.5"
        value={value}
        style={{ width: '100%' }}
        onChange={(e) => {
          // An emptied field yields Number(''), which is 0, so clearing it reports 0 to the
          // caller. Only values that are not finite are held back.
          const v = Number(e.target.value);
          if (Number.isFinite(v)) onChange(v);
        }}
      />
    </Field>
  );
}

function Check({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/**
 * 'as const' keeps the names as literal types, so each can index its controller or the design
 * object with type checking. The same names serve as captions. Icons and sizes are static fields
 * of their controllers, spacings and radii belong to 'design'.
 */
const ICON_FIELDS = ['iconPendidikan', 'iconKeahlian', 'iconPengalaman', 'iconPrestasi', 'iconSeminar', 'iconBahasa', 'iconHobi'] as const;
const SIZE_FIELDS = ['sizeName', 'sizeTitle', 'sizeContent', 'bodyTitle', 'bodySubtitle', 'bodyContent', 'grafik', 'tinggiFoto'] as const;
const SPACE_FIELDS = ['spaceTitle', 'spaceHeader', 'spaceCol1', 'spaceCol2'] as const;
const RADIUS_FIELDS = ['photoRadiusTopLeft', 'photoRadiusTopRight', 'photoRadiusBottomLeft', 'photoRadiusBottomRight'] as const;

function Controls({ onLayout }: { onLayout: () => void }) {
  // Subscribed so the fields show the values as they change.
  const notify = (type: NotifierClass) => reads.get(type)?.notifyListeners();
  // The values are plain fields, so assigning one announces nothing; each handler assigns first
  // and then calls notify for the matching class. notify may refer to this map ahead of its
  // declaration because it runs only from events, after the render has filled it. The hooks inside
  // run in a fixed order, as React requires.
  const reads = new Map<NotifierClass, ChangeNotifier>([
    [FontSizeController, useWatch(FontSizeController)],
    [IconController, useWatch(IconController)],
    [ColorController, useWatch(ColorController)],
    [CtrHeader, useWatch(CtrHeader)],
    [FontStyleController, useWatch(FontStyleController)],
    [SpacingController, useWatch(SpacingController)],
    [FotoController, useWatch(FotoController)],
  ]);
  // The instance is needed for setLanguage; the watch on the next line is what redraws the select
  // when the language changes.
  const language = useRead(LanguageController);
  useWatch(LanguageController);
  // A bare counter to redraw the checkboxes, since the flags they show are plain fields of
  // 'design'.
  const [, setFlags] = useState(0);
  const select = (e: ChangeEvent<HTMLSelectElement>) => e.target.value;
  const colours = Object.keys(material) as MaterialColorName[];
  // Looks the name up from the colour value. When two names share a value the first is shown, and
  // a colour outside the palette gives an empty selection.
  const colourName = (c: string | null) => colours.find((n) => material[n] === c) ?? '';

  return (
    <Box data-testid="harness-controls" sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(110px, 1fr))', gap: 1, p: 1, bgcolor: '#eef3f3', fontFamily: 'sans-serif' }}>
      <Field label="Layout">
        <select
          aria-label="Layout"
          value={harness.layout}
          onChange={(e) => {
            // The layout is set before onLayout, because the render which that triggers reads the
            // new value from 'harness'.
            setLayout(select(e) as HarnessLayout);
            onLayout();
          }}
        >
          <option value="standard">standard</option>
          <option value="2column">2column</option>
          <option value="arabic">arabic</option>
        </select>
      </Field>
      <Field label="Content language">
        <select aria-label="Content language" value={app.cvLanguage} onChange={(e) => setLanguage(select(e), language)}>
          {CONTENT_LANGUAGES.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
      </Field>
      <Check label="arabicSection" checked={design.arabicSection} onChange={(v) => ((design.arabicSection = v), setFlags((n) => n + 1), onLayout())} />
      <Check label="arabicHeader" checked={design.arabicHeader} onChange={(v) => ((design.arabicHeader = v), setFlags((n) => n + 1), onLayout())} />
      <Check label="circleGraph" checked={design.circleGraph} onChange={(v) => ((design.circleGraph = v), setFlags((n) => n + 1), onLayout())} />
      <Field label="Theme colour">
        <select aria-label="Theme colour" value={colourName(design.themeColor)} onChange={(e) => ((design.themeColor = material[select(e) as MaterialColorName]), notify(ColorController))}>
          {colours.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Sidebar colour">
        <select
          aria-label="Sidebar colour"
          value={colourName(design.backgroundColor)}
          onChange={(e) => ((design.backgroundColor = material[select(e) as MaterialColorName]), notify(ColorController), onLayout())}
        >
          {colours.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Title style">
        <select
          aria-label="Title style"
          value={CtrHeader.image ?? ''}
          onChange={(e) => {
            // Image and title colour belong together and both change before the notification, so
            // no listener sees the new image with the old colour.
            const entry = DataHeaderItem.header.find((s) => s.image === select(e));
            if (!entry) return;
            CtrHeader.image = entry.image;
            ColorController.title = entry.txtColor;
            notify(CtrHeader);
          }}
        >
          {DataHeaderItem.header.map((s) => (
            <option key={s.image} value={s.image}>
              {s.image.replace(/^.*\//, '')}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Font">
        <select aria-label="Font" value={FontStyleController.font.name} onChange={(e) => ((FontStyleController.font = catalogueFont(select(e) as FontFaceName)), notify(FontStyleController))}>
          {FONT_FACES.map((f) => (
            <option key={f} value={f}>
              {f}
            </option>
          ))}
        </select>
      </Field>
      {SIZE_FIELDS.map((k) => (
        <NumberField
          key={k}
          label={k}
          value={FontSizeController[k]}
          onChange={(v) => {
            FontSizeController[k] = v;
            // The photo keeps a width to height ratio of 2:3: a height of 120 sets the width to
            // 80. Done before notify, so both measures change in one redraw.
            if (k === 'tinggiFoto') FontSizeController.lebarFoto = (v * 2) / 3;
            notify(FontSizeController);
          }}
        />
      ))}
      {SPACE_FIELDS.map((k) => (
        <NumberField key={k} label={k} value={design[k]} onChange={(v) => ((design[k] = v), notify(SpacingController))} />
      ))}
      {RADIUS_FIELDS.map((k) => (
        <NumberField key={k} label={k} value={design[k]} onChange={(v) => ((design[k] = v), notify(FotoController))} />
      ))}
      {ICON_FIELDS.map((k) => (
        <Field key={k} label={k}>
          <select
            aria-label={k}
            value={muiIconName(IconController[k])}
            onChange={(e) => {
              // The options hold names, so the icon is found again by its name. The current icon
              // joins the search because it need not be among ICON_CHOICES. The option list below
              // puts it first, and the Map drops a second entry of the same name, which keeps the
              // React keys unique.
              const choice = [...ICON_CHOICES, IconController[k]].find((i) => muiIconName(i) === select(e));
              if (choice) IconController[k] = choice;
              notify(IconController);
            }}
          >
            {[...new Map([IconController[k], ...ICON_CHOICES].map((i) => [muiIconName(i), i])).keys()].map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </Field>
      ))}
    </Box>
  );
}

/**
 * Holds only the two things that belong to the harness itself: whether the controls are open and
 * how often the layout has changed.
 */
export function BlocksHarness() {
  const [shown, setShown] = useState(harness.controls);
  // The layout flags are announced by no notifier: the page is built anew, as a page editor
  // opened after a template tap would be.
  const [layoutVersion, setLayoutVersion] = useState(0);
  // Each onLayout call raises layoutVersion, and the new key makes React discard the old Page and
  // mount a fresh one, so state held inside its blocks is lost. Changes announced through a
  // notifier do not take this way and leave the page mounted.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#f2f2f2' }} data-testid="harness">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: '#00796b', color: '#fff', fontFamily: 'sans-serif', fontSize: 14 }}>
        <button type="button" onClick={() => setShown((v) => !v)} aria-expanded={shown}>
          Controls
        </button>
        <span>Page blocks</span>
      </Box>
      {shown && <Controls onLayout={() => setLayoutVersion((n) => n + 1)} />}
      <Box sx={{ p: '10px' }}>
        <Page key={layoutVersion} />
      </Box>
    </Box>
  );
}
