import { type ReactNode, useEffect, useState } from "react";
import { debugLog } from "../../core/log/debugLog";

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

/** Learns a network picture's size before laying it out; an empty box until then, or for good on failure. */
export function AspectFitNetworkImage({ url, builder }: AspectFitNetworkImageProps) {
  const [loaded, setLoaded] = useState<{ url: string; result: LoadedImage } | null>(null);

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
      if (live) debugLog(`AspectFitNetworkImage image failed to precache : ${url}`);
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);

  if (!loaded || loaded.url !== url) return <div data-testid="aspect-fit-empty" />;
  return <>{builder(loaded.result, url)}</>;
}
