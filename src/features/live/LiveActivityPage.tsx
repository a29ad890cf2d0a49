/*
 * Draws a live room from the snapshots of a LiveRoomModel and passes the user's likes and comments
 * back to it. The page builds the model once its resources are set up, subscribes to its store,
 * and spreads each snapshot over the video area, the counters and the message list. The floating
 * hearts are the page's own state and are not part of the snapshot. Sharing starts from the title
 * bar and reads the newest snapshot through a ref.
 */
import { useCallback, useRef, useState } from "react";
import { useSharingPage } from "../../base/bridge/pages/sharePageHooks";
import {
  initLiveRoomPlayer,
  type StreamPlayerHolder,
} from "../../base/bridge/video/pages/StreamPlayerHolder";
import {
  sceneOfTarget,
  shareAppDownloadLink,
  shareWebPageToWeChat,
  watchShareResult,
} from "../../base/bridge/wechat/share";
import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { isJsonObject, textOf } from "../../base/core/json";
import { useStore } from "../../base/core/list";
import { getNavigator, useIsCurrentRoute } from "../../base/core/navigation";
import { LOGIN_ROUTE } from "../../base/core/navigation/routeNames";
import { usePageResources } from "../../base/core/page";
import { dh, dw, sp } from "../../base/core/screen";
import { getUserManager } from "../../base/core/session/UserManager";
import { showToast } from "../../base/core/toast/toast";
import { CommonTitleBar } from "../../base/ui/title-bar/CommonTitleBar";
import { ShareIcon } from "../../base/ui/title-bar/ShareIcon";
import { type FloatingLikeItem, FloatingLikes, newFloatingLike } from "./parts/FloatingLikes";
import { LiveInputBar } from "./parts/LiveInputBar";
import { LiveMessageList } from "./parts/LiveMessageList";
import { LiveVideoArea } from "./parts/LiveVideoArea";
import styles from "./parts/live.module.css";
import { LikeButtonPicture, ViewersIcon } from "./parts/liveIcons";
import { type LivePlayer, LiveRoomModel, type LiveRoomSnapshot } from "./room/LiveRoomModel";

export const SHARE_SUCCESS_TEXT = "分享成功";

/** What the activity launcher hands the live room. */
export interface LiveActivityArgs {
  activityId: string;
  /** The room's address: the `roomUrl` of every request. */
  activityUrl: string;
  activityType: string;
  activeFrom: string;
  /** The title bar's title. */
  activityName: string;
}

/** The stream player of the room, as the room model sees it. */
class RoomPlayer implements LivePlayer {
  /**
   * The page takes the holder back out of this object to draw the stream; the model sees just the
   * three LivePlayer methods.
   */
  constructor(readonly holder: StreamPlayerHolder) {}
  leaveFullScreen(): void {
    // Without a wrapper there is no full screen to leave, and the call does nothing.
    this.holder.wrapper?.exitFullScreen();
  }
  pause(): void {
    void this.holder.player?.pause();
  }
  dispose(): void {
    this.holder.dispose();
  }
}

