import { useState } from "react";
import { AppAddresses } from "../../../core/env/AppEnvironment";
import { debugLog } from "../../../core/log/debugLog";
import { usePageResources } from "../../../core/page/usePageResources";
import { PlainVideoController } from "../plain/PlainVideoController";
import { createVideoPlayer } from "../player/NetworkVideoPlayer";

/** The first entry of a data map's "videos" list; null without the key or with an empty list. */
export function firstVideoPath(data: unknown): string | null {
  if (typeof data !== "object" || data === null || !("videos" in data)) return null;
  const videos = (data as { videos: unknown }).videos;
  if (!Array.isArray(videos) || videos.length === 0) return null;
  return typeof videos[0] === "string" ? videos[0] : null;
}

/**
 * The embedded player of a goods page (`initializePlayer`): the wrapper over the first of the
 * page's "videos", which never starts by itself and goes full screen only when `allowFullScreen`
 * says so. Null until it is set up, and always without videos. Both are released when the page
 * goes.
 */
export function useGoodsVideoPlayer(
  data: unknown,
  { allowFullScreen = false }: { allowFullScreen?: boolean } = {},
): PlainVideoController | null {
  const [wrapper, setWrapper] = useState<PlainVideoController | null>(null);
  const path = firstVideoPath(data);
  usePageResources((bag) => {
    if (path === null) return;
    debugLog(`initializePlayer : ${path}`);
    const player = createVideoPlayer(AppAddresses.storageUrl(path));
    bag.add(() => void player.dispose());
    void player.initialize().then(() => {
      if (bag.disposed) return;
      const w = new PlainVideoController(player, { autoplay: false, allowFullScreen });
      bag.add(() => w.dispose());
      setWrapper(w);
    });
  });
  return wrapper;
}
