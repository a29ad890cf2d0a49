import { type CSSProperties, useState } from "react";
import { AppAddresses } from "../../core/env/AppEnvironment";
import "./networkPicture.css";

/**
 * The address of a picture field of a reply: a storage path or a whole address, as text.
 * Anything else (missing, a number, an object, blanks) is no picture.
 */
export function pictureUrlOf(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  return AppAddresses.storageUrl(value.trim());
}

export interface NetworkPictureProps {
  /** The reply's picture field as it came (read with `pictureUrlOf`). */
  src: unknown;
  className?: string;
  style?: CSSProperties;
  /** Called once the picture has loaded (fade-ins). */
  onLoad?: () => void;
  /** Size of the placeholder glyph. */
  glyphSize?: string;
  /** "async" where the picture may appear a frame after its box (cards arriving in a fast scroll). */
  decoding?: "async" | "auto";
}

/** What a picture that failed says to a screen reader; a tap on it loads it again. */
export const PICTURE_RETRY_LABEL = "图片加载失败，点击重试";

const FRAME = "M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14v14z";

/**
 * The kit's picture placeholder, in the picture's box: a frame with a hill and a sun where there
 * is no picture; with `onRetry` (a picture that failed to load) a frame with a circular arrow
 * that loads it again when tapped (the tap goes no further, so a card does not open meanwhile).
 */
export function PicturePlaceholder({
  className,
  style,
  glyphSize,
  onRetry,
}: {
  className?: string;
  style?: CSSProperties;
  glyphSize?: string;
  onRetry?: () => void;
}) {
  const retry = onRetry
    ? {
        role: "button",
        tabIndex: 0,
        "aria-label": PICTURE_RETRY_LABEL,
        onClick: (e: { stopPropagation(): void }) => {
          e.stopPropagation();
          onRetry();
        },
      }
    : { "aria-hidden": true };
  return (
    <span
      className={`network-picture-missing ${className ?? ""}`}
      style={style}
      data-testid="picture-placeholder"
      {...retry}
    >
      {/* Drawn inline: the placeholder is on the home's first screen. */}
      <svg
        width={glyphSize ?? "40%"}
        height={glyphSize ?? "40%"}
        viewBox="0 0 24 24"
        fill="currentColor"
        aria-hidden="true"
      >
        <path d={FRAME} />
        {onRetry ? (
          <path
            transform="translate(6 6) scale(0.5)"
            d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
          />
        ) : (
          <path d="m13.96 12.29-2.75 3.54-1.96-2.36L6.5 17h11zM8.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z" />
        )}
      </svg>
    </span>
  );
}

/**
 * A picture of the platform that never shows the browser's broken-image box or its alt text: a
 * field that is no address leaves the kit's quiet placeholder in its place, with the same box; a
 * picture that fails to load leaves the placeholder with its retry.
 */
export function NetworkPicture({ src, className, style, onLoad, glyphSize, decoding }: NetworkPictureProps) {
  const url = pictureUrlOf(src);
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  if (!url || failed === url) {
    const onRetry =
      url === undefined
        ? undefined
        : () => {
            setFailed(null);
            setAttempt((n) => n + 1);
          };
    return <PicturePlaceholder className={className} style={style} glyphSize={glyphSize} onRetry={onRetry} />;
  }
  // Keyed by its address: an element that a list hands to another card must not keep showing the
  // last card's picture while the new one loads. A retry is a new element, which asks again.
  return (
    <img
      key={`${attempt}:${url}`}
      className={className}
      style={style}
      src={url}
      alt=""
      draggable={false}
      decoding={decoding}
      onLoad={onLoad}
      onError={() => setFailed(url)}
    />
  );
}
