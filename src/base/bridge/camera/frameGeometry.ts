/**
 * Where the document frame lies on the screen and which part of a captured picture it shows.
 * The overlay draws the frame from these numbers and the capture cuts the same rectangle out of
 * the picture, so what the user framed is what the file holds.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The frame's share of the screen width, its aspect (width ÷ height) and its centre's share of the height. */
export const FRAME_WIDTH_SHARE = 0.9;
export const FRAME_ASPECT = 1.58;
export const FRAME_CENTRE_SHARE = 0.44;
/** The control bar at the bottom takes this share of the screen height. */
export const CONTROL_BAR_SHARE = 1 / 5;

export interface FrameGeometry {
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly frameCentreY: number;
}

export function frameGeometry(screen: Size): FrameGeometry {
  const frameWidth = FRAME_WIDTH_SHARE * screen.width;
  return {
    frameWidth,
    frameHeight: frameWidth / FRAME_ASPECT,
    frameCentreY: FRAME_CENTRE_SHARE * screen.height,
  };
}

/** The frame as a rectangle of the screen. */
export function frameRect(screen: Size): Rect {
  const g = frameGeometry(screen);
  return {
    left: (screen.width - g.frameWidth) / 2,
    top: g.frameCentreY - g.frameHeight / 2,
    width: g.frameWidth,
    height: g.frameHeight,
  };
}

/**
 * The preview scale s: (preview height ÷ preview width as the picture stands upright on the
 * screen) × (screen width ÷ screen height). A picture as tall as the screen's aspect gives 1.
 */
export function getCameraPreviewScale(preview: Size, screen: Size): number {
  return (preview.height / preview.width) * (screen.width / screen.height);
}

/** How the preview is laid on the screen: `scale` screen pixels per picture pixel, then shifted. */
export interface PreviewLayout {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The preview at its natural aspect, as wide as the screen and hung from its top edge. A picture
 * too wide for that to reach the control bar (a landscape camera on a portrait screen) would
 * leave the frame over nothing; it is enlarged until it fills the screen above the control bar,
 * centred, its sides cut off.
 */
export function previewLayout(preview: Size, screen: Size): PreviewLayout {
  const byWidth = screen.width / preview.width;
  const needed = (screen.height * (1 - CONTROL_BAR_SHARE)) / preview.height;
  const scale = Math.max(byWidth, needed);
  const width = preview.width * scale;
  const height = preview.height * scale;
  return { scale, left: (screen.width - width) / 2, top: 0, width, height };
}

/**
 * The rectangle of a picture (in its pixels) that lay under the frame while it was previewed.
 * The picture may have more or fewer pixels than the preview, as long as it has its aspect.
 */
export function captureRegion(picture: Size, screen: Size): Rect {
  const layout = previewLayout(picture, screen);
  const frame = frameRect(screen);
  return {
    left: (frame.left - layout.left) / layout.scale,
    top: (frame.top - layout.top) / layout.scale,
    width: frame.width / layout.scale,
    height: frame.height / layout.scale,
  };
}

/** Device pixels of the written region: the frame's size at the device pixel ratio. */
export function regionPixelSize(screen: Size, devicePixelRatio: number): Size {
  const g = frameGeometry(screen);
  return {
    width: Math.round(g.frameWidth * devicePixelRatio),
    height: Math.round(g.frameHeight * devicePixelRatio),
  };
}

/** A picture fitted wholly inside a box keeping its aspect, centred ("contain"). */
export function containRect(picture: Size, box: Rect): Rect {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}
