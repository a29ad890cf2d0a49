import { AppAddresses } from "../../core/env/AppEnvironment";
import { isJsonObject } from "../../core/json";

/** Events of the push service, as its SDK delivers them (each with a map whose `payload` is JSON text). */
export interface PushServiceHandlers {
  onReceiveClientId(clientId: string): void;
  onReceiveMessageData(message: Record<string, unknown>): void;
  onNotificationMessageClicked(message: Record<string, unknown>): void;
  onNotificationMessageArrived(message: Record<string, unknown>): void;
}

/** What the app needs of the push service's SDK. */
export interface PushService {
  /** Starts the SDK; the answer comes through the handlers. */
  initialize(handlers: PushServiceHandlers): void;
  /** The client id once known ("" when the service has not given one within the wait). */
  getClientId(): Promise<string>;
  platformVersion(): Promise<string>;
}

/** Where the stand-in keeps the client id it was given, so the id survives restarts as the SDK's does. */
export const PUSH_CLIENT_ID_STORAGE = "PushSdk.clientId";
export const PUSH_SOCKET_PATH = "/push/standin";
const CLIENT_ID_WAIT_MS = 5000;
const RECONNECT_MS = [1000, 2000, 5000, 10000];

function storedClientId(): string {
  try {
    return localStorage.getItem(PUSH_CLIENT_ID_STORAGE) ?? "";
  } catch {
    return "";
  }
}

function storeClientId(id: string): void {
  try {
    localStorage.setItem(PUSH_CLIENT_ID_STORAGE, id);
  } catch {
    // Private mode: the service gives a new id next start.
  }
}

/**
 * The browser's push service: a socket of the local platform that plays the push service. It
 * gives the app a client id and delivers data messages; it reconnects when the socket drops.
 */
export class StandInPushService implements PushService {
  private socket: WebSocket | null = null;
  private handlers: PushServiceHandlers | null = null;
  private clientId = storedClientId();
  private waiters: Array<(id: string) => void> = [];
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  initialize(handlers: PushServiceHandlers): void {
    this.handlers = handlers;
    if (!this.socket) this.connect();
  }

  async platformVersion(): Promise<string> {
    return "web-standin-1";
  }

  getClientId(): Promise<string> {
    if (this.clientId !== "" && this.socket?.readyState === WebSocket.OPEN)
      return Promise.resolve(this.clientId);
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== done);
        resolve(this.clientId);
      }, CLIENT_ID_WAIT_MS);
      const done = (id: string) => {
        clearTimeout(t);
        resolve(id);
      };
      this.waiters.push(done);
    });
  }

  private connect(): void {
    if (typeof WebSocket === "undefined") return;
    const query = this.clientId !== "" ? `?cid=${encodeURIComponent(this.clientId)}` : "";
    let socket: WebSocket;
    try {
      socket = new WebSocket(`${AppAddresses.wsBase}${PUSH_SOCKET_PATH}${query}`);
    } catch {
      this.retry();
      return;
    }
    this.socket = socket;
    socket.onmessage = (event) => this.onFrame(event.data);
    socket.onopen = () => {
      this.attempt = 0;
    };
    socket.onclose = () => {
      if (this.socket === socket) this.socket = null;
      this.retry();
    };
  }

  private retry(): void {
    clearTimeout(this.timer);
    const wait = RECONNECT_MS[Math.min(this.attempt, RECONNECT_MS.length - 1)];
    this.attempt += 1;
    this.timer = setTimeout(() => this.connect(), wait);
  }

  private onFrame(data: unknown): void {
    if (typeof data !== "string") return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    if (!isJsonObject(frame) || !this.handlers) return;
    switch (frame.type) {
      case "clientId":
        if (typeof frame.clientId === "string" && frame.clientId !== "") {
          this.clientId = frame.clientId;
          storeClientId(frame.clientId);
          for (const w of this.waiters.splice(0)) w(frame.clientId);
          this.handlers.onReceiveClientId(frame.clientId);
        }
        return;
      case "data":
        this.handlers.onReceiveMessageData(frame);
        return;
      case "notificationClicked":
        this.handlers.onNotificationMessageClicked(frame);
        return;
      case "notificationArrived":
        this.handlers.onNotificationMessageArrived(frame);
        return;
      default:
        return;
    }
  }
}
