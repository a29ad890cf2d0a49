import { AppAddresses } from "../env/AppEnvironment";
import { debugLog } from "../log/debugLog";

/** The part of the WebSocket API the client uses (the browser's, or `ws` in Node tests). */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** A frame as it arrives: a text, or the bytes of a binary frame. */
export type WebSocketFrame = string | ArrayBuffer;
export type WebSocketFrameHandler = (frame: WebSocketFrame) => void;

const CONNECTING = 0;
const OPEN = 1;
/** The normal close code the app always closes with. */
export const NORMAL_CLOSE_CODE = 1000;
/**
 * A socket that brings no frame for this long, from its connect or its last frame, has ended:
 * a stream the platform stopped feeding (a proxy holding a dead upstream open) would otherwise
 * keep its page waiting for ever.
 */
export const SOCKET_IDLE_MS = 20_000;

let socketImpl: WebSocketConstructor | undefined;

/** Node tests run without a browser WebSocket: they hand in `ws`'s. `undefined` goes back. */
export function setWebSocketImplementation(impl: WebSocketConstructor | undefined): void {
  socketImpl = impl;
}

function resolveImplementation(): WebSocketConstructor | undefined {
  if (socketImpl) return socketImpl;
  const global = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof global === "function" ? (global as WebSocketConstructor) : undefined;
}

/**
 * The socket base: the configured WebSocket base, and a secure one whenever the API itself is
 * reached over TLS (a page served over HTTPS may not open a plain socket, and the token rides
 * in the address).
 */
export function webSocketBase(): string {
  const api = AppAddresses.apiBase;
  let base = AppAddresses.wsBase || api.replace(/^http/i, "ws");
  if (/^https:\/\//i.test(api)) base = base.replace(/^ws:\/\//i, "wss://");
  return base.replace(/\/+$/, "");
}

const UNRESERVED_OR_ENCODED = /^(?:[A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})*$/;

/** Makes sure the `token` query value is URL-encoded (an encoded one is left as it is). */
export function encodeTokenParam(path: string): string {
  return path.replace(/([?&]token=)([^&#]*)/, (_whole, head: string, value: string) =>
    UNRESERVED_OR_ENCODED.test(value) ? head + value : head + encodeURIComponent(value),
  );
}

/** The address with the token value masked, for the log. */
function forLog(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/, "$1***");
}

/**
 * The WebSocket of one AI page: connect with a frame handler, send texts (queued until the
 * socket opens), close with code 1000. Nothing reconnects by itself.
 */
export class WebSocketClient {
  private socket: WebSocketLike | null = null;
  private pending: string[] = [];
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  /** True from `connectWebSocket` until `closeAiSocket` (a close by the server does not clear it). */
  get hasChannel(): boolean {
    return this.socket !== null;
  }

  /**
   * Opens a socket at the WebSocket base + path. Every frame goes to the handler in arrival
   * order; the first error is logged and ends the listening. A socket held from before is
   * closed first, so frames of two replies never mix. `onEnded` (optional) hears, once, that the
   * socket ended by itself (an error, a close by the server, `SOCKET_IDLE_MS` without a frame)
   * while the client still held it; the client keeps holding it until its owner closes it.
   */
  connectWebSocket(path: string, handler: WebSocketFrameHandler, onEnded?: () => void): void {
    this.closeAiSocket();
    const url = webSocketBase() + encodeTokenParam(path);
    const Impl = resolveImplementation();
    if (!Impl) {
      debugLog(`WebSocketClient error : no WebSocket in this environment (${forLog(url)})`);
      return;
    }
    let socket: WebSocketLike;
    try {
      socket = new Impl(url);
    } catch (e) {
      debugLog(`WebSocketClient error : ${describe(e)} (${forLog(url)})`);
      return;
    }
    this.socket = socket;
    this.pending = [];
    socket.binaryType = "arraybuffer";
    let listening = true;
    let ended = false;
    const end = () => {
      if (ended || this.socket !== socket) return;
      ended = true;
      this.stopIdleTimer();
      onEnded?.();
    };
    const watchIdle = () => {
      this.stopIdleTimer();
      this.idleTimer = setTimeout(() => {
        if (!listening || this.socket !== socket) return;
        listening = false;
        debugLog(`WebSocketClient idle for ${SOCKET_IDLE_MS} ms, given up (${forLog(url)})`);
        quietClose(socket);
        end();
      }, SOCKET_IDLE_MS);
    };
    watchIdle();
    socket.onopen = () => {
      if (this.socket !== socket) return;
      const queued = this.pending;
      this.pending = [];
      for (const text of queued) trySend(socket, text);
    };
    socket.onmessage = (event) => {
      if (!listening || this.socket !== socket) return;
      watchIdle();
      const data = event.data;
      handler(typeof data === "string" || data instanceof ArrayBuffer ? data : frameText(data));
    };
    socket.onerror = (event) => {
      if (!listening) return;
      listening = false;
      debugLog(`WebSocketClient error : ${describe(event)} (${forLog(url)})`);
      end();
    };
    socket.onclose = () => {
      listening = false;
      if (this.socket === socket) this.pending = [];
      end();
    };
  }

  /** Sends the text, queued until the socket opens; nothing when no socket is held. */
  sendWebSocketMessage(text: string): void {
    const socket = this.socket;
    if (!socket) return;
    if (socket.readyState === CONNECTING) this.pending.push(text);
    else if (socket.readyState === OPEN) trySend(socket, text);
  }

  /** Closes the held socket with code 1000 and forgets it; harmless when none is held. */
  closeAiSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.pending = [];
    this.stopIdleTimer();
    if (socket) quietClose(socket);
  }

  private stopIdleTimer(): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }
}

/** Closes with 1000, hearing nothing more from the socket. */
function quietClose(socket: WebSocketLike): void {
  socket.onmessage = null;
  socket.onopen = null;
  // Closing before the handshake ends raises an error event; it is expected and stays quiet.
  socket.onerror = () => {};
  try {
    socket.close(NORMAL_CLOSE_CODE);
  } catch (e) {
    debugLog(`WebSocketClient close error : ${describe(e)}`);
  }
}

function trySend(socket: WebSocketLike, text: string): void {
  try {
    socket.send(text);
  } catch (e) {
    debugLog(`WebSocketClient send error : ${describe(e)}`);
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const maybe = value as { message?: unknown; type?: unknown } | null;
  if (maybe && typeof maybe.message === "string" && maybe.message) return maybe.message;
  if (maybe && typeof maybe.type === "string") return maybe.type;
  return String(value);
}

/** A frame of another kind as text; one that cannot be turned into text reads as empty. */
function frameText(data: unknown): string {
  try {
    return String(data);
  } catch {
    return "";
  }
}
