/*
 * Loads the light instructions once the page is mounted and shows each as a card that can play its
 * recording. The page holds the list and a single playing state; a tap on a card goes up to the
 * page with the card's index, and the resulting index and frame come back down as the card's icon.
 * Leaving before the request starts cancels its timer, and a reply that arrives after the signal
 * is aborted is dropped.
 */
import { useEffect, useState } from "react";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { storageAddress, toastFailure } from "../../exam-practice/public";
import frame1 from "../assets/learning/broadcast_anim_1.svg";
import frame2 from "../assets/learning/broadcast_anim_2.svg";
import frame3 from "../assets/learning/broadcast_anim_3.svg";
import idleIcon from "../assets/learning/icon_broadcast.svg";
import { getLightSimulationList } from "../examHomeRequests";
import type { LightItem } from "./audioItems";
import styles from "./audioPages.module.css";
import { usePlayingItem } from "./usePlayingItem";

/**
 * The hook is given this array's length and its frame is used as an index here, so a picture can
 * be added or removed without touching another count.
 */
export const LIGHT_FRAMES = [frame1, frame2, frame3];

/** "灯光模拟": each spoken instruction with its right operation; its speaker icon plays it. */
export function LightSimulationPage() {
  // null means no list has arrived, which keeps the whole body hidden while loading and after a
  // failure. An empty reply is not null, so the band and the heading then appear without cards.
  const [items, setItems] = useState<LightItem[] | null>(null);
  // One state for the whole page, so at most one card shows as playing.
  const playing = usePlayingItem(LIGHT_FRAMES.length);
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  useEffect(() => {
    // The request starts from a timer so that the cleanup can still stop it. When React's strict
    // mode mounts, unmounts and mounts again in development, the first timer is cleared before it
    // fires and only one request goes out.
    const timer = setTimeout(async () => {
      const r = await withLoading(loading, getLightSimulationList(signal));
      // Checked before the result is looked at, so an aborted page neither sets its items nor
      // shows a failure toast.
      if (signal.aborted) return;
      if (r.ok) setItems(r.data);
      else toastFailure(r);
    }, 0);
    // Stops a request that has not begun; one already running is covered by the signal check
    // above.
    return () => clearTimeout(timer);
  }, [loading, signal]);

  return (
    <div className={styles.page} data-testid="light-simulation">
      <CommonTitleBar title="灯光模拟" />
      {items && (
        <div className={styles.scroll} style={{ padding: `${dh(12)} ${dw(12)}` }}>
          <div
            className={styles.lightBand}
            style={{ height: dh(380), borderRadius: `${dw(12)} ${dw(12)} 0 0` }}
          />
          <h2 className={styles.lightHeading} style={{ fontSize: sp(18), padding: `${dh(14)} ${dw(6)}` }}>
            灯光操作详解
          </h2>
          {items.map((item, i) => (
            <LightCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the items' identity.
              key={i}
              item={item}
              icon={playing.playingIndex === i ? LIGHT_FRAMES[playing.frame] : idleIcon}
              playing={playing.playingIndex === i}
              onIconTap={() => playing.tap(i, item.videoPath)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps no state: whether it plays and which picture it shows are decided by the page. The 操作详解
 * label appears when there is a message or a picture, and each of the two is then shown only if it
 * is present, so a card with just a picture has the label and no empty paragraph.
 */
function LightCard({
  item,
  icon,
  playing,
  onIconTap,
}: {
  item: LightItem;
  /**
   * The address of the picture to draw: the current frame while this card plays, otherwise the
   * idle icon.
   */
  icon: string;
  /**
   * Switches the button's spoken label between 播放 and 暂停 and sets the data-playing mark; the
   * picture comes separately through icon.
   */
  playing: boolean;
  onIconTap: () => void;
}) {
  // Both labels share this shape and differ in text and background colour.
  const label = (text: string, colour: string) => (
    <span
      className={styles.label}
      style={{ background: colour, fontSize: sp(12), padding: `${dh(2)} ${dw(8)}`, borderRadius: dw(4) }}
    >
      {text}
    </span>
  );
  return (
    <div
      className={styles.lightCard}
      data-testid="light-item"
      data-playing={playing ? "1" : undefined}
      style={{ padding: dw(14), borderRadius: dw(10), marginBottom: dh(12), gap: dh(8) }}
    >
      <div className={styles.titleRow} style={{ gap: dw(10) }}>
        <span className={styles.lightTitle} style={{ fontSize: sp(14) }}>
          {item.videoTitle}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={playing ? "暂停" : "播放"}
          data-testid="light-play"
          onClick={onIconTap}
        >
          <img src={icon} alt="" style={{ width: dw(22), height: dw(22) }} />
        </button>
      </div>
      <div>{label("正确操作", "#20B486")}</div>
      <p className={styles.text} style={{ fontSize: sp(14) }}>
        {item.videoRightMessage}
      </p>
      {(item.videoMessage !== "" || item.videoGif !== "") && <div>{label("操作详解", "#3757FB")}</div>}
      {item.videoMessage !== "" && (
        <p className={styles.text} style={{ fontSize: sp(14) }}>
          {item.videoMessage}
        </p>
      )}
      {item.videoGif !== "" && (
        <img
          className={styles.gif}
          src={storageAddress(item.videoGif)}
          alt=""
          data-testid="light-gif"
          style={{ borderRadius: dw(8) }}
        />
      )}
    </div>
  );
}
