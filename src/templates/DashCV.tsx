// The template chooser: one card per template, in table order. A tap presets the design state
// and opens the template's page editor or the ATS preview.
import { Box, ButtonBase, Typography } from '@mui/material';
import { Header } from '../shell/Header';
import { FloatingBanner } from '../shell/ads/IklanBanner';
import { app } from '../shell/appStatics';
import { useViewportSize } from '../shell/viewport';
import { assetUrl } from '../platform/assets';
import { dataCV, tapTemplate } from './buatCV';
import type { TemplateCV } from './dataCV';
import { design } from './designControllers';

/**
 * Ribbon colour of the 'ats' cards; every other type gets RIBBON_PAGE.
 */
const RIBBON_ATS = '#1565c0';

/** The card's small picture (made by scripts/make-card-thumbs.mjs); the large one is for the ATS preview. */
export function cardPicture(thumb: string): string {
  // Inserts a card folder before the file name and swaps the extension: 'assets/img/a.png' becomes
  // 'assets/img/card/a.webp'. A path without a slash, or not ending in lowercase .jpg or .png,
  // comes back unchanged.
  return thumb.replace(/\/([^/]+)\.(jpg|png)$/, '/card/$1.webp');
}

// Decorative marks, drawn once as pictures (scripts/gen-card-marks.mjs).
const BARCODE_MARK = 'assets/img/marks/barcode.svg';
const QR_MARK = 'assets/img/marks/qr.svg';
/**
 * Shared by both marks: the picture fills its white box, so the box alone sets the size, and
 * display block avoids the gap an inline image leaves below itself.
 */
const markSx = { display: 'block', width: '100%', height: '100%' } as const;
const RIBBON_PAGE = '#f44336';

/**
 * The map index serves as React key, as the number in the card's label and as the argument of
 * tapTemplate, so filtering or sorting the list here would change which number a tap passes on.
 */
export function DashCV() {
  const { width, height } = useViewportSize();
  // Assigned during render, so the width is in place before a card can be tapped and is refreshed
  // by a render after a resize: a 390 px viewport gives 370.
  design.pageWidth = width - 20;
  const small = app.isSmallScreen;
  // The spacings are px strings because sx multiplies plain numbers by the theme's spacing unit.
  // At 390 px, not small, two 25 px sides and one 25 px gap leave 157.5 px per card. The foot
  // padding follows the height: 800 px gives 136.
  return (
    <>
      <Header title="CV / Resume" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: `${small ? 7 : 25}px`,
              px: `${small ? 10 : 25}px`,
              pt: `${small ? 5 : 10}px`,
              // room for the banner over the grid's foot, so the last cards scroll clear of it
              pb: `${Math.round(height * 0.17)}px`,
            }}
          >
            {dataCV().map((entry, position) => (
              <div key={position}>
                <TemplateCard entry={entry} position={position} />
              </div>
            ))}
          </Box>
        </Box>
        <FloatingBanner />
      </Box>
    </>
  );
}

/**
 * The whole card is one button whose aria-label replaces its content for screen readers, hence the
 * empty alt texts and the hidden ribbon. Position counts from 0, the label from 1.
 */
function TemplateCard({ entry, position }: { entry: TemplateCV; position: number }) {
  const ats = entry.type === 'ats';
  // The strict comparison treats a null or missing flag as no mark, and an ATS card shows none
  // even if its flag is true.
  const barcode = !ats && entry.barcode === true;
  const qrcode = !ats && entry.qrcode === true;
  // The tint keeps '#rrggbb' of the entry's colour and appends alpha 1a, about 10%: '#1565c0ff'
  // becomes '#1565c01a'. A short form such as '#fff' would yield an invalid colour. The inner
  // sheet turns within the tilted one, so its net tilt is -0.07 + 0.12 = 0.05 rad.
  return (
    <ButtonBase
      onClick={() => void tapTemplate(position)}
      aria-label={`Template ${position + 1}: ${ats ? 'ATS | Docx' : 'Custom | PDF'}`}
      data-testid="template-card"
      data-type={entry.type}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '0.7',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: '#fff',
        borderRadius: '5px',
        overflow: 'hidden',
        boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: '9% 11%',
            bgcolor: `${entry.color.slice(0, 7)}1a`,
            transform: 'rotate(-0.07rad)',
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              inset: '5%',
              bgcolor: '#fff',
              p: '4%',
              transform: 'rotate(0.12rad)',
              boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
            }}
          >
            <Box
              component="img"
              src={assetUrl(cardPicture(entry.thumb))}
              data-testid="card-picture"
              alt=""
              loading="lazy"
              decoding="async"
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 27, flexShrink: 0, bgcolor: entry.color, display: 'flex', alignItems: 'center', gap: '5px', px: '6px' }}>
        {barcode && (
          <Box sx={{ height: 13, width: 34, bgcolor: '#fff', p: '2px', boxSizing: 'border-box' }} data-testid="barcode-mark">
            <Box component="img" src={assetUrl(BARCODE_MARK)} alt="" sx={markSx} />
          </Box>
        )}
        {qrcode && (
          <Box sx={{ height: 15, width: 15, bgcolor: '#fff', p: '1px', boxSizing: 'border-box' }} data-testid="qr-mark">
            <Box component="img" src={assetUrl(QR_MARK)} alt="" sx={markSx} />
          </Box>
        )}
      </Box>
      <Ribbon text={ats ? 'ATS | Docx' : 'Custom | PDF'} color={ats ? RIBBON_ATS : RIBBON_PAGE} />
    </ButtonBase>
  );
}

/**
 * Relies on the card being positioned and hiding its overflow: the 130 px strip starts at -34, so
 * its centre lies 31 px from the left edge, and the card cuts off the ends of the rotated strip.
 */
function Ribbon({ text, color }: { text: string; color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 18,
        left: -34,
        width: 130,
        py: '1px',
        transform: 'rotate(-45deg)',
        bgcolor: color,
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      <Typography component="span" sx={{ color: '#fff', fontWeight: 700, fontSize: 10, lineHeight: '14px', whiteSpace: 'nowrap' }}>
        {text}
      </Typography>
    </Box>
  );
}
