import { addAppLifecycleObserver, lastAppLifecycleState } from "../../../base/bridge/lifecycle/appLifecycle";
import { NotificationSdk } from "../../../base/bridge/push/NotificationSdk";
import { keepScreenAwake } from "../../../base/bridge/video/player/screenWake";
import type { GrpcOwner } from "../../../base/core/grpc/GrpcClientInterceptor";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Failure } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import type { GrpcEventMessage } from "../../../gen/checkup_pb";
import { CheckClient, EventClient, type Measurement } from "../client/checkClients";
import { checkPages } from "../room/checkPages";
import { type CheckPage, popToHomeAndPush, replaceTopWith } from "../room/openPages";
import { getDriverCheckState } from "../state/checkUserState";
import { nextAfter, readMeasurement } from "./measurements";
import { type Notice, readRoomEvent, roomEventEffect } from "./roomEvents";

/** Failed calls in a row that are retried; the next failure ends the check-up. */
export const RETRY_LIMIT = 5;
export const RETRY_DELAY_MS = 2000;
/** How long a measurement's result page stays before the next page. */
export const RESULT_PAUSE_MS = 5000;
export const FEED_PERIOD_MS = 1000;
export const VERDICT_PERIOD_MS = 1000;
/** Failed event polls in a row after which the room counts as unreachable. */
export const LISTEN_FAILURE_LIMIT = 30;

/** The entrance animation of the step pages (see checkup.css). */
export const CHECK_STEP_TRANSITION = "check-step";

const START_LOG: Partial<Record<Measurement, string>> = {
  photo: "startPhotoCheck 开始拍照",
  trunk: "startTrunkCheck 开始躯干检测",
};
const START_FAILURE_LOG: Record<Measurement, string> = {
  photo: "startPhotoCheck error : ",
  height: "startHeightCheck error : ",
  trunk: "startTrunkCheck error : ",
  limbs: "startLimbCheck error : ",
};
const POLL_LOG: Partial<Record<Measurement, string>> = {
  height: "startHeightCheck 轮询身高检测结果",
  trunk: "startTrunkCheck 轮询躯干检测结果",
};
const POLL_FAILURE_LOG: Record<Measurement, string> = {
  photo: "loopPhotoResult error : ",
  height: "loopHeightResult error : ",
  trunk: "loopTrunkResult error : ",
  limbs: "",
};

export function failureLine(f: Failure): string {
  return `${f.kind} ${f.code} ${f.message}`.trim();
}

/** The verdicts of the vision answers, one new snapshot per answer. */
export type VisionVerdicts = SnapshotStore<{ readonly right: boolean } | null>;
/** The answer texts of the colour questions, one new snapshot per question. */
export type ColorOptions = SnapshotStore<{ readonly answers: readonly string[] } | null>;

let notifications: NotificationSdk | undefined;

/** Posts a "体检通知" (its tap only logs). */
function announce(notice: Notice): void {
  notifications ??= new NotificationSdk();
  if (!notifications.isInitialised) {
    notifications.initLocalNotifications((payload) => debugLog(`callback : ${payload}`));
  }
  void notifications.showLocalNotification(notice.title, notice.body, "");
}

/**
 * The one object of a running check-up: the room's clients, the step page on screen, the
 * measurement polls, the page swaps, the shared retry counter and the room's event feed. Once
 * stopped it is inert: nothing it still has pending (a poll, a retry, a delayed swap, a late
 * reply) opens a page or sends a call.
 */
export class CheckUpController {
  readonly checkClient: CheckClient;
  readonly eventClient: EventClient;
  visionQuestionId = "";
  colorQuestionId = "";
  hearingQuestionId = "";
  /** The check-up runs: the step calls and polls go out. */
  active = false;
  /** Failed calls in a row since the last success, shared by every step call. */
  retryCount = 0;
  /** The verdict of each vision answer; a new answer pad shows only those that come after it opened. */
  readonly visionAnswerResults: VisionVerdicts = new SnapshotStore<{ readonly right: boolean } | null>(null);
  /** The answer texts of each colour question; a new colour page shows only those that come after it opened. */
  readonly colorAnswerOptions: ColorOptions = new SnapshotStore<{
    readonly answers: readonly string[];
  } | null>(null);
  private stopped = false;
  private listenTimer: ReturnType<typeof setInterval> | undefined;
  private listenFailures = 0;
  /** A room page has been built (the step page on screen is where swaps and end pages go). */
  private hasPage = false;
  private roomPages = 0;
  private readonly life = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** One poll loop per step: a second start of a step's poll while one runs adds none. */
  private readonly polls = new Set<Measurement | "verdict">();
  private readonly releaseWakeLock: () => void;
  private readonly removeLifecycleObserver: () => void;

