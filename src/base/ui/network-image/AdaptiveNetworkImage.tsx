import { useState } from "react";
import { getNavigator } from "../../core/navigation";
import { closeCurrentDialog } from "../shared/closeRoute";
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

/** A network picture at the full column width, fitted inside; a tap opens it zoomable. */
export function AdaptiveNetworkImage({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return null;
  return (
    <img
      src={url}
      alt=""
      style={{ display: "block", width: "100%", objectFit: "contain", cursor: "zoom-in" }}
      onError={() => setFailed(url)}
      onClick={() => void showZoomedImage(url)}
    />
  );
}
