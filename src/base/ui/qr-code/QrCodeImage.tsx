import { useMemo } from "react";
import { eyePath, modulesPath, qrMatrix } from "./qrMatrix";

export interface QrCodeImageProps {
  /** The text the code carries, exactly. */
  content: string;
  /** Width and height (a CSS length). */
  size: string;
  /** The dark modules. */
  moduleColor?: string;
  /** The three finder eyes. */
  eyeColor?: string;
  /** The quiet margin, in modules, on every side. */
  margin?: number;
  /** What a screen reader says. */
  label?: string;
}

/**
 * A verification QR code drawn as SVG from the `qrcode` package's matrix: square modules, square
 * finder eyes, error-correction level L, the smallest version that holds the content, and a
 * transparent background (the box it sits in gives the light colour).
 */
export function QrCodeImage({
  content,
  size,
  moduleColor = "#2D374D",
  eyeColor = "#000000",
  margin = 2,
  label = "二维码",
}: QrCodeImageProps) {
  const matrix = useMemo(() => qrMatrix(content, "L"), [content]);
  if (!matrix)
    return <span style={{ display: "inline-block", width: size, height: size }} aria-hidden="true" />;
  const side = matrix.size + margin * 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      data-testid="qr-code"
      data-content={content}
    >
      <path d={modulesPath(matrix.modules, margin)} fill={moduleColor} />
      <path d={matrix.eyes.map((e) => eyePath(e, margin)).join(" ")} fill={eyeColor} fillRule="evenodd" />
    </svg>
  );
}
