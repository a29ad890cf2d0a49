import { PictureOutline } from "antd-mobile-icons";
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
}

/**
 * A picture of the platform that never shows the browser's broken-image box or its alt text: a
 * field that is no address, or a picture that fails to load, leaves the kit's quiet placeholder
 * in its place, with the same box.
 */
export function NetworkPicture({ src, className, style, onLoad, glyphSize }: NetworkPictureProps) {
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
        <PictureOutline fontSize={glyphSize ?? "40%"} />
      </span>
    );
  }
  return (
    <img
      className={className}
      style={style}
      src={url}
      alt=""
      draggable={false}
      onLoad={onLoad}
      onError={() => setFailed(url)}
    />
  );
}
