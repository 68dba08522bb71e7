/**
 * Types the PNG helpers; in `data`, pixel (x, y) starts at (y * width + x) * 4.
 */
export interface DecodedPng {
  width: number;
  height: number;
  data: Uint8Array;
}
export function readPng(bytes: Uint8Array): DecodedPng;
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer;
