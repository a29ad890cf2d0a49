import { type CSSProperties, useEffect, useState } from "react";
import { videoThumbnailOnce } from "../../../base/bridge/video/videoThumbnail";
import { useLocalFileUrl } from "../../../base/ui/media-picker/MediaTile";

export interface VideoThumbnailProps {
  /** The video's full address. */
  url: string;
  /** How the first frame fills the box. */
  fit: "cover" | "contain";
  style?: CSSProperties;
  className?: string;
  /** A grey play glyph of this size centred on the frame. */
  playGlyph?: string;
}

/** The video's first frame (made once per address); an empty box until it has come, or when none can be made. */
export function VideoThumbnail({ url, fit, style, className, playGlyph }: VideoThumbnailProps) {
  const [made, setMade] = useState<{ url: string; path: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void videoThumbnailOnce(url).then((path) => {
      if (live) setMade({ url, path });
    });
    return () => {
      live = false;
    };
  }, [url]);
  const src = useLocalFileUrl(made?.url === url ? made.path : "");
  return (
    <span
      className={className}
      data-testid="video-thumbnail"
      data-ready={src ? "" : undefined}
      style={{ position: "relative", display: "block", overflow: "hidden", ...style }}
    >
      {src ? (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ display: "block", width: "100%", height: "100%", objectFit: fit }}
        />
      ) : null}
      {src && playGlyph ? (
        <svg
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: playGlyph,
            height: playGlyph,
            transform: "translate(-50%, -50%)",
          }}
        >
          <path
            fill="rgba(200, 200, 200, 0.9)"
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z"
          />
        </svg>
      ) : null}
    </span>
  );
}
