import { debugLog } from "../../core/log/debugLog";

/** What a tap on a local notification delivers. */
export interface NotificationResponse {
  id: number;
  actionId: string;
  input: string;
  payload: string;
}

export type NotificationTapListener = (payload: string) => void;

/** Messages between the app and its service worker about notifications. */
export const SW_NOTIFICATION_CLICK = "notificationclick";
export const SW_PENDING_TAPS = "getPendingNotificationTaps";

const MAX_ID = 999999;

function randomId(): number {
  return Math.floor(Math.random() * MAX_ID);
}

function asResponse(data: unknown): NotificationResponse | null {
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.type !== SW_NOTIFICATION_CLICK) return null;
  return {
    id: typeof d.id === "number" ? d.id : -1,
    actionId: typeof d.action === "string" ? d.action : "",
    input: typeof d.input === "string" ? d.input : "",
    payload: typeof d.payload === "string" ? d.payload : "",
  };
}

/**
 * Local notifications through the service worker (Notifications API). A tap reaches the app as a
 * message from the worker, also when the tap started the app: the worker keeps it until asked.
 */
export class NotificationSdk {
  private listener: NotificationTapListener | null = null;
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;
  private listening = false;

  /** Stores the listener and prepares the facility; returns without waiting for it. */
  initLocalNotifications(listener: NotificationTapListener): void {
    this.listener = listener;
    this.registration ??= this.prepare();
    void this.registration;
  }

  get isInitialised(): boolean {
    return this.registration !== null;
  }

  private async prepare(): Promise<ServiceWorkerRegistration | null> {
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return null;
    try {
      const sw = navigator.serviceWorker;
      if (!this.listening) {
        this.listening = true;
        sw.addEventListener("message", (event) => {
          const response = asResponse(event.data);
          if (response) this.notificationTapBackground(response);
        });
      }
      const existing = await sw.getRegistration();
      if (!existing) await sw.register("/sw.js");
      const ready = await sw.ready;
      // Taps that arrived while no page of the app was listening.
      ready.active?.postMessage({ type: SW_PENDING_TAPS });
      return ready;
    } catch (e) {
      debugLog(`NotificationSdk init failed : ${String(e)}`);
      return null;
    }
  }

  /** Shows one notification with a random id below 999999; nothing before initialisation. */
  async showLocalNotification(title: string, body: string, payload?: string): Promise<void> {
    if (!this.registration) return;
    const registration = await this.registration;
    if (!registration || typeof Notification === "undefined") return;
    if (Notification.permission === "default") {
      await Notification.requestPermission().catch(() => "denied");
    }
    if (Notification.permission !== "granted") {
      debugLog("NotificationSdk notifications are not allowed");
      return;
    }
    const id = randomId();
    await registration
      .showNotification(title, {
        body,
        // An equal id replaces the earlier notification, as on the phone.
        tag: String(id),
        icon: "/icons/icon-192.png",
        data: { id, payload: payload ?? "" },
      })
      .catch((e: unknown) => debugLog(`showLocalNotification failed : ${String(e)}`));
  }

  /** The tap handler: logs the tap and hands the notification's payload to the listener. */
  notificationTapBackground(response: NotificationResponse): void {
    debugLog(
      `notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`,
    );
    if (response.input !== "") debugLog(`notification action tapped with input: ${response.input}`);
    const text = response.payload !== "" ? response.payload : response.input;
    if (text !== "" && this.listener) this.listener(text);
  }
}
