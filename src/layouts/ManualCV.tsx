// The standard page editor: the background band across the head and foot of the page, the
// horizontal header block, then two columns the user fills from the palette; the summary
// heads the left column, the barcode and QR code sit in the bottom right corner.
import { useReducer, useState, type KeyboardEvent } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { cvText, DataHeader, tapProps } from '../blocks/screens';
import { nav, type OverlayHandle } from '../platform/navigation';
import { closeOn } from '../shell/dialogs';
import { headerStatics } from '../shell/headerStatics';
import { useWatch, useWatchValue } from '../shell/notifiers';
import {
  BackgroundController,
  ColorController,
  CtrPageSetup,
  design,
  FontSizeController,
  FontStyleController,
  SpacingController,
} from '../templates/designControllers';
import { clipProps, DropArea, EditorShell, flowProps, PlacedBlock, Trash, type PageEditorProps, type PageState } from './EditorShell';
import { BarcodeBox, QrBox } from './QrCorner';
import { TintedSvg } from './TintedSvg';
import { CLIP, pageBoxSx } from './pageBox';

/**
 * Both columns hand this colour to their drop area, so the two targets look alike while a palette
 * chip is dragged.
 */
const DROP_BORDER = '#e65100';

/** White strip laid over the inner edge of a background band. */
const Strip = ({ edge }: { edge: 'top' | 'bottom' }) => <Box sx={{ position: 'absolute', left: 0, right: 0, [edge]: -3, height: 5, bgcolor: '#fff' }} />;

/**
 * The words live in two places: local state feeds the text field, and headerStatics.headerSummary
 * is what the page reads. Writing to the second redraws nothing, so the page is refreshed through
 * onSubmit. There is no draft to discard: closing the dialog by its onClose keeps the typed words
 * too, but does not call onSubmit.
 */
