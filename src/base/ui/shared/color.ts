interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RGB", "#RRGGBB" or "#RRGGBBAA" (CSS order); anything else is black. */
export function parseHexColor(text: string): Rgba {
  const hex = text.trim().replace(/^#/, "");
  const full =
    hex.length === 3
      ? hex
          .split("")
          .map((c) => c + c)
          .join("")
      : hex;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return { r: 0, g: 0, b: 0, a: 1 };
  const n = (i: number): number => Number.parseInt(full.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

/** The colour a fraction `t` of the way from `a` to `b`, as an rgba() text. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseHexColor(a);
  const y = parseHexColor(b);
  const k = Math.min(1, Math.max(0, t));
  const mix = (p: number, q: number): number => Math.round(p + (q - p) * k);
  const alpha = Math.round((x.a + (y.a - x.a) * k) * 1000) / 1000;
  return `rgba(${mix(x.r, y.r)}, ${mix(x.g, y.g)}, ${mix(x.b, y.b)}, ${alpha})`;
}
