/**
 * The finger track of the slider captcha, recorded as the platform judges it. Offsets are screen
 * units; recorded x and y are design units (screen units divided by the scale, cut to integers).
 */

export type TrackType = "down" | "move" | "up";

/** One point; the platform reads the keys in this order. */
export interface TrackPoint {
  x: number;
  y: number;
  type: TrackType;
  t: number;
}

/** The captcha data the dialog reads, numbers as the server sent them. */
export interface CaptchaData {
  captchaId: unknown;
  backgroundImage: string;
  sliderImage: string;
  backgroundImageWidth: unknown;
  backgroundImageHeight: unknown;
  sliderImageWidth: unknown;
  sliderImageHeight: unknown;
}

/** Tracks longer than this are not sent. */
export const MAX_TRACK_POINTS = 1000;

export function point(x: number, y: number, type: TrackType, t: number): TrackPoint {
  return { x, y, type, t };
}

function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number.parseFloat(v) : Number.NaN;
  return n;
}

/** The sizes of a captcha as floating-point numbers (design units). */
export function captchaSizes(data: CaptchaData): { bgWidth: number; bgHeight: number; sliderWidth: number } {
  return {
    bgWidth: num(data.backgroundImageWidth),
    bgHeight: num(data.backgroundImageHeight),
    sliderWidth: num(data.sliderImageWidth),
  };
}

/**
 * Reads a captcha reply's data: both pictures as texts with a Base64 part and usable sizes.
 * Undefined for anything else, which the dialog treats like a failed request.
 */
export function readCaptchaData(value: unknown): CaptchaData | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const d = value as Record<string, unknown>;
  if (typeof d.backgroundImage !== "string" || typeof d.sliderImage !== "string") return undefined;
  const data: CaptchaData = {
    captchaId: d.captchaId,
    backgroundImage: d.backgroundImage,
    sliderImage: d.sliderImage,
    backgroundImageWidth: d.backgroundImageWidth,
    backgroundImageHeight: d.backgroundImageHeight,
    sliderImageWidth: d.sliderImageWidth,
    sliderImageHeight: d.sliderImageHeight,
  };
  const { bgWidth, bgHeight, sliderWidth } = captchaSizes(data);
  const positive = (n: number) => Number.isFinite(n) && n > 0;
  if (!positive(bgWidth) || !positive(bgHeight) || !positive(sliderWidth) || sliderWidth > bgWidth)
    return undefined;
  return data;
}

const SIGNATURES: Array<[string, string]> = [
  ["iVBOR", "image/png"],
  ["/9j/", "image/jpeg"],
  ["R0lGOD", "image/gif"],
  ["UklGR", "image/webp"],
  ["PHN2Zy", "image/svg+xml"],
  ["PD94bW", "image/svg+xml"],
];

/** A picture of the captcha as an address the browser draws: its Base64 part, typed by its bytes. */
export function captchaImageSrc(dataUrl: string): string {
  const payload = (dataUrl.split(",")[1] ?? "").trim();
  const type = SIGNATURES.find(([sig]) => payload.startsWith(sig))?.[1] ?? "image/png";
  return `data:${type};base64,${payload}`;
}

/** What a drag end leads to. */
export type DragEndResult = "submit" | "reset" | "ignored";

/**
 * The drag of the piece: the offsets the dialog draws and the data it submits. Keys of `slideData`
 * are filled in drag order; the submitted object has its own order (`submitText`).
 */
export class SlideDrag {
  pieceOffsetX = 0;
  pieceOffsetY = 0;
  dragEnabled = true;
  private dragStartX = 0;
  private dragStartY = 0;
  slideData = new Map<string, unknown>();

  constructor(
    private captcha: CaptchaData,
    private readonly now: () => number = Date.now,
  ) {}

  setCaptcha(captcha: CaptchaData): void {
    this.captcha = captcha;
  }

  start(globalX: number, globalY: number): void {
    if (!this.dragEnabled) return;
    const startSlidingTime = this.now();
    this.slideData.set("startSlidingTime", startSlidingTime);
    this.slideData.set("trackList", [point(0, 0, "down", this.now() - startSlidingTime)]);
    const c = this.captcha;
    this.slideData.set("captchaId", c.captchaId);
    this.slideData.set("bgImageWidth", c.backgroundImageWidth);
    this.slideData.set("bgImageHeight", c.backgroundImageHeight);
    this.slideData.set("sliderImageWidth", c.sliderImageWidth);
    this.slideData.set("sliderImageHeight", c.sliderImageHeight);
    this.dragStartX = globalX;
    this.dragStartY = globalY;
  }

  /**
   * A finger move; `scale` is the screen width over the design width. The finger's positions are
   * screen units already, like the offsets the piece is drawn at, so the piece stays under the
   * finger on every screen width; only the recorded point is turned into design units.
   */
  move(globalX: number, globalY: number, scale: number): void {
    if (!this.dragEnabled) return;
    const track = this.track();
    if (!track) return;
    const { bgWidth, sliderWidth } = captchaSizes(this.captcha);
    let x = globalX - this.dragStartX;
    const y = globalY - this.dragStartY;
    const bound = bgWidth * scale - sliderWidth * scale;
    if (x > bound) x = bound;
    const start = Number(this.slideData.get("startSlidingTime"));
    track.push(point(Math.trunc(x / scale), Math.trunc(y / scale), "move", this.now() - start));
    this.pieceOffsetX = Math.max(0, x);
    this.pieceOffsetY = y;
  }

  /**
   * The finger lifts. A track to submit disables dragging until the platform has judged it (the
   * dialog enables it again with the answer), so a second drag meanwhile sends nothing.
   */
  end(): DragEndResult {
    if (!this.dragEnabled) return "ignored";
    const track = this.track();
    if (!track) return "ignored";
    const endSlidingTime = this.now();
    this.slideData.set("endSlidingTime", endSlidingTime);
    const last = track[track.length - 1];
    const start = Number(this.slideData.get("startSlidingTime"));
    track.push(point(last.x, last.y, "up", endSlidingTime - start));
    if (track.length > MAX_TRACK_POINTS) return "reset";
    this.dragEnabled = false;
    return "submit";
  }

  /** The JSON text sent with the phone number, keys in the order the platform expects. */
  submitText(phone: string): string {
    const get = (key: string) => (this.slideData.has(key) ? this.slideData.get(key) : null);
    return JSON.stringify({
      username: phone,
      captchaId: get("captchaId"),
      bgImageWidth: get("bgImageWidth"),
      bgImageHeight: get("bgImageHeight"),
      sliderImageWidth: get("sliderImageWidth"),
      sliderImageHeight: get("sliderImageHeight"),
      endSlidingTime: get("endSlidingTime"),
      startSlidingTime: get("startSlidingTime"),
      trackList: get("trackList"),
    });
  }

  private track(): TrackPoint[] | undefined {
    const t = this.slideData.get("trackList");
    return Array.isArray(t) && t.length > 0 ? (t as TrackPoint[]) : undefined;
  }
}
