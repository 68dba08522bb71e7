/**
 * Types a lookup that throws when no Chromium is found, plus launch flags.
 */
export function chromiumPath(): string;
export const chromiumArgs: string[];
