import { getHttpManager, postApiRequest } from "../../core/http/HttpManager";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { getUserManager } from "../../core/session/UserManager";
import { getUserModel } from "../../core/session/UserModel";
import { NotificationSdk } from "./NotificationSdk";
import { type PushService, type PushServiceHandlers, StandInPushService } from "./pushService";

export const BIND_USER_ID_PATH = "/car/api/app/bindUserId";
export const MESSAGE_DETAIL_ROUTE = "/message_detail";

function decodeObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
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
export class PushSdk {
  clientId = "";
  readonly notifications = new NotificationSdk();
  private watchingLogout = false;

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
        debugLog(`PushSdk onReceiveMessageData1: ${JSON.stringify(message)}`);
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
        debugLog(`PushSdk onNotificationMessageClicked: ${JSON.stringify(message)}`);
        const outer = decodeObject(message.payload);
        openMessageDetail(outer ? decodeObject(outer.payload) : null);
      },
      onNotificationMessageArrived: (message) => {
        debugLog(`PushSdk onNotificationMessageArrived: ${JSON.stringify(message)}`);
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

  /** Binds the client id to the signed-in user (an empty user id when nobody is). */
  async bindPushClientToUser(): Promise<void> {
    if (this.clientId === "") {
      try {
        this.clientId = await this.service.getClientId();
      } catch (e) {
        debugLog(`PushSdk getClientId error: ${String(e)}`);
      }
    }
    await this.postBinding(getUserManager().getUserId(), true);
  }

  private async postBinding(userId: string, withToken: boolean): Promise<void> {
    if (this.clientId === "") {
      debugLog("bindUserId no client id yet");
      return;
    }
    await postApiRequest(
      getHttpManager(),
      BIND_USER_ID_PATH,
      {
        onSuccess: (reply) => debugLog(`bindUserId onResponse : ${JSON.stringify(reply)}`),
        onFailure: () => {},
      },
      { data: { userId, pushId: this.clientId, type: "0", alise: "" }, token: withToken },
    );
  }

  /** A log-out releases the binding, so the next user of this phone gets none of the last one's pushes. */
  private watchLogout(): void {
    if (this.watchingLogout) return;
    this.watchingLogout = true;
    const model = getUserModel();
    let wasSignedIn = getUserManager().isUserLoggedIn();
    model.subscribe(() => {
      const signedIn = getUserManager().isUserLoggedIn();
      if (wasSignedIn && !signedIn) void this.postBinding("", false);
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

/** Tests: a push wrapper over another service. */
export function resetPushSdk(service?: PushService): PushSdk {
  instance = new PushSdk(service);
  return instance;
}

/** Local notifications for other features (the check-up's notices). */
export function showLocalNotification(title: string, body: string, payload?: string): Promise<void> {
  return getPushSdk().showLocalNotification(title, body, payload);
}