/** "2024年5月3日", without leading zeros. */
export function openingDateText(d: Date): string {
  // getMonth counts from 0, so May comes as 4 and is written as 5: 3 May 2024 gives "2024年5月3日".
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/**
 * The room of the first render, before the page's own model is set. It lets useStore run
 * unconditionally on a real store, as hooks must. Its functions do nothing and it reports no
 * login.
 */
const EMPTY_ROOM = new LiveRoomModel("", {
  createPlayer: () => ({ leaveFullScreen() {}, pause() {}, dispose() {} }),
  session: { isLoggedIn: () => false, userId: () => "" },
  openLogin: () => {},
});
// Disposed at once, because this one instance is shared by all mounts of the page and no page owns
// it.
EMPTY_ROOM.dispose();

/**
 * Opening the login page is fire and forget: a rejected navigation is swallowed here instead of
 * surfacing as an unhandled rejection.
 */
function openLogin(): void {
  void getNavigator()
    .pushNamed(LOGIN_ROUTE)
    .catch(() => undefined);
}

/**
 * The live room: the stream (or its start time, or its end), the viewers, the running comments
 * with the announcement, likes that float up and a comment field; it keeps current by polling.
 */
export function LiveActivityPage({ activityUrl, activityName }: LiveActivityArgs) {
  const [room, setRoom] = useState<LiveRoomModel>(EMPTY_ROOM);
  usePageResources((bag) => {
    const model = new LiveRoomModel(activityUrl, {
      createPlayer: (hls) => new RoomPlayer(initLiveRoomPlayer(hls)),
      session: {
        // Asked anew at each call, so a login made while the room is open is seen without building
        // a new model.
        isLoggedIn: () => getUserManager().isUserLoggedIn(),
        userId: () => getUserManager().getUserId(),
      },
      openLogin,
    });
    // The bag owns the model. Its disposal is registered before the start is scheduled, so a model
    // is not started without a way to end it.
    bag.add(() => model.dispose());
    setRoom(model);
    // A zero timeout puts the start after the current call stack, when setRoom has already been
    // called with this model.
    bag.setTimeout(() => model.start(), 0);
  });
  const snap: LiveRoomSnapshot = useStore(room.store);
  // The initializer runs once per mount, so the date stays that of the opening even if the room is
  // still open past midnight.
  const [opened] = useState(() => new Date());
  const [likes, setLikes] = useState<readonly FloatingLikeItem[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);

  const shown = useIsCurrentRoute();
  const shownRef = useRef(shown);
  // Refreshed at each render, so the share callback reads the current value and not the one from
  // the render that created it.
  shownRef.current = shown;
  const sharing = useSharingPage(() => {
    // The success toast is shown just while this page is the current route; a share that ends
    // under another page stays silent.
    if (shownRef.current) void showToast(SHARE_SUCCESS_TEXT);
  });
  // Holds the newest snapshot for code that runs later than the render that made it.
  const latest = useRef(snap);
  latest.current = snap;
  const share = () =>
    shareAppDownloadLink((link, target) => {
      // Read when the link arrives, not when the icon was tapped, so a title or picture that
      // changed in between is the one shared.
      const s = latest.current;
      // The watch is set up before the share is sent, so the result cannot come ahead of it.
      watchShareResult(sharing);
      void shareWebPageToWeChat(
        link,
        s.title,
        s.describe,
        s.thumb === "" ? null : AppAddresses.storageUrl(s.thumb),
        sceneOfTarget(target),
      );
    });

  const onLike = () => {
    // The floating like answers every tap; the like itself is gated.
    setLikes((l) => [...l, newFloatingLike()]);
    room.like();
  };
  // The empty dependency list keeps this function's identity stable. FloatingLike is memoized, so
  // a new snapshot redraws the page without redrawing the hearts that are rising.
  const onLikeDone = useCallback((id: number) => setLikes((l) => l.filter((x) => x.id !== id)), []);
  // A player that is not a RoomPlayer, such as the one EMPTY_ROOM creates, has no holder, and the
  // video area then gets null.
  const holder = snap.player instanceof RoomPlayer ? snap.player.holder : null;

  return (
    <div className={styles.page} data-testid="live-room">
      <CommonTitleBar title={activityName} rightWidget={<ShareIcon size={dw(25)} />} onRightTap={share} />
      <LiveVideoArea status={snap.status} startTime={snap.startTime} holder={holder} />
      <div className={styles.infoRow} style={{ height: dh(36), padding: `0 ${dw(15)}`, fontSize: sp(13) }}>
        <span data-testid="live-date">{openingDateText(opened)}</span>
        <span className={styles.viewers}>
          <ViewersIcon size={dw(16)} />
          <span data-testid="live-viewers">{snap.watchCount}</span>
        </span>
      </div>
      <div className={styles.body} style={{ paddingLeft: dw(15), paddingRight: dw(70) }}>
        <div style={{ position: "absolute", inset: 0, left: dw(15), right: dw(70) }}>
          <LiveMessageList entries={snap.entries} arrivals={snap.arrivals} scroller={scroller} />
        </div>
        <div className={styles.likeColumn} style={{ right: dw(15), width: dw(50) }}>
          <FloatingLikes items={likes} onDone={onLikeDone} />
          <button type="button" className={styles.likeButton} aria-label="点赞" onClick={onLike}>
            <LikeButtonPicture size={dw(34)} />
          </button>
          <span className={styles.likeCount} style={{ fontSize: sp(14) }} data-testid="live-likes">
            {snap.likeCount}
          </span>
        </div>
      </div>
      <LiveInputBar field={field} onSend={(text, clear) => room.comment(text, clear)} />
    </div>
  );
}

/** The slot's component ("activity.scene.live"). */
export default LiveActivityPage;

/** The registry page: the room opened with the launcher's argument map. */
export function LiveActivityRoute({ args }: { args?: unknown }) {
  // Anything but a JSON object counts as an empty map, so the field reads below work on an object
  // even when no arguments came.
  const m = isJsonObject(args) ? args : {};
  return (
    <LiveActivityPage
      activityId={textOf(m.activityId)}
      activityUrl={textOf(m.activityUrl)}
      activityType={textOf(m.activityType)}
      activeFrom={textOf(m.activeFrom)}
      activityName={textOf(m.activityName)}
    />
  );
}
