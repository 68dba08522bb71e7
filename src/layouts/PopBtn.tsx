// The editors' menu button: item 1 saves the page, items 2 to 10 open the design sheets over
// the lower half of the editor.
import { useEffect, useState, type Ref } from 'react';
import { Box, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import ColorLens from '@mui/icons-material/ColorLens';
import CropFree from '@mui/icons-material/CropFree';
import FontDownload from '@mui/icons-material/FontDownload';
import FontDownloadOutlined from '@mui/icons-material/FontDownloadOutlined';
import FormatLineSpacing from '@mui/icons-material/FormatLineSpacing';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Image from '@mui/icons-material/Image';
import MenuIcon from '@mui/icons-material/Menu';
import PhotoFilter from '@mui/icons-material/PhotoFilter';
import Save from '@mui/icons-material/Save';
import Segment from '@mui/icons-material/Segment';
import type { SvgIconComponent } from '@mui/icons-material';
import { debugLog } from '../platform/log';
import { useScreen } from '../platform/navigation';
import { showError } from '../shell/snackbar';
import { tr } from '../shell/textTable';
import { langCV, type LangCvKey } from './langCV';
import { circleButton } from './menuLanguage';
import type { ScreenshotController } from '../produce/Screenshot';
import { openSaveDialog, type PopBtnContext, type PopBtnType } from './export/SaveDialog';
import { resetExportState } from './export/exportState';
import { useRead } from '../shell/notifiers';
import {
  BackgroundController,
  ColorController,
  CtrPageSetup,
  FontSizeController,
  FontStyleController,
  SpacingController,
} from '../templates/designControllers';
import { showDesignSheet, type DesignSheetKind } from '../templates/screens';
import { errorText } from '../produce/errorText';

/**
 * Both types belong to the save dialog and are passed on here, so code that uses the button can
 * type its props from this module alone.
 */
export type { PopBtnContext, PopBtnType };

/** What the save item runs. */
export const popBtnActions: { save: (ctx: PopBtnContext) => void } = { save: openSaveDialog };

/**
 * The array order is the menu order. What an entry does depends on `sheet`, not on `value`: an
 * entry without a sheet runs the save action, so a new design item must name one. `value` serves
 * as the React key and has to stay unique.
 */
const ITEMS: ReadonlyArray<{ value: number; icon: SvgIconComponent; label: LangCvKey; sheet?: DesignSheetKind }> = [
  { value: 1, icon: Save, label: 'btnSave' },
  { value: 2, icon: FontDownload, label: 'lbHuruf', sheet: 'FontSize' },
  { value: 3, icon: CropFree, label: 'lbHalaman', sheet: 'PageSetup' },
  { value: 4, icon: FormatLineSpacing, label: 'lbJarak', sheet: 'BsSpacing' },
  { value: 5, icon: ColorLens, label: 'lbWarna', sheet: 'BsColor' },
  { value: 6, icon: PhotoFilter, label: 'lbBentuk', sheet: 'BSFoto' },
  { value: 7, icon: Segment, label: 'lbHeader', sheet: 'BsTitleItem' },
  { value: 8, icon: FormatListNumbered, label: 'lbIcon', sheet: 'BsIcon' },
  { value: 9, icon: Image, label: 'lbBackground', sheet: 'BsBackground' },
  { value: 10, icon: FontDownloadOutlined, label: 'lbFont', sheet: 'BsFont' },
];

/**
 * A change of a design value the page shows starts the editor's save afresh (name, quality).
 * It is heard, not watched: the menu button has nothing to redraw for it.
 */
function useDesignResetsExport(controller: ScreenshotController): void {
  // These six are the notifiers the effect listens to, and they are also its dependencies: if one
  // is ever a different object at a later render, the listeners are moved over to it.
  const fontStyle = useRead(FontStyleController);
  const fontSize = useRead(FontSizeController);
  const pageSetup = useRead(CtrPageSetup);
  const background = useRead(BackgroundController);
  const color = useRead(ColorController);
  const spacing = useRead(SpacingController);
  // Subscribing in an effect ties the listeners to the time the button is mounted. Opening the
  // menu renders the button again but leaves the dependencies as they were, so it does not
  // subscribe again.
  useEffect(() => {
    // The closure holds one controller, so a design change resets the export state of this editor.
    // A new controller makes the effect run again with a fresh closure.
    const reset = () => resetExportState(controller);
    // Each addListener call returns the function that takes that listener off again; the six are
    // collected for the cleanup.
    const removers = [fontStyle, fontSize, pageSetup, background, color, spacing].map((n) => n.addListener(reset));
    // Runs on unmount and before each new subscription. Without it, old listeners would go on
    // resetting the state of a controller no longer in use.
    return () => removers.forEach((remove) => remove());
  }, [controller, fontStyle, fontSize, pageSetup, background, color, spacing]);
}

export function PopBtn({ controller, type, anchor }: { controller: ScreenshotController; type: PopBtnType; anchor?: Ref<HTMLButtonElement> }) {
  const screen = useScreen();
  // The element doubles as the open flag: null means closed, and a click stores the button for the
  // menu to be placed against. It is separate from the `anchor` prop, which only gives the parent
  // a ref to the button.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  useDesignResetsExport(controller);
  const run = (item: (typeof ITEMS)[number]) => {
    // Closing comes first, so the menu is gone before a sheet or dialog opens, and also when
    // opening one throws.
    setMenuAnchor(null);
    // Covers what is thrown while the sheet or the save dialog is being opened; the user then gets
    // a message and the editor stays up.
    try {
      // Both ways get the screen and the editor type, but only saving needs the controller. The
      // save function is looked up in popBtnActions at the moment of the click, so one put there
      // later is used.
      if (item.sheet) showDesignSheet(screen, item.sheet, { type });
      else popBtnActions.save({ screen, controller, type });
    } catch (e) {
      // The log gets the error itself, the user only the text errorText makes of it.
      debugLog('menu item failed', e);
      showError(errorText(e));
    }
  };
  return (
    <>
      <Box
        component="button"
        type="button"
        ref={anchor}
        aria-label="Menu"
        aria-haspopup="menu"
        data-testid="pop-btn"
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        sx={circleButton}
      >
        <MenuIcon sx={{ color: '#fff', fontSize: 24 }} />
      </Box>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {ITEMS.map((item) => (
          <MenuItem key={item.value} onClick={() => run(item)} sx={{ minHeight: 48 }}>
            <ListItemIcon sx={{ minWidth: 30 }}>
              <item.icon sx={{ fontSize: 20, color: green[700] }} />
            </ListItemIcon>
            <ListItemText slotProps={{ primary: { sx: { fontSize: 12, color: grey[700] } } }}>{tr(langCV, item.label)}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
