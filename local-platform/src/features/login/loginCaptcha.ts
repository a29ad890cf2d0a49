import { randomInt } from "node:crypto";
import { encodeRgbaPng } from "../../tools/png";

/**
 * Slider puzzles drawn here: a background picture with a gap and the piece cut out of it, both
 * PNG data URLs. Sizes are the app's design units; pictures are drawn at twice that resolution.
 */

export const BG_WIDTH = 298;
export const BG_HEIGHT = 180;
export const PIECE_WIDTH = 50;
/** The piece picture is as tall as the background; the shape sits at the gap's height. */
export const PIECE_HEIGHT = BG_HEIGHT;
/** How far (design units) the released piece may be from the gap and still count. */
export const CAPTCHA_TOLERANCE = 5;
const PIXELS_PER_UNIT = 2;

export interface Puzzle {
  /** Left edge of the gap in design units: where the piece must end up. */
  gapX: number;
  /** Top of the shape's square in design units. */
  gapY: number;
  backgroundImage: string;
  sliderImage: string;
}

/** Inside the piece's outline: a square with a round knob above and one to the right. */
function inShape(x: number, y: number, top: number): boolean {
  const inSquare = x >= 3 && x <= 41 && y >= top && y <= top + 38;
  const knob = (cx: number, cy: number) => (x - cx) ** 2 + (y - cy) ** 2 <= 36;
  return inSquare || knob(22, top) || knob(41, top + 19);
}

function onOutline(x: number, y: number, top: number): boolean {
  if (!inShape(x, y, top)) return false;
  const d = 1.2;
  return !(
    inShape(x - d, y, top) &&
    inShape(x + d, y, top) &&
    inShape(x, y - d, top) &&
    inShape(x, y + d, top)
  );
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A landscape of sky, sun and hills in a random hue, so each puzzle looks different. */
function scenery(): (x: number, y: number) => Rgb {
  const hue = randomInt(0, 360);
  const phase = randomInt(0, 628) / 100;
  const sunX = randomInt(40, BG_WIDTH - 40);
  const sunY = randomInt(25, 60);
  return (x, y) => {
    const hill1 = 110 + 18 * Math.sin(x / 37 + phase);
    const hill2 = 140 + 12 * Math.sin(x / 23 + phase * 2);
    if (y > hill2) return hsl((hue + 90) % 360, 0.45, 0.3 + 0.08 * Math.sin(x / 9));
    if (y > hill1) return hsl((hue + 60) % 360, 0.4, 0.45 + 0.05 * Math.cos(y / 5));
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < 300) return hsl((hue + 180) % 360, 0.9, 0.75);
    const stripe = Math.floor((x + y) / 16) % 2 === 0 ? 0.03 : 0;
    return hsl(hue, 0.55, 0.62 + (y / BG_HEIGHT) * 0.2 + stripe);
  };
}

export function makePuzzle(): Puzzle {
  const gapX = randomInt(PIECE_WIDTH + 10, BG_WIDTH - PIECE_WIDTH - 4);
  const gapY = randomInt(10, BG_HEIGHT - 50);
  const paint = scenery();
  const w = BG_WIDTH * PIXELS_PER_UNIT;
  const h = BG_HEIGHT * PIXELS_PER_UNIT;
  const background = encodeRgbaPng(w, h, (px, py) => {
    const x = px / PIXELS_PER_UNIT;
    const y = py / PIXELS_PER_UNIT;
    const [r, g, b] = paint(x, y);
    const lx = x - gapX;
    if (onOutline(lx, y, gapY)) return [255, 255, 255, 255];
    if (inShape(lx, y, gapY)) return [r * 0.45, g * 0.45, b * 0.45, 255];
    return [r, g, b, 255];
  });
  const piece = encodeRgbaPng(PIECE_WIDTH * PIXELS_PER_UNIT, h, (px, py) => {
    const x = px / PIXELS_PER_UNIT;
    const y = py / PIXELS_PER_UNIT;
    if (onOutline(x, y, gapY)) return [255, 255, 255, 255];
    if (!inShape(x, y, gapY)) return [0, 0, 0, 0];
    const [r, g, b] = paint(x + gapX, y);
    return [r, g, b, 255];
  });
  return {
    gapX,
    gapY,
    backgroundImage: `data:image/png;base64,${background.toString("base64")}`,
    sliderImage: `data:image/png;base64,${piece.toString("base64")}`,
  };
}

export interface TrackPoint {
  x: number;
  y: number;
  type: string;
  t: number;
}

function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

/**
 * Reads a submitted track: integers, starting "down", ending "up", times not going back.
 * Undefined when it is not such a track.
 */
export function readTrack(value: unknown): TrackPoint[] | undefined {
  if (!Array.isArray(value) || value.length < 2 || value.length > 1000) return undefined;
  const points: TrackPoint[] = [];
  let lastT = -1;
  for (const p of value) {
    if (typeof p !== "object" || p === null) return undefined;
    const { x, y, type, t } = p as Record<string, unknown>;
    if (!isInt(x) || !isInt(y) || !isInt(t) || typeof type !== "string") return undefined;
    if (t < lastT) return undefined;
    lastT = t;
    points.push({ x, y, type, t });
  }
  if (points[0].type !== "down" || points.at(-1)?.type !== "up") return undefined;
  if (points.slice(1, -1).some((p) => p.type !== "move")) return undefined;
  return points;
}

/** Whether the released piece lies on the gap. */
export function trackHitsGap(track: TrackPoint[], gapX: number): boolean {
  const last = track.at(-1);
  return last !== undefined && Math.abs(last.x - gapX) <= CAPTCHA_TOLERANCE;
}
