import { CardCameraType, overlayHintParts, overlayTitle } from "./cardCameraType";
import { containRect, type Rect, type Size } from "./frameGeometry";

/** What an overlay painter is made with: the decoded outline picture and the frame's lengths. */
export interface OverlayPainterInput {
  readonly picture: { readonly source: CanvasImageSource; readonly width: number; readonly height: number };
  readonly kind: CardCameraType;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly frameCentreY: number;
}

/** Screen units the painter scales by: CSS px per design width unit and per text unit. */
export interface OverlayUnits {
  readonly dw: number;
  readonly sp: number;
}

const FRAME_RADIUS = 10;
const MASK = "rgba(0, 0, 0, 0.4)";
const WHITE = "#FFFFFF";
const HINT_BLUE = "#549DFF";
const TITLE_SIZE = 14;
const HINT_SIZE = 13;
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

/** The frame rectangle, centred on the canvas width at the frame's centre height. */
export function overlayFrame(input: OverlayPainterInput, canvasWidth: number): Rect {
  return {
    left: canvasWidth / 2 - input.frameWidth / 2,
    top: input.frameCentreY - input.frameHeight / 2,
    width: input.frameWidth,
    height: input.frameHeight,
  };
}

/** The box the outline picture is fitted into, by kind (units in CSS px). */
export function overlayPictureBox(
  kind: CardCameraType,
  frame: Rect,
  canvasWidth: number,
  units: OverlayUnits,
): Rect {
  const cx = canvasWidth / 2;
  if (kind > 1) {
    const h = 91 * units.dw;
    return {
      left: frame.left + frame.width / 9,
      top: frame.top + frame.height - frame.height / 7 - h,
      width: 81 * units.dw,
      height: h,
    };
  }
  if (kind === 1) {
    return {
      left: frame.left + frame.width / 9,
      top: frame.top + frame.height / 7,
      width: 68 * units.dw,
      height: 76 * units.dw,
    };
  }
  return {
    left: cx + canvasWidth / 8,
    top: frame.top + frame.height / 7,
    width: 90 * units.dw,
    height: 107 * units.dw,
  };
}

function roundedRect(ctx: CanvasRenderingContext2D, r: Rect, radius: number): void {
  if (typeof ctx.roundRect === "function") {
    ctx.roundRect(r.left, r.top, r.width, r.height, radius);
    return;
  }
  const { left: x, top: y, width: w, height: h } = r;
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/**
 * Paints the document overlay over a canvas of `size` CSS px (the context already scaled to
 * them): the dimmed screen with the clear rounded frame, the document's name above the frame,
 * the outline picture inside it and the one-line instruction below it. Keeps no state.
 */
export function paintDocumentOverlay(
  ctx: CanvasRenderingContext2D,
  size: Size,
  input: OverlayPainterInput,
  units: OverlayUnits,
): void {
  const cx = size.width / 2;
  const frame = overlayFrame(input, size.width);

  // The whole canvas less the rounded frame: an even-odd fill leaves the frame clear.
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  roundedRect(ctx, frame, FRAME_RADIUS);
  ctx.fillStyle = MASK;
  ctx.fill("evenodd");

  ctx.textBaseline = "top";
  ctx.textAlign = "left";
  ctx.font = `${TITLE_SIZE * units.sp}px ${FONT}`;
  ctx.fillStyle = WHITE;
  const title = overlayTitle(input.kind);
  ctx.fillText(title, cx - ctx.measureText(title).width / 2, frame.top - 25 * units.dw);

  const box = overlayPictureBox(input.kind, frame, size.width, units);
  const fitted = containRect(input.picture, box);
  ctx.drawImage(input.picture.source, fitted.left, fitted.top, fitted.width, fitted.height);

  ctx.font = `${HINT_SIZE * units.sp}px ${FONT}`;
  const parts = overlayHintParts(input.kind);
  const widths = parts.map((p) => ctx.measureText(p).width);
  let x = cx - (widths[0] + widths[1] + widths[2]) / 2;
  const y = frame.top + frame.height + 15 * units.sp;
  parts.forEach((part, i) => {
    ctx.fillStyle = i === 1 ? HINT_BLUE : WHITE;
    ctx.fillText(part, x, y);
    x += widths[i];
  });
}

/** The vehicle-licence page's painter: the vehicle-licence row of every step. */
export function paintVehicleLicenceOverlay(
  ctx: CanvasRenderingContext2D,
  size: Size,
  input: Omit<OverlayPainterInput, "kind">,
  units: OverlayUnits,
): void {
  paintDocumentOverlay(ctx, size, { ...input, kind: CardCameraType.DRIVE_LICENSE }, units);
}
