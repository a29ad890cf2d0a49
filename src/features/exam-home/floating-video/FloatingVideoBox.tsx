import { useEffect, useRef, useState } from "react";
import { AppVideoController, FullScreenVideoPlayer } from "../../../base/bridge/video";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { useEvent } from "../../../base/core/events";
import { useIsCurrentRoute, useRouteAware } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { floatingVideoBoxEvent } from "../../exam-practice/public";
import badge from "../assets/home/floating_video.svg";
import styles from "./floatingVideo.module.css";

export interface FloatingVideoBoxProps {
  /** "1" or "4": the box hears "FloatingVideoBox_" + this. */
  subject: string;
  /** The clip's storage path (not empty). */
  videoPath: string;
  /** Whether its tab is the selected one now; a box made on another tab waits for its tab. */
  tabSelected: boolean;
  /** A tap anywhere on the box but its close button. */
  onTap: () => void;
}

/** The box's area and its video frame, in design units. */
export const FLOATING_BOX = {
  width: 210,
  height: 150,
  right: 10,
  inset: 10,
  frameWidth: 193,
  frameHeight: 120,
};

/**
 * The small, silent, looping lesson video over a subject home. It plays while its subject's tab
 * is selected and the home is the top page: the home's tab signal plays or pauses it, a page
 * pushed above pauses it. The close button hides it for the rest of its life; its player view then
 * goes and gives the player back.
 */
export function FloatingVideoBox({ subject, videoPath, tabSelected, onTap }: FloatingVideoBoxProps) {
  const onTop = useIsCurrentRoute();
  const [shown, setShown] = useState(true);
  const [controller, setController] = useState<AppVideoController | null>(null);
  // Whether the box should be playing now; the controller takes it when it starts.
  const wanted = useRef(tabSelected && onTop);
  const made = useRef<AppVideoController | null>(null);

  useEffect(() => {
    if (made.current) return;
    const c = new AppVideoController(AppAddresses.storageUrl(videoPath), {
      showControls: false,
      muted: true,
      autoplay: wanted.current,
    });
    c.muteAppVideo();
    made.current = c;
    setController(c);
  }, [videoPath]);

  const pause = () => {
    wanted.current = false;
    const c = made.current;
    if (!c) return;
    // A player still opening must not start by itself afterwards.
    c.autoplay = false;
    if (c.isAppVideoPlaying()) void c.pauseFloatingVideo();
  };
  const resume = () => {
    wanted.current = true;
    const c = made.current;
    if (!c) return;
    c.autoplay = true;
    if (!c.isAppVideoPlaying()) void c.playFloatingVideo();
  };

  useEvent(floatingVideoBoxEvent(subject), (value) => {
    if (value === subject) resume();
    else pause();
  });
  useRouteAware({ didPushNext: pause });

  if (!shown) return null;
  const b = FLOATING_BOX;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box holds the close button, which a button cannot.
    <div
      className={styles.box}
      role="button"
      tabIndex={0}
      aria-label="精品课视频"
      data-testid="floating-video-box"
      data-subject={subject}
      style={{ right: dw(b.right), bottom: dw(24), width: dw(b.width), height: dw(b.height) }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <div
        className={styles.frame}
        data-testid="floating-video-frame"
        style={{
          left: dw(b.inset),
          top: dw(b.inset),
          width: dw(b.frameWidth),
          height: dw(b.frameHeight),
          borderRadius: dw(13),
        }}
      >
        {controller ? <FullScreenVideoPlayer controller={controller} fill /> : null}
      </div>
      <img
        className={styles.badge}
        src={badge}
        alt=""
        style={{ right: 0, bottom: 0, width: dw(143), height: dw(58) }}
      />
      <button
        type="button"
        className={styles.close}
        aria-label="关闭视频"
        data-testid="floating-video-close"
        style={{ right: 0, top: 0, width: dw(17), height: dw(17), fontSize: sp(12) }}
        onClick={(e) => {
          e.stopPropagation();
          setShown(false);
        }}
      >
        ✕
      </button>
    </div>
  );
}