  constructor() {
    const user = getUserManager();
    // Leaving the check-up cancels the calls still in flight: their replies change nothing.
    const owner: GrpcOwner = { hideLoading: () => undefined, signal: this.life.signal };
    this.checkClient = new CheckClient(user.getUserToken(), user.getUserId(), owner);
    this.eventClient = new EventClient(user.getUserToken(), owner);
    // The phone is the driver's answer pad: the screen stays on until the check-up stops.
    this.releaseWakeLock = keepScreenAwake();
    // Keeps the app's lifecycle recorded, so a room event knows whether the app is in the background.
    this.removeLifecycleObserver = addAppLifecycleObserver(() => undefined);
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  // ---- room pages ----

  /**
   * A room page (a page on the step frame) was built: swaps and end pages go from the page on
   * screen. Returns its leaving. When the last room page has left the stack by whatever path, the
   * check-up stops, so a later one never inherits this room.
   */
  attachPage(): () => void {
    this.hasPage = true;
    this.roomPages += 1;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.roomPages -= 1;
      if (this.roomPages > 0) return;
      // A swap takes the old page away before the new one arrives: wait for the redraw.
      setTimeout(() => {
        if (this.roomPages === 0) this.stopCheckUp();
      }, 0);
    };
  }

  /** Puts `page` in place of the route on top, sliding in from the left. */
  replaceCheckStepPage(page: CheckPage): void {
    if (this.stopped) return;
    replaceTopWith(page, CHECK_STEP_TRANSITION);
  }

  /** The next page 5 seconds after a result, unless the check-up has ended meanwhile. */
  showCheckStepAfterDelay(page: CheckPage): void {
    this.later(RESULT_PAUSE_MS, () => this.replaceCheckStepPage(page));
  }

  /** Opens an end page directly above "/home". */
  popToHomeAndPush(page: CheckPage): void {
    popToHomeAndPush(page);
  }

  /** Stops a controller that was made for a reset and never reached a room page (the driver left). */
  stopIfUnused(): void {
    if (!this.hasPage && !this.active) this.stopCheckUp();
  }

  // ---- the retry rule and the end ----

  resetCheckRetryCount(): void {
    this.retryCount = 0;
  }

  /** The retry rule with its log line. */
  retryCheckCall(action: () => void, description: string, onGiveUp?: () => void): void {
    debugLog(`retry : ${this.retryCount}    max : ${RETRY_LIMIT}   ${description}`);
    this.retryCheckCallSilently(action, onGiveUp);
  }

  /**
   * Below the limit, `action` runs again 2 seconds later (the count rises then); at the limit the
   * check-up stops and the connection-failed page opens over "/home" (`onGiveUp` instead, when given).
   */
  retryCheckCallSilently(action: () => void, onGiveUp?: () => void): void {
    if (this.stopped) return;
    if (this.retryCount < RETRY_LIMIT) {
      this.later(RETRY_DELAY_MS, () => {
        this.retryCount += 1;
        action();
      });
      return;
    }
    this.giveUp(onGiveUp);
  }

  /** The room is out of reach: the check-up ends on the connection-failed page when a room page was shown. */
  private giveUp(onGiveUp?: () => void): void {
    this.stopCheckUp();
    if (onGiveUp) onGiveUp();
    else if (this.hasPage) this.popToHomeAndPush(checkPages.connectFailed());
  }

