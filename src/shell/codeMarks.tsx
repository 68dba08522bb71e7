// Code 128 and QR symbols drawn as SVG from their encodings. An encoder error (a text the
// symbology cannot hold) draws nothing.
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

// The same few texts are drawn again and again (every card, every rebuild): keep their symbols.
const remembered = new Map<string, unknown>();
function remember<T>(key: string, make: () => T): T {
  if (remembered.has(key)) return remembered.get(key) as T;
  const value = make();
  if (remembered.size >= 64) remembered.delete(remembered.keys().next().value as string);
  remembered.set(key, value);
  return value;
}

/** The bar pattern of a Code 128 symbol ("1" a bar module, "0" a space), or null. */
export function code128Pattern(value: string): string | null {
  return remember(`c128:${value}`, () => encodeCode128(value));
}

function encodeCode128(value: string): string | null {
  try {
    const target: { encodings?: Array<{ data: string }> } = {};
    JsBarcode(target, value, { format: 'CODE128', displayValue: false, margin: 0 });
    const data = target.encodings?.map((e) => e.data).join('') ?? '';
    return /^[01]+$/.test(data) ? data : null;
  } catch {
    return null;
  }
}

/** The module matrix of a QR symbol, row by row, or null. */
export function qrModules(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' = 'L'): boolean[][] | null {
  return remember(`qr:${errorCorrectionLevel}:${value}`, () => encodeQr(value, errorCorrectionLevel));
}

function encodeQr(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): boolean[][] | null {
  try {
    const { modules } = QRCode.create(value, { errorCorrectionLevel });
    const rows: boolean[][] = [];
    for (let r = 0; r < modules.size; r++) {
      rows.push(Array.from({ length: modules.size }, (_, c) => modules.get(r, c) === 1));
    }
    return rows;
  } catch {
    return null;
  }
}

export function Code128({ value, color = '#000', label }: { value: string; color?: string; label?: string }) {
  const pattern = code128Pattern(value);
  if (!pattern) return null;
  const bars: Array<[number, number]> = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] !== '1') continue;
    const start = i;
    while (pattern[i + 1] === '1') i++;
    bars.push([start, i - start + 1]);
  }
  return (
    <svg viewBox={`0 0 ${pattern.length} 10`} preserveAspectRatio="none" width="100%" height="100%" role="img" aria-label={label}>
      {bars.map(([x, w]) => (
        <rect key={x} x={x} y={0} width={w} height={10} fill={color} />
      ))}
    </svg>
  );
}

export function QrCode({ value, color = '#000', label }: { value: string; color?: string; label?: string }) {
  const modules = qrModules(value);
  if (!modules) return null;
  let d = '';
  modules.forEach((row, r) => row.forEach((on, c) => (d += on ? `M${c} ${r}h1v1h-1z` : '')));
  return (
    <svg viewBox={`0 0 ${modules.length} ${modules.length}`} width="100%" height="100%" shapeRendering="crispEdges" role="img" aria-label={label}>
      <path d={d} fill={color} />
    </svg>
  );
}
