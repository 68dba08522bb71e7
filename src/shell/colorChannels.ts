// Reading a CSS hex colour, for the places that work a colour out rather than hand it to a style.

/** A CSS hex colour's channels (0–1) and alpha: "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"; null for any other text. */
export function hexChannels(color: string): { rgb: [number, number, number]; alpha: number } | null {
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color);
  if (!m) return null;
  const digits = m[1].length <= 4 ? [...m[1]].map((d) => d + d).join('') : m[1];
  const at = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16) / 255;
  return { rgb: [at(0), at(2), at(4)], alpha: digits.length === 8 ? at(6) : 1 };
}
