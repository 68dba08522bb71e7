// Debug lines go to the console only; there is no log file.
export function debugLog(...parts: unknown[]): void {
  console.debug('[karvelion]', ...parts);
}