  /** Ends the check-up: no more calls, polls, swaps or events; the screen may sleep again. */
  stopCheckUp(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.visionQuestionId = "";
    this.colorQuestionId = "";
    this.hearingQuestionId = "";
    this.releaseWakeLock();
    this.retryCount = 0;
    this.active = false;
    this.clearFeed();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.polls.clear();
    this.life.abort();
    this.removeLifecycleObserver();
    if (slot === this) slot = undefined;
  }

  private later(ms: number, run: () => void): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Whether a failed call is still to be handled: not when the check-up has left or the call was cancelled. */
  handles(f: Failure): boolean {
    return !this.stopped && f.kind !== "cancelled";
  }

  // ---- start, room reset and the final verdict ----

  /** Starts the check-up in the room; on success the event feed begins and the steps may call. */
  startCheck(roomId: string): void {
    debugLog("startCheck 开始体检");
    if (this.stopped) return;
    void this.checkClient.startCheckUP(roomId).then((r) => {
      if (this.stopped) return;
      if (r.ok) {
        this.resetCheckRetryCount();
        this.startCheckUpEvents();
        return;
      }
      if (!this.handles(r)) return;
      debugLog(`startCheck error : ${failureLine(r)}`);
      this.retryCheckCall(() => this.startCheck(roomId), "startCheck");
    });
  }

  /**
   * Resets the driver's interrupted check-up on the server, then runs `continuation`. When the
   * retries give up, `onGiveUp` runs and the connection-failed page opens over "/home" even
   * before any step page exists.
   */
  resetCheck(continuation: () => void, onGiveUp: () => void): void {
    if (this.stopped) return;
    void this.checkClient.retryPhysicalExamination().then((r) => {
      if (this.stopped) return;
      if (r.ok) {
        this.resetCheckRetryCount();
        continuation();
        return;
      }
      if (!this.handles(r)) return;
      debugLog(`resetCheck error : ${failureLine(r)}`);
      this.retryCheckCall(
        () => this.resetCheck(continuation, onGiveUp),
        "resetCheck",
        () => {
          onGiveUp();
          this.popToHomeAndPush(checkPages.connectFailed());
        },
      );
    });
  }

  /** Asks for the verdict each second while it is pending; once it is there, the result page over "/home". */
  loopPhysicalExaminationResult(): void {
    if (this.polls.has("verdict")) return;
    this.polls.add("verdict");
    this.verdictRound();
  }

  private verdictRound(): void {
    if (!this.active) {
      this.polls.delete("verdict");
      return;
    }
    void this.checkClient.getPhysicalExaminationResult().then((r) => {
      if (this.stopped) return;
      if (!r.ok) {
        if (!this.handles(r)) return;
        debugLog(`loopResult error : ${failureLine(r)}`);
        this.retryCheckCall(() => this.verdictRound(), "loopPhysicalExaminationResult");
        return;
      }
      this.resetCheckRetryCount();
      debugLog(`loopResult isOk : ${r.data.isOK}`);
      if (r.data.isOK === "") {
        this.later(VERDICT_PERIOD_MS, () => this.verdictRound());
        return;
      }
      getDriverCheckState().mustRetry = false;
      this.stopCheckUp();
      this.popToHomeAndPush(checkPages.result(r.data.isOK === "1", r.data.msg));
    });
  }

  // ---- measurements ----

  /** Tells the room to begin a measurement; its success starts the result poll. */
  runStep(step: Measurement): void {
    if (step === "height") debugLog("startHeightCheck 开始身高检测");
    if (!this.active) return;
    const log = START_LOG[step];
    if (log) debugLog(log);
    void this.checkClient.startMeasurement(step).then((r) => {
      if (this.stopped) return;
      if (r.ok) {
        this.resetCheckRetryCount();
        this.startPoll(step);
        return;
      }
      if (!this.handles(r)) return;
      debugLog(`${START_FAILURE_LOG[step]}${failureLine(r)}`);
      this.retryCheckCall(() => this.runStep(step), `run ${step} step`);
    });
  }

  /** The result poll of a step (also started by the entrance when it resumes a step). */
  startPoll(step: Measurement): void {
    if (this.stopped || this.polls.has(step)) return;
    this.polls.add(step);
    this.pollRound(step);
  }

