/**
 * Types the path from JPEG bytes to a scored mask: `decodeJpeg` gives RGBA, `segmentPhoto`
 * squeezes it and runs the shared session, and `maskIoU` compares two results.
 */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}
export const MODEL_FILE: string;
export const SIZE: number;
export const REFERENCE_MASK: string;
export function decodeJpeg(bytes: Uint8Array): Picture;
export function squeeze(img: Picture, width: number, height: number): Picture;
export function modelSession(): Promise<import('onnxruntime-web').InferenceSession>;
export function segmentPhoto(img: Picture): Promise<Float32Array>;
/**
 * The loop follows `a`, so `b` needs the same length; two masks with nothing above `at` score 1.
 */
export function maskIoU(a: ArrayLike<number>, b: ArrayLike<number>, at: number): number;
export function readMaskPng(bytes: Uint8Array): { width: number; height: number; data: Float32Array };
export function maskPng(width: number, height: number, values: ArrayLike<number> & Iterable<number>): Uint8Array;
