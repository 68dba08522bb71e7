/**
 * Types for the converter's constants and for its two byte-producing functions.
 */
export const SOURCE_PACKAGE: string;
export const SOURCE_FILE: string;
export const SOURCE_SHA256: string;
export const MODEL_PATH: string;
export function convert(tfliteBytes: Uint8Array): Uint8Array;
export function convertInstalled(): Uint8Array;
