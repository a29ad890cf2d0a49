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

/**
 * A picture of the platform that never shows the browser's broken-image box or its alt text: a
 * field that is no address, or a picture that fails to load, leaves the kit's quiet placeholder
 * in its place, with the same box.
 */
export function NetworkPicture({ src, className, style, onLoad, glyphSize, decoding }: NetworkPictureProps) {
  const url = pictureUrlOf(src);
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <span
        className={`network-picture-missing ${className ?? ""}`}
        style={style}
        aria-hidden="true"
        data-testid="picture-placeholder"
      >
        {/* A picture frame with a hill and a sun, drawn inline: it is on the home's first screen. */}
        <svg
          width={glyphSize ?? "40%"}
          height={glyphSize ?? "40%"}
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden="true"
        >
          <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14v14zm-5.04-6.71-2.75 3.54-1.96-2.36L6.5 17h11l-3.54-4.71zM8.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z" />
        </svg>
      </span>
    );
  }
  // Keyed by its address: an element that a list hands to another card must not keep showing the
  // last card's picture while the new one loads.
  return (
    <img
      key={url}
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
