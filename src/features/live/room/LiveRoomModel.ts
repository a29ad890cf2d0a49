import { isWifiConnected } from "../../../base/core/device/connectivity";
import { _LiveStatus } from "../../../base/core/enums";
import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { request } from "../../../base/core/http/request";
import { SnapshotStore } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { failureText, type Result } from "../../../base/core/request/result";
import { showToast } from "../../../base/core/toast/toast";
import { type LiveChatMessage, readLiveMessages, readLiveSettings } from "./liveJson";

export const LIVE_SETTING_PATH = "/car/api/live/v1/getLiveSetting";
export const LIVE_WATCH_COUNT_PATH = "/car/api/live/v1/watchCount";
export const LIVE_MESSAGE_PATH = "/car/api/live/v1/getMessage";
export const LIVE_LIKE_PATH = "/car/api/live/v1/giveALike";
export const LIVE_SEND_PATH = "/car/api/live/v1/sendMessage";

/** The next poll is asked this long after each reply. */
export const LIVE_POLL_MS = 2000;
/** After failed polls in a row the wait doubles from `LIVE_POLL_MS` up to this. */
export const LIVE_POLL_MAX_MS = 30_000;
/** A second like or comment within this time is not sent. */
export const LIVE_GATE_MS = 1000;

export const LIVE_SETTING_FAILED_TEXT = "直播间数据获取失败";
export const NOT_WIFI_TEXT = "当前为非WIFI环境，请注意流量使用情况";
export const EMPTY_COMMENT_TEXT = "评论内容不能为空";

/** One line of the message list: the room's announcement or a viewer's comment. */
export type LiveEntry =
  | { readonly kind: "announcement"; readonly key: string; readonly text: string }
  | ({ readonly kind: "chat"; readonly key: string } & LiveChatMessage);

/** What the room's page needs of a stream player. */
export interface LivePlayer {
  leaveFullScreen(): void;
  pause(): void;
  /** The video controller first, then the player wrapper. */
  dispose(): void;
}

export interface LiveRoomSnapshot {
  readonly status: _LiveStatus;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly title: string;
  readonly describe: string;
  readonly thumb: string;
  readonly hls: string;
  /** The last message number, sent as `lastNum`. */
  readonly lastNum: number;
  readonly entries: readonly LiveEntry[];
  readonly watchCount: string;
  readonly likeCount: string;
  readonly player: LivePlayer | null;
  /** Counts the polls that brought messages (the list scrolls to its end on each). */
  readonly arrivals: number;
}

const INITIAL: LiveRoomSnapshot = {
  // The video area shows its spinner until the settings say otherwise.
  status: _LiveStatus.LIVING,
  title: "",
  describe: "",
  thumb: "",
  hls: "",
  lastNum: 0,
  entries: [],
  watchCount: "0",
  likeCount: "0",
  player: null,
  arrivals: 0,
};

export interface LiveSession {
  isLoggedIn(): boolean;
  userId(): string;
}

export interface LiveRoomDeps {
  http?: () => HttpManager;
  /** The phone's clock. */
  now?: () => number;
  /** A timer; returns its cancel. */
  schedule?: (run: () => void, ms: number) => () => void;
  isWifi?: () => Promise<boolean>;
  createPlayer?: (hls: string) => LivePlayer;
  toast?: (text: string) => void;
  session?: LiveSession;
  openLogin?: () => void;
}

const defaultSchedule = (run: () => void, ms: number) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * One live room: its settings, the state by the clock (not started, live, ended), the message
 * poll — a chain of single requests, the next one 2 s after each reply, longer after failures —
 * likes and comments with their 1-second gates. After `dispose` nothing more is asked and no reply changes anything.
 */
export class LiveRoomModel {
  readonly store = new SnapshotStore<LiveRoomSnapshot>(INITIAL);
  private disposed = false;
  private polling = true;
  /** Polls that failed in a row (no answer, or an answer that is no reply of the platform). */
  private pollFailures = 0;
  private likeGate = true;
  private sendGate = true;
  private readonly timers = new Set<() => void>();
  private readonly lifetime = new AbortController();
  private readonly http: () => HttpManager;
  private readonly now: () => number;
  private readonly schedule: (run: () => void, ms: number) => () => void;
  private readonly isWifi: () => Promise<boolean>;
  private readonly createPlayer: (hls: string) => LivePlayer;
  private readonly toast: (text: string) => void;
  private readonly session: LiveSession;
  private readonly openLogin: () => void;

