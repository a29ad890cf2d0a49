import { useState } from "react";
import { getNavigator } from "../../core/navigation";
import { closeCurrentDialog } from "../shared/closeRoute";
import { PicturePlaceholder } from "./NetworkPicture";
import { ZoomableImage } from "./ZoomableImage";

/** Opens a picture full screen over a black veil; any tap closes it, the back key too. */
export function showZoomedImage(url: string): Promise<unknown> {
  const promise = getNavigator().showDialog(
    () => (
      <div style={{ position: "absolute", inset: 0 }}>
        <ZoomableImage url={url} onTap={() => closeCurrentDialog(promise.key)} />
      </div>
    ),
    { name: "ZoomedImage", barrierColor: "rgba(0, 0, 0, 0.9)" },
  );
  return promise;
}

/**
 * A network picture at the full column width, fitted inside; a tap opens it zoomable. One that
 * fails to load leaves the kit's placeholder with its retry.
 */
export function AdaptiveNetworkImage({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  if (!url) return null;
  if (failed === url)
    return (
      <PicturePlaceholder
        style={{ display: "flex", width: "100%", aspectRatio: "16 / 9" }}
        onRetry={() => {
          setFailed(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return (
    <img
      key={attempt}
      src={url}
      alt=""
      style={{ display: "block", width: "100%", objectFit: "contain", cursor: "zoom-in" }}
      onError={() => setFailed(url)}
      onClick={() => void showZoomedImage(url)}
    />
  );
}
