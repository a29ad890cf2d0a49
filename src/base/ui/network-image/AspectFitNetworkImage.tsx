import { type ReactNode, useEffect, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { PicturePlaceholder } from "./NetworkPicture";

/** What the builder gets once the picture is decoded. */
export interface LoadedImage {
  readonly image: HTMLImageElement;
  readonly width: number;
  readonly height: number;
  /** Width over height; 1 for a picture that reports no size. */
  readonly aspectRatio: number;
}

export interface AspectFitNetworkImageProps {
  url: string;
  /** Builds the content once the picture's size is known. */
  builder: (loaded: LoadedImage, url: string) => ReactNode;
}

/**
 * Learns a network picture's size before laying it out: an empty box until then; a picture that
 * fails to load leaves the kit's placeholder (a 16:9 box of the full width) with its retry.
 */
export function AspectFitNetworkImage(props: AspectFitNetworkImageProps) {
  const [attempt, setAttempt] = useState(0);
  // A retry is a new loader, which asks for the picture again.
  return <AspectFitLoader key={attempt} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

function AspectFitLoader({ url, builder, onRetry }: AspectFitNetworkImageProps & { onRetry: () => void }) {
  const [loaded, setLoaded] = useState<{ url: string; result: LoadedImage } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (!url) return;
    let live = true;
    const img = new Image();
    img.decoding = "async";
    img.onload = () => {
      if (!live) return;
      const w = img.naturalWidth;
      const h = img.naturalHeight;
      setLoaded({
        url,
        result: { image: img, width: w, height: h, aspectRatio: w > 0 && h > 0 ? w / h : 1 },
      });
    };
    img.onerror = () => {
      if (!live) return;
      debugLog(`AspectFitNetworkImage image failed to precache : ${url}`);
      setFailed(url);
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);

  if (failed === url && (!loaded || loaded.url !== url))
    return (
      <PicturePlaceholder
        style={{ display: "flex", width: "100%", aspectRatio: "16 / 9" }}
        onRetry={onRetry}
      />
    );
  if (!loaded || loaded.url !== url) return <div data-testid="aspect-fit-empty" />;
  return <>{builder(loaded.result, url)}</>;
}