function SummaryDialog({ handle, onSubmit }: { handle: OverlayHandle; onSubmit: () => void }) {
  // The stored summary is read once, when the dialog mounts; null or undefined becomes an empty
  // string so the field stays controlled from the start.
  const [text, setText] = useState(headerStatics.headerSummary ?? '');
  const onKeyDown = (e: KeyboardEvent) => {
    // The keyboard's done key: the text is kept and the page redrawn.
    if (e.key === 'Enter') {
      // The field is multiline, so without this Enter would also insert a line break.
      e.preventDefault();
      onSubmit();
    }
  };
  return (
    <Dialog
      open
      onClose={closeOn(() => handle.close(), { escape: true })}
      aria-labelledby="summary-dialog-title"
      data-testid="summary-dialog"
      slotProps={{ paper: { sx: { borderRadius: '10px', width: 'calc(100% - 32px)', maxWidth: 480, m: 2 } } }}
    >
      <DialogTitle id="summary-dialog-title">Edit</DialogTitle>
      <DialogContent sx={{ px: '10px' }}>
        <TextField
          autoFocus
          fullWidth
          multiline
          variant="standard"
          value={text}
          onChange={(e) => {
            // The field shows only what this state holds. Assigning the static alone would cause
            // no render, and React would put the old text back after each keystroke.
            setText(e.target.value);
            // Every change is the summary at once (in memory only).
            headerStatics.headerSummary = e.target.value;
          }}
          onKeyDown={onKeyDown}
          slotProps={{ htmlInput: { enterKeyHint: 'done', 'aria-label': 'Edit' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Nothing has to be handed over on OK, because each change was already stored as it
            // was typed; what remains is to close the overlay and redraw the page.
            handle.close();
            onSubmit();
          }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The text is read from a plain static at render time, so an edit appears only when the parent
 * renders again, which is what rebuild brings about. Typing "Cook" and pressing OK stores "Cook",
 * raises the counter in StandardPage, and this component then renders with the new word.
 */
function Summary({ rebuild }: { rebuild: () => void }) {
  // The returned font is dropped; the call is here for the redraw when the font changes. Both
  // watches must stay above the early return for an empty summary, since React needs the same
  // hooks in the same order on every render.
  useWatchValue(FontStyleController, () => FontStyleController.font);
  const size = useWatchValue(FontSizeController, () => FontSizeController.bodyContent);
  // Null, undefined and the empty string all take the empty branch. That empty box is still a flex
  // child of the left column, so the row gap applies after it: with spaceCol1 at 8, the first
  // placed block starts 8px down.
  const text = headerStatics.headerSummary;
  // Even an empty summary is the first run of the column.
  if (!text) return <Box data-testid="summary" data-empty="true" sx={{ width: '100%' }} />;
  const open = () => nav.showOverlay((h) => <SummaryDialog handle={h} onSubmit={rebuild} />, { kind: 'dialog', dismissible: true });
  return (
    <Box
      // the name holds the words shown, so a spoken command can name it by them
      {...tapProps(open, `Summary: ${text}`)}
      data-testid="summary"
      sx={{ ...cvText(size), textAlign: 'justify', whiteSpace: 'pre-line', width: '100%', cursor: 'pointer' }}
    >
      {text}
    </Box>
  );
}

/**
 * A chip dragged from the palette opens a drop area after the last block of both columns, while
 * dragging a block already on the page shows the trash instead.
 */
function StandardPage({ header, barcode, qrcode, arrangement, dragging }: PageEditorProps & PageState) {
  // The results of these four watches are unused. The sizes, margins, colours and gaps below are
  // read straight from design and CtrPageSetup, so a value read from a new source needs its own
  // watch to stay current.
  useWatch(CtrPageSetup);
  useWatch(BackgroundController);
  useWatch(ColorController);
  useWatch(SpacingController);
  // The count itself is never read. Each call yields a new number, so React cannot skip the render
  // as it would for an unchanged state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const width = design.pageWidth ?? 0;
  const height = CtrPageSetup.tinggi;
  const chip = dragging?.kind === 'chip';
  const left = arrangement.left ?? [];
  const right = arrangement.right ?? [];
  // A header number without an entry gives null, which leaves the header box empty instead of
  // throwing.
  const headerBlock = DataHeader.header[header]?.header ?? null;
  // The foot band is 1.3 times the page width and centred by a negative offset: at width 400 it is
  // 520 wide with left at -60, so 60px hang over each side. It is turned by 180 degrees, which is
  // why its strip is also set on "bottom": after the turn that edge faces the page's middle. In
  // the right column, the growing spacer together with the full minimum height pushes the barcode
  // and QR code down to the foot.
  return (
    <Box data-testid="page-box" data-layout="standard" sx={pageBoxSx(width, height)}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, width }}>
        <TintedSvg path={design.backgroundAsset} color={design.backgroundColor} style={{ width: '100%', height: 'auto' }} testId="background-top" />
        <Strip edge="bottom" />
      </Box>
      <Box sx={{ position: 'absolute', left: (width - width * 1.3) / 2, bottom: -7, width: width * 1.3, transform: 'rotate(180deg)' }}>
        <TintedSvg path={design.backgroundAsset} color={design.backgroundColor} style={{ width: '100%', height: 'auto' }} testId="background-bottom" />
        <Strip edge="bottom" />
      </Box>

      <Box
        {...clipProps}
        sx={{
          position: 'absolute',
          top: 3 + CtrPageSetup.margins,
          left: 3 + CtrPageSetup.marginLefts,
          right: 3 + CtrPageSetup.marginRights,
          bottom: 3 + CtrPageSetup.marginBotoms,
          overflow: CLIP,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box {...flowProps} sx={{ width: window.innerWidth - 20, maxWidth: '100%', alignSelf: 'center', flexShrink: 0 }} data-testid="page-header">
          {headerBlock}
        </Box>
        <Box sx={{ height: design.spaceHeader, flexShrink: 0 }} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'row', minHeight: 0 }}>
          <Box {...clipProps} sx={{ flex: 1, minWidth: 0, pr: '10px', overflow: CLIP, position: 'relative' }} data-testid="column-left">
            <Box {...flowProps} sx={{ display: 'flex', flexDirection: 'column', rowGap: `${design.spaceCol1}px` }}>
              <Summary rebuild={rebuild} />
              {left.map((block, i) => (
                <PlacedBlock key={i} column="left" index={i} block={block} />
              ))}
              {chip && <DropArea column="left" border={DROP_BORDER} />}
            </Box>
          </Box>
          <Box sx={{ width: '0.5px', flexShrink: 0, bgcolor: design.themeColor ?? '#000' }} data-testid="divider" />
          <Box {...clipProps} sx={{ flex: 1, minWidth: 0, pl: '10px', overflow: CLIP, position: 'relative' }} data-testid="column-right">
            <Box {...flowProps} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minHeight: '100%' }}>
              {right.map((block, i) => (
                <Box key={i} sx={{ width: '100%', mb: `${design.spaceCol2}px` }}>
                  <PlacedBlock column="right" index={i} block={block} />
                </Box>
              ))}
              {chip && <DropArea column="right" border={DROP_BORDER} />}
              <Box sx={{ flex: 1 }} />
              {barcode === true && <BarcodeBox width={90} />}
              {qrcode === true && <QrBox color="#000" />}
            </Box>
          </Box>
        </Box>
      </Box>
      {dragging?.kind === 'placed' && <Trash />}
    </Box>
  );
}

export function ManualCV(props: PageEditorProps) {
  // The column names must match the arrangement keys and the column props used in StandardPage.
  // The shell's state is spread after the props, so it wins where both carry the same name.
  return (
    <EditorShell
      form="standard"
      popType="standard"
      columns={['left', 'right']}
      page={(state) => <StandardPage {...props} {...state} />}
      paletteRatio={7 / 3}
      paletteColor="#fff"
      topGap={5}
      minScale={0.7}
    />
  );
}
