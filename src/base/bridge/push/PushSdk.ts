import { request } from "../../core/http/request";
import { isJsonObject, parseJson } from "../../core/json";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { getUserManager, whenSessionRestored } from "../../core/session/UserManager";
import { getUserModel } from "../../core/session/UserModel";
import { NotificationSdk } from "./NotificationSdk";
import { type PushService, type PushServiceHandlers, StandInPushService } from "./pushService";

export const BIND_USER_ID_PATH = "/car/api/app/bindUserId";
/**
 * The client id whose binding a log-out still has to release: kept until the platform confirms
 * the release, so a release cut short (no network, the app closed) is sent again at the next start.
 */
export const PUSH_RELEASE_PENDING_KEY = "PushSdk.releasePending";
/** Waits between attempts to release the binding at log-out (the last one repeats). */
export const RELEASE_RETRY_MS = [2000, 5000, 15000, 60000];
export const MESSAGE_DETAIL_ROUTE = "/message_detail";

function decodeObject(text: unknown): Record<string, unknown> | null {
  const v = parseJson(text);
  return isJsonObject(v) ? v : null;
}

/** Opens the message detail page with a decoded message record; nothing when it is not an object. */
export function openMessageDetail(record: Record<string, unknown> | null): void {
  if (!record) return;
  void getNavigator()
    .pushNamed(MESSAGE_DETAIL_ROUTE, record)
    .catch((e: unknown) => debugLog(`PushSdk open message detail failed : ${String(e)}`));
}

/** The listener of local-notification taps: the payload is the message record's JSON text. */
export function onPushMessageTapped(payload: string | null | undefined): void {
  if (!payload) return;
  openMessageDetail(decodeObject(payload));
}

/**
 * The push service: binds its client id to the signed-in user, turns data messages into local
 * notifications and opens the message detail on a tap. At log-out the binding is released.
 */
function readPending(): string {
  try {
    return localStorage.getItem(PUSH_RELEASE_PENDING_KEY) ?? "";
  } catch {
    return "";
  }
}

function writePending(clientId: string): void {
  try {
    if (clientId === "") localStorage.removeItem(PUSH_RELEASE_PENDING_KEY);
    else localStorage.setItem(PUSH_RELEASE_PENDING_KEY, clientId);
  } catch {
    // Private mode: the release is only retried while the app runs.
  }
}

export class PushSdk {
  clientId = "";
  readonly notifications = new NotificationSdk();
  private watchingLogout = false;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private releaseAttempt = 0;

  constructor(private readonly service: PushService = new StandInPushService()) {}

  async initPushSdk(): Promise<void> {
    debugLog("PushSdk  init start");
    const handlers: PushServiceHandlers = {
      onReceiveClientId: (id) => {
        debugLog(`PushSdk onReceiveClientId: ${id}`);
        this.clientId = id;
        void this.bindPushClientToUser();
      },
      onReceiveMessageData: (message) => {
        debugLog(() => `PushSdk onReceiveMessageData1: ${JSON.stringify(message)}`);
        const data = decodeObject(message.payload);
        if (!data || typeof data.title !== "string" || typeof data.content !== "string") return;
        debugLog("PushSdk sendSystemNotification");
        void this.showLocalNotification(
          data.title,
          data.content,
          typeof data.payload === "string" ? data.payload : undefined,
        );
      },
      onNotificationMessageClicked: (message) => {
        debugLog(() => `PushSdk onNotificationMessageClicked: ${JSON.stringify(message)}`);
        const outer = decodeObject(message.payload);
        openMessageDetail(outer ? decodeObject(outer.payload) : null);
      },
      onNotificationMessageArrived: (message) => {
        debugLog(() => `PushSdk onNotificationMessageArrived: ${JSON.stringify(message)}`);
      },
    };
    try {
      this.service.initialize(handlers);
    } catch {
      // The start goes on; the service reports nothing here.
    }
    try {
      debugLog(`platformVersion${await this.service.platformVersion()}`);
    } catch {
      // No version from this platform.
    }
    this.notifications.initLocalNotifications(onPushMessageTapped);
    this.watchLogout();
  }

  /**
   * Binds the client id to the signed-in user (an empty user id when nobody is). It waits for the
   * stored session to be read at start: before that, a signed-in user looks signed out, and the
   * binding would be given up on every restart. A release left over from a log-out goes first.
   */
  async bindPushClientToUser(): Promise<void> {
    await whenSessionRestored();
    if (this.clientId === "") {
      try {
        this.clientId = await this.service.getClientId();
      } catch (e) {
        debugLog(`PushSdk getClientId error: ${String(e)}`);
      }
    }
    const user = getUserManager();
    if (!user.isUserLoggedIn()) {
      if (readPending() !== "") return this.releaseBinding();
      await this.postBinding("", true);
      return;
    }
    // A new binding replaces whatever the last user left.
    this.cancelRelease();
    await this.postBinding(user.getUserId(), true);
  }

  /** Posts the binding; true when the platform confirmed it ("200"). */
  private async postBinding(userId: string, withToken: boolean): Promise<boolean> {
    if (this.clientId === "") {
      debugLog("bindUserId no client id yet");
      return false;
    }
    const r = await request({
      path: BIND_USER_ID_PATH,
      body: { userId, pushId: this.clientId, type: "0", alise: "" },
      token: withToken,
    });
    debugLog(() => `bindUserId onResponse : ${JSON.stringify(r)}`);
    return r.ok;
  }

  /**
   * A log-out releases the binding, so the next user of this phone gets none of the last one's
   * pushes. The release is kept as pending and sent again until the platform confirms it, also at
   * the next start when the app was closed first.
   */
  private async releaseBinding(retry = false): Promise<void> {
    // A retry whose release was confirmed meanwhile (by another start, or a new login) stops.
    if (retry && readPending() === "") return this.cancelRelease();
    const clientId = this.clientId || readPending();
    if (clientId === "") return;
    this.clientId = clientId;
    writePending(clientId);
    clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
    if (getUserManager().isUserLoggedIn()) return this.cancelRelease();
    if (await this.postBinding("", false)) {
      this.cancelRelease();
      return;
    }
    const wait = RELEASE_RETRY_MS[Math.min(this.releaseAttempt, RELEASE_RETRY_MS.length - 1)];
    this.releaseAttempt += 1;
    this.releaseTimer = setTimeout(() => void this.releaseBinding(true), wait);
  }

  private cancelRelease(): void {
    clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
    this.releaseAttempt = 0;
    writePending("");
  }

  private watchLogout(): void {
    if (this.watchingLogout) return;
    this.watchingLogout = true;
    const model = getUserModel();
    let wasSignedIn = getUserManager().isUserLoggedIn();
    model.subscribe(() => {
      const signedIn = getUserManager().isUserLoggedIn();
      if (wasSignedIn && !signedIn) void this.releaseBinding();
      wasSignedIn = signedIn;
    });
  }

  showLocalNotification(title: string, body: string, payload?: string): Promise<void> {
    return this.notifications.showLocalNotification(title, body, payload);
  }
}

let instance: PushSdk | null = null;

export function getPushSdk(): PushSdk {
  instance ??= new PushSdk();
  return instance;
}
