// Test helper: an in-memory WebSocket the app's client is handed instead of the browser's.
import { setWebSocketImplementation, type WebSocketLike } from "./WebSocketClient";

export class FakeSocket implements WebSocketLike {
  static made: FakeSocket[] = [];
  readyState = 0;
  binaryType = "blob";
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  sent: string[] = [];
  closedWith: number[] = [];
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    if (this.readyState !== 1) throw new Error("not open");
    this.sent.push(data);
  }
  close(code?: number) {
    this.closedWith.push(code ?? 0);
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  frame(data: unknown) {
    this.onmessage?.({ data });
  }
  /** A JSON frame {type, data}. */
  reply(type: string, data?: unknown) {
    this.frame(JSON.stringify({ type, data }));
  }
  /** The server breaks off: an error, then the close. */
  fail() {
    this.onerror?.({ type: "error" });
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
  static last(): FakeSocket {
    const s = FakeSocket.made.at(-1);
    if (!s) throw new Error("no socket was opened");
    return s;
  }
}

/** Every socket the app opens from now on is a `FakeSocket`; call the result to undo. */
export function installFakeSockets(): () => void {
  FakeSocket.made = [];
  setWebSocketImplementation(FakeSocket);
  return () => setWebSocketImplementation(undefined);
}
