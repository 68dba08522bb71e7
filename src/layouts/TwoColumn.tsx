// The two-column page editor: a coloured sidebar band with the sidebar header block, the
// barcode and the QR code at its foot, and the main area the user fills from the palette.
// The mirrored editor is the same page laid out from the right.
import { Box } from '@mui/material';
import { DataHeader } from '../blocks/screens';
import { app } from '../shell/appStatics';
import { useWatch } from '../shell/notifiers';
import { BackgroundController, ColorController, CtrPageSetup, design, SpacingController } from '../templates/designControllers';
import { clipProps, DropArea, EditorShell, flowProps, PlacedBlock, Trash, type PageEditorProps, type PageState } from './EditorShell';
import { BarcodeBox, QrBox } from './QrCorner';
import { TintedSvg } from './TintedSvg';
import { CLIP, pageBoxSx } from './pageBox';

/**
 * One markup serves both directions. The mirrored flag reverses the row, moves the band and the
 * inner paddings to the opposite side and flips the picture, so a change to one side's spacing has
 * to go through the same switch to hold for both.
 */
function SidebarPage({ header, barcode, qrcode, arrangement, dragging, mirrored }: PageEditorProps & PageState & { mirrored: boolean }) {
  // These calls only subscribe to redraws; the values are read directly from design and
  // CtrPageSetup further down, and would go stale without them.
  useWatch(CtrPageSetup);
  useWatch(BackgroundController);
  useWatch(ColorController);
  useWatch(SpacingController);
  const screenWidth = window.innerWidth;
  // A small screen also loses the 10px gutter between sidebar and main area, leaving that room to
  // the blocks.
  const small = app.isSmallScreen;
  const width = design.pageWidth ?? 0;
  const height = CtrPageSetup.tinggi;
  // An arrangement without a main column counts as empty, so the page still renders and can show
  // its drop area.
  const sections = arrangement.main ?? [];
  const headerBlock = DataHeader.header[header]?.header ?? null;
  // The band is sized from the window, not from the page, as is the sidebar column at 0.35 of it.
  // On a 400px window with a zero side margin the column ends at 7 + 140 = 147, inside the band,
  // which reaches 151.5 normally and 159.5 when mirrored. Changing one factor alone can push the
  // sidebar's content past the colour.
  const bandWidth = screenWidth * (mirrored ? 0.4 : 0.38);
  // The larger code needs both conditions, mirrored and not small. The hint size below follows the
  // same test, so the words grow along with the box they cover.
  const qrSize = mirrored && !small ? 75 : 45;
  const hintSize = mirrored && !small ? 12 : 7.5;
  // The band starts half a pixel outside the page and is 2px taller than it, so it overhangs by
  // 0.5 at the top and 1.5 at the bottom.
  return (
    <Box data-testid="page-box" data-layout={mirrored ? 'arabic' : '2column'} sx={pageBoxSx(width, height)}>
      <TintedSvg
        path={design.backgroundAsset}
        color={design.backgroundColor}
        fit={mirrored ? 'cover' : 'fill'}
        testId="sidebar-band"
        style={{
          position: 'absolute',
          top: -0.5,
          [mirrored ? 'right' : 'left']: -0.5,
          width: bandWidth,
          height: height + 2,
          transform: mirrored ? 'scaleX(-1)' : undefined,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 7 + CtrPageSetup.margins,
          left: 7 + CtrPageSetup.marginLefts,
          right: 7 + CtrPageSetup.marginRights,
          bottom: 7 + CtrPageSetup.marginBotoms,
          display: 'flex',
          flexDirection: mirrored ? 'row-reverse' : 'row',
          alignItems: 'flex-start',
        }}
      >
        <Box
          {...clipProps}
          data-testid="column-sidebar"
          sx={{ width: screenWidth * 0.35, flexShrink: 0, height: '100%', boxSizing: 'border-box', [mirrored ? 'pl' : 'pr']: '11px', overflow: CLIP, position: 'relative' }}
        >
          <Box {...flowProps} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ width: '100%' }} data-testid="page-header">
              {headerBlock}
            </Box>
            <Box sx={{ flex: 1 }} />
            {barcode === true && <BarcodeBox width="auto" sx={{ alignSelf: 'stretch', ml: '10px', mr: '15px' }} />}
            {qrcode === true && <QrBox size={qrSize} hintSize={hintSize} color={design.backgroundColor} />}
          </Box>
        </Box>
        <Box sx={{ width: small ? 0 : 10, flexShrink: 0 }} />
        <Box {...clipProps} data-testid="column-main" sx={{ flex: 1, minWidth: 0, height: '100%', [mirrored ? 'pr' : 'pl']: '15px', overflow: CLIP, position: 'relative' }}>
          <Box {...flowProps} sx={{ display: 'flex', flexDirection: 'column', rowGap: `${design.spaceCol2}px` }}>
            {sections.map((block, i) => (
              <PlacedBlock key={i} column="main" index={i} block={block} />
            ))}
            {dragging?.kind === 'chip' && <DropArea column="main" border={mirrored ? '#e65100' : '#ff9800'} />}
          </Box>
        </Box>
      </Box>
      {dragging?.kind === 'placed' && <Trash />}
    </Box>
  );
}

/** The two-column editor, or with `mirrored` the right-to-left one. */
export function SidebarEditor({ mirrored, ...props }: PageEditorProps & { mirrored: boolean }) {
  // Only "main" is given as a column, so the sidebar takes no blocks. The form differs between the
  // two directions while popType stays the same. The flag is taken out of the props above, so
  // SidebarPage has to be given it explicitly.
  return (
    <EditorShell
      form={mirrored ? 'arabic' : '2column'}
      popType="2column"
      columns={['main']}
      page={(state) => <SidebarPage {...props} {...state} mirrored={mirrored} />}
      paletteRatio={73 / 30}
      paletteColor={mirrored ? '#fafafa' : '#fff'}
      topGap={10}
      minScale={0.5}
    />
  );
}

export function TwoColumn(props: PageEditorProps) {
  // The flag comes after the spread, so nothing in the props can override it.
  return <SidebarEditor {...props} mirrored={false} />;
}
