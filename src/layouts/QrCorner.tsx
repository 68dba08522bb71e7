// The page's Code 128 barcode of the phone and its tappable QR code.
import { Box } from '@mui/material';
import { useScreen } from '../platform/navigation';
import { headerStatics } from '../shell/headerStatics';
import { useWatch } from '../shell/notifiers';
import { tr } from '../shell/textTable';
import { Code128, QrCode } from '../shell/codeMarks';
import { design, QRCodeController } from '../templates/designControllers';
import { CreateBarcode } from './CreateBarcode';
import { langCV } from './langCV';
import { readableCodeColor } from './qrContent';

/** A white box with the black barcode of "tel:" and the phone; an unencodable phone draws no bars. */
export function BarcodeBox({ width, sx }: { width: number | string; sx?: object }) {
  return (
    <Box data-testid="barcode" sx={{ width, height: 25, p: '3px', bgcolor: '#fff', boxSizing: 'border-box', flexShrink: 0, ...sx }}>
      <Code128 value={`tel:${headerStatics.headerPhone ?? ''}`} label="Barcode" />
    </Box>
  );
}

/**
 * The QR box: the code of the QR content, or of the phone with a "tap" hint while there is none.
 * `color` is the wanted colour of the code; it falls back to black where it would be unreadable.
 */
export function QrBox({ size = 45, hintSize = 7.5, color }: { size?: number; hintSize?: number; color?: string | null }) {
  const qr = useWatch(QRCodeController);
  const screen = useScreen();
  const content = design.qrContent;
  const empty = content === null || content === '';
  const value = empty ? (headerStatics.headerPhone ?? '') : content;
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={empty ? `QR code: ${tr(langCV, 'create').replace(/\n/g, ' ')}` : 'QR code'}
      data-testid="qr-box"
      data-qr-content={value}
      onClick={() => CreateBarcode.createBarcode(screen, qr)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          CreateBarcode.createBarcode(screen, qr);
        }
      }}
      sx={{ position: 'relative', width: size, height: size, p: '3px', borderRadius: '3px', bgcolor: '#fff', boxSizing: 'border-box', cursor: 'pointer', flexShrink: 0 }}
    >
      <QrCode value={value} color={readableCodeColor(color ?? '#000')} label="QR code" />
      {empty && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Box
            component="span"
            data-testid="qr-hint"
            sx={{ bgcolor: '#000', color: '#fff', fontWeight: 700, fontSize: hintSize, lineHeight: 1.1, textAlign: 'center', whiteSpace: 'pre-line', px: '1px' }}
          >
            {tr(langCV, 'create')}
          </Box>
        </Box>
      )}
    </Box>
  );
}
