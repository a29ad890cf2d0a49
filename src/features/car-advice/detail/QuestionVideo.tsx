import { useState } from "react";
import { PlainVideoController } from "../../../base/bridge/video/plain/PlainVideoController";
import { PlainVideoPlayer } from "../../../base/bridge/video/plain/PlainVideoPlayer";
import { createVideoPlayer } from "../../../base/bridge/video/player/NetworkVideoPlayer";
import { useVideoValue } from "../../../base/bridge/video/player/useVideoValue";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { usePageResources } from "../../../base/core/page";

/**
 * The question's first video inline (`initQuestionVideo`): made once per page, looping, not
 * playing by itself, with full screen; its place stays empty until it is ready (or for good when
 * it cannot be), then it is as wide as the page at the video's own shape. Released with the page.
 */
export function QuestionVideo({ path }: { path: string }) {
  const [wrapper, setWrapper] = useState<PlainVideoController | null>(null);
  usePageResources((bag) => {
    const player = createVideoPlayer(AppAddresses.storageUrl(path));
    bag.add(() => void player.dispose());
    void player.initialize().then(() => {
      if (bag.disposed || !player.value.isInitialized) {
        debugLog(`initQuestionVideo failed : ${path}`);
        return;
      }
      void player.setLooping(true);
      const w = new PlainVideoController(player, { autoplay: false, allowFullScreen: true });
      bag.add(() => w.dispose());
      setWrapper(w);
    });
  });
  return wrapper ? <Ready wrapper={wrapper} /> : null;
}

function Ready({ wrapper }: { wrapper: PlainVideoController }) {
  const v = useVideoValue(wrapper.player);
  const ratio = v.width > 0 && v.height > 0 ? v.width / v.height : 16 / 9;
  return (
    <div
      data-testid="question-video"
      style={{ position: "relative", width: "100%", aspectRatio: String(ratio) }}
    >
      <PlainVideoPlayer controller={wrapper} fill />
    </div>
  );
}