  constructor(
    readonly roomUrl: string,
    deps: LiveRoomDeps & Required<Pick<LiveRoomDeps, "createPlayer" | "session" | "openLogin">>,
  ) {
    this.http = deps.http ?? getHttpManager;
    this.now = deps.now ?? Date.now;
    this.schedule = deps.schedule ?? defaultSchedule;
    this.isWifi = deps.isWifi ?? isWifiConnected;
    this.createPlayer = deps.createPlayer;
    this.toast = deps.toast ?? ((t) => void showToast(t));
    this.session = deps.session;
    this.openLogin = deps.openLogin;
  }

  get snapshot(): LiveRoomSnapshot {
    return this.store.getSnapshot();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The page's start: the settings and, at the same time, the viewer count (fire and forget). */
  start(): void {
    if (this.disposed) return;
    void this.get(LIVE_SETTING_PATH, { roomUrl: this.roomUrl }, false).then((r) => {
      if (r === undefined) return;
      if (r.ok) this.onSettings(r.data);
      // A refusal shows the platform's text; no answer at all, the room's own.
      else if (r.kind === "network") this.toast(LIVE_SETTING_FAILED_TEXT);
      else if (failureText(r) !== "") this.toast(failureText(r));
    });
    void this.get(LIVE_WATCH_COUNT_PATH, { roomUrl: this.roomUrl }, false);
  }

  private onSettings(data: unknown): void {
    const s = readLiveSettings(data);
    const entries: LiveEntry[] = [
      ...this.snapshot.entries,
      { kind: "announcement", key: `announcement-${this.snapshot.entries.length}`, text: s.announcement },
    ];
    this.update({
      title: s.title,
      describe: s.describe,
      thumb: s.thumb,
      hls: s.hls,
      lastNum: s.messageMax,
      startTime: s.startTime,
      endTime: s.endTime,
      entries,
    });
    const now = this.now();
    if (s.startTime !== undefined && now < s.startTime) {
      this.update({ status: _LiveStatus.NOT_START });
    } else if (s.endTime !== undefined && now > s.endTime) {
      this.releasePlayer();
      this.update({ status: _LiveStatus.PASSED, player: null });
    } else {
      if (this.disposed) return;
      this.update({ status: _LiveStatus.LIVING });
      this.goLive();
    }
    this.poll();
  }

  /** The Wi-Fi warning, then the stream's player (once). */
  private goLive(): void {
    void this.isWifi()
      .catch(() => true)
      .then((wifi) => {
        if (this.disposed) return;
        if (!wifi) this.toast(NOT_WIFI_TEXT);
      });
    if (this.snapshot.player || this.disposed) return;
    this.update({ player: this.createPlayer(this.snapshot.hls) });
  }

  private poll(): void {
    if (!this.polling || this.disposed) return;
    void this.get(LIVE_MESSAGE_PATH, { lastNum: this.snapshot.lastNum, roomUrl: this.roomUrl }, false).then(
      (r) => {
        if (r === undefined) return;
        if (r.ok) {
          this.pollFailures = 0;
          this.onMessages(r.data);
          this.pollLater();
        } else if (r.kind === "network" || r.kind === "unreadable") {
          // A gateway's or a portal's page in place of the reply says nothing about the room.
          debugLog(`live poll failed (${r.kind}), asking again`);
          this.pollFailures += 1;
          this.pollLater();
        }
        // The platform's own refusal (a closed room) ends the polling.
      },
    );
  }

  private pollLater(): void {
    const wait = Math.min(LIVE_POLL_MS * 2 ** this.pollFailures, LIVE_POLL_MAX_MS);
    this.later(() => this.poll(), wait);
  }

  private onMessages(data: unknown): void {
    const m = readLiveMessages(data);
    const s = this.snapshot;
    let changed = false;
    const { startTime, endTime } = s;
    // An ended broadcast stays ended.
    if (startTime !== undefined && endTime !== undefined && s.status !== _LiveStatus.PASSED) {
      const now = this.now();
      if (now < startTime) {
        if (s.status !== _LiveStatus.NOT_START) {
          this.update({ status: _LiveStatus.NOT_START });
          changed = true;
        }
      } else if (now > endTime) {
        this.checkLiveEnd();
      } else if (s.status !== _LiveStatus.LIVING) {
        this.update({ status: _LiveStatus.LIVING });
        this.goLive();
        changed = true;
      }
    }
    const arrived = m.list.length > 0;
    const watchCount = m.watchCount ?? this.snapshot.watchCount;
    const likeCount = m.giveALikeCount ?? this.snapshot.likeCount;
    if (
      changed ||
      arrived ||
      watchCount !== this.snapshot.watchCount ||
      likeCount !== this.snapshot.likeCount
    ) {
      const now = this.snapshot;
      this.update({
        watchCount,
        likeCount,
        ...(arrived
          ? {
              entries: [
                ...now.entries,
                ...m.list.map((x) => ({ kind: "chat" as const, key: `m${x.id}`, ...x })),
              ],
              lastNum: m.list[m.list.length - 1].id,
              arrivals: now.arrivals + 1,
            }
          : {}),
      });
    }
  }

  /** The end time has passed: asks the settings again; an extended broadcast goes on, else it ends. */
  private checkLiveEnd(): void {
    void this.get(LIVE_SETTING_PATH, { roomUrl: this.roomUrl }, false).then((r) => {
      if (r === undefined) return;
      if (r.ok) {
        const s = readLiveSettings(r.data);
        this.update({ startTime: s.startTime, endTime: s.endTime });
        if (s.endTime !== undefined && s.endTime >= this.now()) return;
      }
      this.exitLive();
    });
  }

  private exitLive(): void {
    if (this.snapshot.status === _LiveStatus.PASSED) return;
    const player = this.snapshot.player;
    player?.leaveFullScreen();
    player?.pause();
    this.update({ status: _LiveStatus.PASSED });
  }

  /**
   * A tap on the like button (its floating like is the page's): without a login the login page
   * opens; else at most one like a second is sent. True when one was sent.
   */
  like(): boolean {
    if (this.disposed) return false;
    if (!this.session.isLoggedIn()) {
      this.openLogin();
      return false;
    }
    if (!this.likeGate) return false;
    this.likeGate = false;
    this.later(() => {
      this.likeGate = true;
    }, LIVE_GATE_MS);
    void this.get(LIVE_LIKE_PATH, { roomUrl: this.roomUrl }, true).then((r) => {
      if (r?.ok) debugLog(() => `giveALike : ${JSON.stringify(r.data ?? null)}`);
    });
    return true;
  }

  /**
   * "发送": without a login the login page opens; else at most one comment a second. An empty one
   * is refused with a toast. `onSent` runs when the platform took it (the page clears its input);
   * the comment itself comes back with the poll.
   */
  comment(text: string, onSent: () => void): void {
    if (this.disposed) return;
    if (!this.session.isLoggedIn()) {
      this.openLogin();
      return;
    }
    if (!this.sendGate) return;
    this.sendGate = false;
    this.later(() => {
      this.sendGate = true;
    }, LIVE_GATE_MS);
    // Blanks alone are no comment.
    if (text.trim() === "") {
      this.toast(EMPTY_COMMENT_TEXT);
      return;
    }
    const body = JSON.stringify({ userId: this.session.userId(), content: text, roomUrl: this.roomUrl });
    void request({ path: LIVE_SEND_PATH, body, signal: this.lifetime.signal }, this.http()).then((r) => {
      if (!this.disposed && r.ok) onSent();
    });
  }

  /** The page leaves: polling stops (the poll in flight schedules nothing), the players go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.polling = false;
    for (const cancel of [...this.timers]) cancel();
    this.timers.clear();
    this.lifetime.abort();
    this.releasePlayer();
  }

  private releasePlayer(): void {
    const player = this.snapshot.player;
    if (!player) return;
    this.store.set({ ...this.snapshot, player: null });
    player.dispose();
  }

  private later(run: () => void, ms: number): void {
    if (this.disposed) return;
    const cancel = this.schedule(() => {
      this.timers.delete(cancel);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(cancel);
  }

  private update(change: Partial<LiveRoomSnapshot>): void {
    if (this.disposed) return;
    this.store.set({ ...this.snapshot, ...change });
  }

  /** A GET of the room, ended with it: undefined once the room is gone (nothing may change then). */
  private async get(
    path: string,
    query: Record<string, string | number>,
    token: boolean,
  ): Promise<Result<unknown> | undefined> {
    const r = await request({ method: "GET", path, query, token, signal: this.lifetime.signal }, this.http());
    return this.disposed ? undefined : r;
  }
}
