/** Joins the two parts of a stored period. */
export function joinPeriod(from: string, until: string): string {
  return `${from} - ${until}`;
}

/**
 * Splits a stored period at its first " - ", so joining the parts again gives the stored text
 * back; a text without the separator goes whole into the first part.
 */
export function splitPeriod(period: string): [string, string] {
  const at = period.indexOf(' - ');
  if (at < 0) return [period, ''];
  return [period.slice(0, at), period.slice(at + 3)];
}
