// Reads a page's content streams far enough to know where each image is drawn: the graphics
// state's matrix through q, Q and cm, and every Do. Nothing is ever written back.

export type Matrix = [number, number, number, number, number, number];
export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** m × n: first m, then n (the PDF order of cm). */
export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[1] * n[2],
    m[0] * n[1] + m[1] * n[3],
    m[2] * n[0] + m[3] * n[2],
    m[2] * n[1] + m[3] * n[3],
    m[4] * n[0] + m[5] * n[2] + n[4],
    m[4] * n[1] + m[5] * n[3] + n[5],
  ];
}

const WHITE = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const DELIM = new Set([0x28, 0x29, 0x3c, 0x3e, 0x5b, 0x5d, 0x7b, 0x7d, 0x2f, 0x25]);

type Operand = number | string | null;

/**
 * Calls `onOperator` with each operator and its operands (numbers, and names as "/Name";
 * anything else is null). Inline image data is skipped.
 */
export function scanOperators(s: Uint8Array, onOperator: (op: string, operands: Operand[]) => void): void {
  const n = s.length;
  let i = 0;
  let stack: Operand[] = [];
  let depth = 0; // inside [ ] or << >>: operands of one array or dictionary
  const word = (start: number) => {
    let j = start;
    while (j < n && !WHITE.has(s[j]) && !DELIM.has(s[j])) j++;
    return j;
  };
  while (i < n) {
    const c = s[i];
    if (WHITE.has(c)) {
      i++;
    } else if (c === 0x25) {
      while (i < n && s[i] !== 0x0a && s[i] !== 0x0d) i++;
    } else if (c === 0x28) {
      let level = 1;
      i++;
      while (i < n && level > 0) {
        if (s[i] === 0x5c) i++;
        else if (s[i] === 0x28) level++;
        else if (s[i] === 0x29) level--;
        i++;
      }
      if (depth === 0) stack.push(null);
    } else if (c === 0x3c && s[i + 1] === 0x3c) {
      depth++;
      i += 2;
    } else if (c === 0x3e && s[i + 1] === 0x3e) {
      depth = Math.max(0, depth - 1);
      i += 2;
      if (depth === 0) stack.push(null);
    } else if (c === 0x3c) {
      while (i < n && s[i] !== 0x3e) i++;
      i++;
      if (depth === 0) stack.push(null);
    } else if (c === 0x5b) {
      depth++;
      i++;
    } else if (c === 0x5d) {
      depth = Math.max(0, depth - 1);
      i++;
      if (depth === 0) stack.push(null);
    } else if (c === 0x2f) {
      const end = word(i + 1);
      if (depth === 0) stack.push(decodeName(s.subarray(i, end)));
      i = end;
    } else if (DELIM.has(c)) {
      i++;
    } else {
      const end = word(i);
      const text = String.fromCharCode(...s.subarray(i, Math.min(end, i + 64)));
      i = end;
      if (depth > 0) continue;
      const num = Number(text);
      if (text !== '' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) && Number.isFinite(num)) {
        stack.push(num);
        continue;
      }
      if (text === 'ID') {
        // inline image data runs to an EI that stands alone
        i++;
        while (i < n && !(WHITE.has(s[i - 1]) && s[i] === 0x45 && s[i + 1] === 0x49 && (i + 2 >= n || WHITE.has(s[i + 2]) || DELIM.has(s[i + 2])))) i++;
        i += 2;
        stack = [];
        continue;
      }
      onOperator(text, stack);
      stack = [];
    }
  }
}

function decodeName(raw: Uint8Array): string {
  return String.fromCharCode(...raw).replace(/#([0-9a-fA-F]{2})/g, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
}

/**
 * Follows the matrix through the stream and reports each Do with the matrix in force.
 */
export function trackDraws(s: Uint8Array, start: Matrix, onDraw: (name: string, ctm: Matrix) => void): void {
  let ctm = start;
  const saved: Matrix[] = [];
  scanOperators(s, (op, args) => {
    if (op === 'q') saved.push(ctm);
    else if (op === 'Q') ctm = saved.pop() ?? ctm;
    else if (op === 'cm' && args.length >= 6 && args.slice(-6).every((a) => typeof a === 'number')) {
      ctm = multiply(args.slice(-6) as Matrix, ctm);
    } else if (op === 'Do' && typeof args[args.length - 1] === 'string') {
      onDraw((args[args.length - 1] as string).slice(1), ctm);
    }
  });
}
