// A baseline JPEG of one grey component. The browser's encoder writes every picture as colour;
// a grey scan kept grey is smaller and stays grey in every viewer.

// the example luminance table and Huffman tables of the JPEG standard (Annex K)
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Entry i is the number of codes that are i + 1 bits long: none of 1 bit, one of 2 bits, five of 3
 * bits. The counts must add up to the length of the matching value list, here 12.
 */
const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_COUNTS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];
/**
 * Maps a position in the coded order to a row-major index in the 8×8 block: position 2 holds 8,
 * which is row 1, column 0.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/** Code and length of each symbol of a table given as counts per length and values. */
function huffmanCodes(counts: number[], values: number[]): { code: Int32Array; size: Int32Array } {
  const code = new Int32Array(256);
  const size = new Int32Array(256);
  let c = 0;
  let k = 0;
  // Codes of one length count upwards, and moving to the next length appends a zero bit. For the
  // DC table, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) {
      code[values[k]] = c++;
      size[values[k]] = len;
      k++;
    }
    c <<= 1;
  }
  return { code, size };
}

const DC = huffmanCodes(DC_COUNTS, DC_VALUES);
const AC = huffmanCodes(AC_COUNTS, AC_VALUES);

// cos((2x + 1) u pi / 16) scaled for the orthonormal DCT
const COS = new Float64Array(64);
// Row u holds the samples of frequency u, so one table serves both the row pass and the column
// pass of the transform.
for (let u = 0; u < 8; u++) for (let x = 0; x < 8; x++) COS[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);

/** The quantisation table of a quality 0..1, scaled the way common encoders scale it. */
function quantTable(quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality * 100)));
  // Quality 0.75 gives q = 75 and scale 50, so the first entry, 16, becomes floor(850 / 100) = 8.
  // The lower clamp matters at quality 1, where scale is 0 and every divisor would otherwise be 0;
  // the upper one keeps each entry within a byte.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return Uint8Array.from(LUMA_Q, (v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Collects whole bytes and single bits in one growing buffer. byte() bypasses the pending bits, so
 * markers may only be written while none are pending: before the first put() or after flush().
 */
class BitWriter {
  private buf = new Uint8Array(1 << 16);
  private len = 0;
  private acc = 0;
  private bits = 0;

  byte(v: number): void {
    if (this.len === this.buf.length) {
      const next = new Uint8Array(this.buf.length * 2);
      next.set(this.buf);
      this.buf = next;
    }
    this.buf[this.len++] = v;
  }

  bytes(list: ArrayLike<number>): void {
    for (let i = 0; i < list.length; i++) this.byte(list[i]);
  }

  /**
   * Writes the low `count` bits, highest first; a count of 0 writes nothing.
   */
  put(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.bits === 8) {
        this.byte(this.acc);
        // Inside the scan a 0xFF byte would read as the start of a marker, so a zero byte follows
        // it.
        if (this.acc === 0xff) this.byte(0);
        this.acc = 0;
        this.bits = 0;
      }
    }
  }

  flush(): void {
    // Fills the last byte with ones: with 3 bits pending it puts 31 in 5 bits. Going through put()
    // keeps the zero after a resulting 0xFF.
    if (this.bits > 0) this.put((1 << (8 - this.bits)) - 1, 8 - this.bits);
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.len);
  }
}

/** Bits of a coefficient's magnitude category and its value in that many bits. */
function category(v: number): [number, number] {
  const a = Math.abs(v);
  let n = 0;
  while (a >> n) n++;
  // Negative values are shifted so that their top bit is 0: 5 gives [3, 5], and -5 gives [3, 2],
  // bits 010. Zero gives [0, 0], so no value bits follow.
  return [n, v < 0 ? v + (1 << n) - 1 : v];
}

/** A grey JPEG of the samples (one byte per pixel, row by row); quality as for canvas, 0..1. */
export function encodeGreyJpeg(grey: Uint8Array, width: number, height: number, quality: number): Uint8Array {
  const q = quantTable(quality);
  const w = new BitWriter();
  const segment = (marker: number, body: number[]) => {
    // The stored length counts its own two bytes but not the marker.
    w.bytes([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255]);
    w.bytes(body);
  };
  w.bytes([0xff, 0xd8]);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xdb, [0, ...ZIGZAG.map((z) => q[z])]);
  // Height comes before width, each in two bytes, so neither side may exceed 65535.
  segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]);
  segment(0xc4, [0x00, ...DC_COUNTS, ...DC_VALUES, 0x10, ...AC_COUNTS, ...AC_VALUES]);
  segment(0xda, [1, 1, 0x00, 0, 63, 0]);
  const block = new Float64Array(64);
  const tmp = new Float64Array(64);
  const coef = new Int32Array(64);
  let prevDc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // edge blocks repeat the last row and column
      for (let y = 0; y < 8; y++) {
        const row = Math.min(by + y, height - 1) * width;
        // Subtracting 128 centres the samples on zero, as the decoder adds it back.
        for (let x = 0; x < 8; x++) block[y * 8 + x] = grey[row + Math.min(bx + x, width - 1)] - 128;
      }
      // The transform is done in two passes, rows into tmp and then columns, which takes far fewer
      // multiplications than a direct two-dimensional sum.
      for (let y = 0; y < 8; y++)
        for (let u = 0; u < 8; u++) {
          let s = 0;
          for (let x = 0; x < 8; x++) s += COS[u * 8 + x] * block[y * 8 + x];
          tmp[y * 8 + u] = s;
        }
      let last = 0;
      for (let k = 0; k < 64; k++) {
        const z = ZIGZAG[k];
        const v = z >> 3;
        const u = z & 7;
        let s = 0;
        for (let y = 0; y < 8; y++) s += COS[v * 8 + y] * tmp[y * 8 + u];
        // The clamp keeps AC values within 10 bits and the difference of two DC values, at most
        // 2046, within 11, the largest categories the tables have codes for.
        coef[k] = Math.max(-1023, Math.min(1023, Math.round(s / q[z])));
        if (coef[k] !== 0) last = k;
      }
      // DC is coded as the difference from the block before, so blocks must be written in this
      // order, left to right and top to bottom.
      const [dcBits, dcValue] = category(coef[0] - prevDc);
      prevDc = coef[0];
      w.put(DC.code[dcBits], DC.size[dcBits]);
      w.put(dcValue, dcBits);
      let run = 0;
      for (let k = 1; k <= last; k++) {
        if (coef[k] === 0) {
          run++;
          continue;
        }
        // A symbol has room for a run of at most 15 zeros. A run of 20 becomes one 0xF0, which
        // stands for 16, and a run of 4 in the next symbol.
        while (run > 15) {
          w.put(AC.code[0xf0], AC.size[0xf0]);
          run -= 16;
        }
        const [bits, value] = category(coef[k]);
        // Two zeros before the value 5 give (2 << 4) | 3 = 0x23, followed by the bits 101.
        const symbol = (run << 4) | bits;
        w.put(AC.code[symbol], AC.size[symbol]);
        w.put(value, bits);
        run = 0;
      }
      // The end-of-block code stands for all remaining zeros; a block whose last coefficient is
      // non-zero is already full and must not carry it.
      if (last < 63) w.put(AC.code[0], AC.size[0]);
    }
  }
  w.flush();
  w.bytes([0xff, 0xd9]);
  return w.result();
}
