import { debugLog } from "../../core/log/debugLog";
import { CSS_NAMED_COLORS } from "./cssColors";

/** An sRGB colour with its opacity (0..1, as the source gave it). */
export interface RunColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export const OPAQUE_BLACK: RunColor = { r: 0, g: 0, b: 0, a: 1 };

/** The style of one text run: an absent colour or weight takes the view's own. */
export interface RunStyle {
  readonly color?: RunColor;
  readonly fontWeight?: number;
  /** Scaled font units; always the converter's base size. */
  readonly fontSize: number;
}

/**
 * Property name to value, in the order first set. `Map` keeps a replaced key in its place, which
 * is what an inherited declaration overridden by an element's own needs.
 */
export type CssStyleMap = Map<string, string>;

export const FONT_WEIGHTS: Readonly<Record<string, number>> = {
  normal: 400,
  bold: 700,
  bolder: 700,
  lighter: 100,
  "100": 100,
  "200": 200,
  "300": 300,
  "400": 400,
  "500": 500,
  "600": 600,
  "700": 700,
  "800": 800,
  "900": 900,
};

function weightOf(text: string): number | undefined {
  return Object.hasOwn(FONT_WEIGHTS, text) ? FONT_WEIGHTS[text] : undefined;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const HEX_COLOR = /^#((?:[0-9a-fA-F]{3}){1,2}|(?:[0-9a-fA-F]{4}){1,2})$/;

function readInteger(text: string | undefined): number | null {
  return text !== undefined && INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

function readDecimal(text: string | undefined): number | null {
  return text !== undefined && DECIMAL.test(text) ? Number.parseFloat(text) : null;
}

function readFunctionParts(value: string, count: number): RunColor | null {
  const open = value.indexOf("(");
  const close = value.indexOf(")");
  if (open < 0 || close < open) return null;
  const parts = value.slice(open + 1, close).split(",");
  if (parts.length < count) return null;
  const [r, g, b] = parts.slice(0, 3).map(readInteger);
  const a = count === 4 ? readDecimal(parts[3]) : 1;
  if (r === null || g === null || b === null || a === null) return null;
  return { r: r & 0xff, g: g & 0xff, b: b & 0xff, a };
}

/**
 * A CSS colour value as the server writes it, or null when it cannot be read. "#" values take the
 * CSS hex forms: "#rgb", "#rgba", "#rrggbb" and "#rrggbbaa", the alpha last (the editors that
 * write the platform's HTML are web editors). Names not in the table are black.
 */
export function readCssColor(value: string): RunColor | null {
  if (value.includes("#")) {
    const hex = HEX_COLOR.exec(value)?.[1];
    if (hex === undefined) return null;
    const digits = hex.length <= 4 ? hex.replace(/./g, "$&$&") : hex;
    const part = (i: number) => Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return { r: part(0), g: part(1), b: part(2), a: digits.length === 8 ? part(3) / 255 : 1 };
  }
  if (value.includes("rgba")) return readFunctionParts(value, 4);
  if (value.includes("rgb")) return readFunctionParts(value, 3);
  const name = value.toLowerCase();
  if (!Object.hasOwn(CSS_NAMED_COLORS, name)) return OPAQUE_BLACK;
  const named = CSS_NAMED_COLORS[name];
  return { r: (named >> 16) & 0xff, g: (named >> 8) & 0xff, b: named & 0xff, a: 1 };
}

/** The words of a `font` shorthand, or null when it has fewer than the size and the family. */
function fontWords(value: string): string[] | null {
  const words = value.split(" ");
  return words.length < 2 ? null : words;
}

/** A declaration the converter can read; one it cannot is left out rather than failing the text. */
function readable(key: string, value: string): boolean {
  if (key === "color") return readCssColor(value) !== null;
  if (key === "font") return fontWords(value) !== null;
  return true;
}

/**
 * The declarations of a "style" attribute, in order, into `map`. A piece without ":" is its own
 * key and value; with several ":" the key is the first part and the value the last.
 */
export function setInlineDeclarations(map: CssStyleMap, styleText: string): void {
  for (const piece of styleText.split(";")) {
    // A blank piece (the space after a last ";") declares nothing.
    if (piece.trim() === "") continue;
    const parts = piece.split(":");
    const key = parts[0].trim();
    const value = parts[parts.length - 1].trim();
    if (readable(key, value)) map.set(key, value);
  }
}

function expandFont(value: string, into: CssStyleMap): void {
  const words = fontWords(value);
  if (!words) return;
  for (const word of words) {
    if (word === "italic" || word === "oblique") into.set("font-style", "italic");
    if (Object.hasOwn(FONT_WEIGHTS, word)) into.set("font-weight", word);
  }
  const size = words[words.length - 2];
  const slash = size.indexOf("/");
  if (slash < 0) into.set("font-size", size);
  else {
    into.set("font-size", size.slice(0, slash));
    into.set("line-height", size.slice(size.lastIndexOf("/") + 1));
  }
  into.set("font-family", words[words.length - 1]);
}

/** The style of a text run under `map`. */
export function resolveRunStyle(map: CssStyleMap, fontSize: number): RunStyle {
  const effective: CssStyleMap = new Map();
  for (const [key, value] of map) {
    if (key === "font") expandFont(value, effective);
    else effective.set(key, value);
  }
  debugLog(`effectiveStyleMap.contains font-size : ${effective.has("font-size")}`);
  if (effective.size === 0) return { fontSize };
  const colorText = effective.get("color");
  const weightText = effective.get("font-weight");
  const color = colorText === undefined ? OPAQUE_BLACK : (readCssColor(colorText) ?? OPAQUE_BLACK);
  const fontWeight = weightText === undefined ? 400 : weightOf(weightText.toLowerCase());
  return fontWeight === undefined ? { color, fontSize } : { color, fontWeight, fontSize };
}
