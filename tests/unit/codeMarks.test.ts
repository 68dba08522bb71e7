import { describe, expect, it } from 'vitest';
import { code128Pattern, qrModules } from '../../src/shell/codeMarks';

describe('code marks', () => {
  it('encode the chooser\'s sample text', () => {
    const bars = code128Pattern('123');
    expect(bars).toMatch(/^1[01]+1$/);
    // start symbol, then the stop pattern with its final bar at the end
    expect(bars!.endsWith('1100011101011')).toBe(true);
    const qr = qrModules('123');
    expect(qr).toHaveLength(21);
    expect(qr!.every((row) => row.length === 21)).toBe(true);
    // the finder pattern's corner
    expect(qr![0].slice(0, 7)).toEqual([true, true, true, true, true, true, true]);
  });

  it('give nothing for a text the symbology cannot hold', () => {
    expect(code128Pattern('tel:08€')).toBeNull();
    expect(qrModules('x'.repeat(5000))).toBeNull();
  });
});