  private pollRound(step: Measurement): void {
    if (step === "photo") debugLog("loopPhotoResult 轮询拍照结果");
    if (!this.active) {
      this.polls.delete(step);
      return;
    }
    const log = POLL_LOG[step];
    if (log) debugLog(log);
    void this.checkClient.measurementResult(step).then((r) => {
      if (this.stopped) return;
      if (!r.ok) {
        if (!this.handles(r)) return;
        debugLog(`${POLL_FAILURE_LOG[step]}${failureLine(r)}`);
        this.retryCheckCall(() => this.pollRound(step), `loop ${step} result`);
        return;
      }
      this.resetCheckRetryCount();
      const outcome = readMeasurement(step, r.data);
      if (outcome.pending) {
        // No pause between rounds: the room answers as soon as its devices are done.
        this.pollRound(step);
        return;
      }
      this.polls.delete(step);
      this.replaceCheckStepPage(checkPages.measurementResult(step, outcome.passed, outcome.height ?? ""));
      this.showCheckStepAfterDelay(checkPages.stepAfter(nextAfter(step, outcome.passed)));
    });
  }

  // ---- the room's event feed ----

  /** The check-up runs: the feed asks the room once a second (one timer, however often called). */
  startCheckUpEvents(): void {
    if (this.stopped) return;
    this.active = true;
    if (this.listenTimer !== undefined) return;
    this.listenTimer = setInterval(() => this.tick(), FEED_PERIOD_MS);
  }

  private clearFeed(): void {
    if (this.listenTimer !== undefined) clearInterval(this.listenTimer);
    this.listenTimer = undefined;
  }

  private tick(): void {
    if (!this.active) {
      this.clearFeed();
      return;
    }
    // A tick does not wait for the previous call: several may be in flight on a slow link.
    void this.eventClient.listen(getUserManager().getUserId()).then((r) => {
      if (this.stopped) return;
      if (r.ok) {
        this.listenFailures = 0;
        this.dealMessage(r.data);
        return;
      }
      if (r.kind === "cancelled") return;
      debugLog(`loop error : ${failureLine(r)}`);
      this.listenFailures += 1;
      // A link that stays dead must not keep the driver on a page that refuses the back key.
      if (this.listenFailures >= LISTEN_FAILURE_LIMIT) this.giveUp();
    });
  }

  /** Applies one room event (the feed's table). */
  dealMessage(message: GrpcEventMessage): void {
    if (this.stopped) return;
    const event = readRoomEvent(message);
    if (!event) return;
    const effect = roomEventEffect(event.eventType, event.payload);
    switch (effect.kind) {
      case "none":
        return;
      case "start":
        if (!this.hasPage) return;
        this.replaceCheckStepPage(checkPages.stepAfter("photo"));
        this.announceInBackground(effect.notification);
        return;
      case "end":
        // A timed-out check-up is reset on the server before the driver's next one.
        if (event.eventType === "体检超时") getDriverCheckState().mustRetry = true;
        this.stopCheckUp();
        if (!this.hasPage) return;
        this.popToHomeAndPush(
          effect.page === "scan"
            ? checkPages.roomScan()
            : effect.page === "timeout"
              ? checkPages.timeout()
              : checkPages.connectFailed(),
        );
        if (effect.notification) this.announceInBackground(effect.notification);
        return;
      case "failed":
        this.stopCheckUp();
        if (!this.hasPage) return;
        this.popToHomeAndPush(checkPages.result(false, effect.message));
        return;
    }
  }

  private announceInBackground(notice: Notice): void {
    if (lastAppLifecycleState() === "paused") announce(notice);
  }
}

let slot: CheckUpController | undefined;

/** The running check-up's controller, made when there is none (the screen then stays on). */
export function getCheckUpController(): CheckUpController {
  slot ??= new CheckUpController();
  return slot;
}

/** The controller if a check-up runs; the pages' taps act on it, and do nothing without one. */
export function currentCheckUpController(): CheckUpController | undefined {
  return slot;
}

/** Tests: stops and forgets the controller. */
export function resetCheckUpController(): void {
  slot?.stopCheckUp();
  slot = undefined;
}
