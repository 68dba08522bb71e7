// The frame every section block shares: the title row over its decoration picture, then the
// list area with its loading, error and empty states. A tap on the items (or the add button)
// opens the section's editor; when it closes every block reads its list again.
import { useState, type ComponentType, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import { nav } from '../platform/navigation';
import { useNotifier } from '../platform/notifier';
import { debugLog } from '../platform/log';
import { useRead, useWatch, useWatchValue } from '../shell/notifiers';
import { usePrefChange, type SectionKey } from '../shell/prefKeys';
import { cvHeadings, LanguageController, type HeadingKey } from '../shell/languageController';
import {
  ColorController,
  CtrHeader,
  design,
  FontSizeController,
  FontStyleController,
  SpacingController,
} from '../templates/designControllers';
import { cvText, sideOf } from './blockStyle';
import { cvDataChanges } from './readiness';
import { editSectionTitle } from './sectionTitles';
import { TitleImage } from './TitleImage';
import { useListRead } from './useListRead';

/** The 10-point style of the list-area texts. */
export const TXT_BUILDER: CSSProperties = { fontSize: 10 };

export interface SectionBlockConfig {
  name: string;
  /** The stored list it shows: another tab's change of it makes the block read it again. */
  list: SectionKey;
  read(): Promise<unknown[]>;
  title: HeadingKey;
  titleNumber: number;
  /** The editor screen a tap opens. */
  editor(): ReactNode;
  loadingText: string;
  errorText: string;
  /** The loading and error texts take the default style of the place instead of the 10-point one. */
  plainStatus?: boolean;
  /** The add button's icon is black instead of the default icon colour. */
  blackAdd?: boolean;
  Items: ComponentType<{ list: unknown[] }>;
}

/** Props that make a box act on a tap and on Enter or Space (its style adds the pointer cursor). */
export function tapProps(onTap: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}

/** Pushes the editor and, once it has closed by whatever means, has every block read again. */
export async function openSectionEditor(editor: ReactNode): Promise<void> {
  try {
    await nav.push(editor);
  } catch (e) {
    debugLog('section editor ended with a failure', e);
  }
  cvDataChanges.notifyListeners();
}

/** The small add button of an empty section: 15 × 15 on the page, with a larger touch area around it. */
export function AddButton({ onTap, color, label }: { onTap: () => void; color?: string; label: string }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onTap}
      data-testid="add-data"
      sx={{
        position: 'relative',
        width: 15,
        height: 15,
        p: 0,
        m: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        color: color ?? 'rgba(0, 0, 0, 0.54)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
        '&::after': { content: '""', position: 'absolute', inset: -14 },
      }}
    >
      {/* The inner margin of 5 leaves the glyph 5 px inside the 15-px limit. */}
      <AddCircle style={{ fontSize: 15, width: 15, height: 15, display: 'block' }} />
    </Box>
  );
}

export function SectionBlock({ config }: { config: SectionBlockConfig }) {
  // The design values the block and its items draw, each followed on its own, so a change of
  // a header value (the name's size, the photo) leaves the sections alone.
  const titleSize = useWatchValue(FontSizeController, () => FontSizeController.bodyTitle);
  const itemSizes = useWatchValue(FontSizeController, () => `${FontSizeController.bodySubtitle}|${FontSizeController.bodyContent}|${FontSizeController.grafik}`);
  const titleColor = useWatchValue(ColorController, () => ColorController.title);
  const themeColor = useWatchValue(ColorController, () => design.themeColor);
  const image = useWatchValue(CtrHeader, () => CtrHeader.image);
  const font = useWatchValue(FontStyleController, () => FontStyleController.font);
  const spaceTitle = useWatchValue(SpacingController, () => design.spaceTitle);
  const language = useWatch(LanguageController);
  const changes = useNotifier(cvDataChanges);
  const [outside, setOutside] = useState(0);
  usePrefChange([config.list], () => setOutside((n) => n + 1));
  const languageNotifier = useRead(LanguageController);
  // A change of what the block shows makes it read its list again.
  const readKey = [titleSize, itemSizes, titleColor, themeColor, image, font.name, spaceTitle, language.version, changes, outside].join('.');
  const read = useListRead(config.read, readKey);

  const mirrored = design.arabicSection;
  const side = sideOf(mirrored);
  const title = cvHeadings[config.title] ?? '';
  const openEditor = () => void openSectionEditor(config.editor());

  const titleStyle: CSSProperties = {
    ...cvText(titleSize, { bold: true, color: titleColor }),
    gridArea: 'stack',
    [mirrored ? 'marginRight' : 'marginLeft']: spaceTitle,
    textAlign: side.text,
    position: 'relative',
    zIndex: 1,
  };
  const statusStyle = config.plainStatus ? {} : TXT_BUILDER;

  let area: ReactNode;
  if (read.status === 'loading') area = <span style={statusStyle}>{config.loadingText}</span>;
  else if (read.status === 'error') area = <span style={statusStyle} data-testid="block-error">{config.errorText}</span>;
  else if (read.list.length === 0)
    area = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="block-empty">
        <span style={TXT_BUILDER}>No Data</span>
        <AddButton onTap={openEditor} color={config.blackAdd ? '#000' : undefined} label={`Add ${title || config.name}`} />
      </div>
    );
  else
    area = (
      <div {...tapProps(openEditor)} style={{ cursor: 'pointer', alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: side.align }} data-testid="block-items">
        <config.Items list={read.list} />
      </div>
    );

  return (
    <div
      data-testid={`block-${config.name}`}
      data-mirrored={mirrored ? 'true' : 'false'}
      data-status={read.status === 'done' ? (read.list.length === 0 ? 'empty' : 'items') : read.status}
      style={{ display: 'flex', flexDirection: 'column', alignItems: side.align, marginBottom: '5px', width: '100%', minWidth: 0 }}
    >
      <div
        data-testid="block-title-row"
        style={{ display: 'grid', gridTemplateAreas: '"stack"', alignItems: 'center', justifyItems: side.align === 'flex-end' ? 'end' : 'start', maxWidth: '100%' }}
      >
        <TitleImage path={image} color={themeColor} mirrored={mirrored} />
        {title !== '' ? (
          <span {...tapProps(() => editSectionTitle(title, config.titleNumber, languageNotifier))} style={{ ...titleStyle, cursor: 'pointer' }} data-testid="block-title">
            {title.toUpperCase()}
          </span>
        ) : (
          // An emptied title keeps a tap target, so the section can be named again.
          <span
            {...tapProps(() => editSectionTitle(title, config.titleNumber, languageNotifier), 'Edit title')}
            style={{ ...titleStyle, cursor: 'pointer', display: 'block', minWidth: 48, minHeight: Math.max(24, titleSize * 1.2) }}
            data-testid="block-title"
          />
        )}
      </div>
      <div style={{ marginTop: '4px', display: 'flex', flexDirection: 'column', alignItems: side.align, alignSelf: 'stretch', minWidth: 0 }}>{area}</div>
    </div>
  );
}
