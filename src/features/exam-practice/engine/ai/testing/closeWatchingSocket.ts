import { WebSocket } from "ws";
import type { WebSocketConstructor } from "../../../../../base/core/ws";

/**
 * `ws`'s socket for the integration tests, writing each close code it hears into the list that
 * `current` gives when the socket opens: a socket of an earlier test may close after the next
 * test began, and its close must not land in that test's list.
 */
export function closeWatchingSocket(current: () => number[]): WebSocketConstructor {
  class CloseWatchingSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      const heard = current();
      this.on("close", (code: number) => heard.push(code));
      // A refused upgrade is an error event of the socket (the client logs it), not a crash.
      this.on("error", () => {});
    }
  }
  return CloseWatchingSocket as unknown as WebSocketConstructor;
}
