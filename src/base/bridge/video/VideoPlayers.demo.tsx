import { Button } from "antd-mobile";
import { AppAddresses } from "../../core/env/AppEnvironment";
import { getNavigator } from "../../core/navigation";
import { useGoodsVideoPlayer } from "./embedded/goodsVideo";
import { BRIDGE_VIDEO_PAGE } from "./pages/bridgeVideoNames";
import { openVideoPlayerPage } from "./pages/openVideoPlayerPage";
import { PlainVideoPlayer } from "./plain/PlainVideoPlayer";

export const demo = { title: "视频播放器", order: 60 };

const LESSON = "video/lesson/lesson-270.mp4";

/** Development: the video page with and without definitions, the stream page live and replay, and a goods player. */
export function VideoPlayersDemo() {
  const goods = useGoodsVideoPlayer({ videos: ["video/lesson/lesson-180.mp4"] });
  const open = (name: string, args: unknown) =>
    void getNavigator()
      .pushRegistered(name, args)
      .catch(() => undefined);
  const liveUrl = `${AppAddresses.apiBase}/live/hls/room1.m3u8`;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <Button
          size="small"
          data-testid="demo-video-lesson"
          onClick={() =>
            void openVideoPlayerPage(
              AppAddresses.storageUrl(LESSON),
              "科目一精讲：交通信号灯",
              "海港区驾培中心",
              {
                videoId: "2001",
              },
            )
          }
        >
          多清晰度课程
        </Button>
        <Button
          size="small"
          onClick={() =>
            void openVideoPlayerPage(AppAddresses.storageUrl(LESSON), "单一清晰度", "", { videoId: "2002" })
          }
        >
          单一清晰度
        </Button>
        <Button
          size="small"
          onClick={() => void openVideoPlayerPage(AppAddresses.storageUrl(LESSON), "资讯视频", "秦皇岛交警")}
        >
          资讯视频
        </Button>
        <Button
          size="small"
          data-testid="demo-video-live"
          onClick={() => open(BRIDGE_VIDEO_PAGE, { title: "直播间", url: liveUrl })}
        >
          直播
        </Button>
        <Button
          size="small"
          onClick={() =>
            open(BRIDGE_VIDEO_PAGE, {
              title: "直播回放",
              url: AppAddresses.storageUrl("video/vod/index.m3u8"),
              videoType: "vod",
            })
          }
        >
          回放
        </Button>
      </div>
      <div style={{ position: "relative", width: "100%", height: 180, background: "#000" }}>
        {goods ? <PlainVideoPlayer controller={goods} /> : null}
      </div>
    </div>
  );
}
