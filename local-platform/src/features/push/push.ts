import { randomBytes } from "node:crypto";
import type { WebSocket } from "ws";
import { defineStore, type PlatformState } from "../../state/state";
import { defineWs } from "../../ws/endpoint";

/**
 * The stand-in of the push service: the app keeps one socket open, is given a client id (the one
 * it already has, when it sends one back), and receives data messages the admin route sends.
 */

export const PUSH_SOCKET_PATH = "/push/standin";
const CLIENT_ID = /^[0-9a-f]{32}$/;

/** Live sockets by client id; kept across resets (connections outlive the data). */
const socketsByState = new WeakMap<PlatformState, Map<string, Set<WebSocket>>>();

function socketsOf(state: PlatformState): Map<string, Set<WebSocket>> {
  let m = socketsByState.get(state);
  if (!m) {
    m = new Map();
    socketsByState.set(state, m);
  }
  return m;
}

/** Which user each client id is bound to ("/car/api/app/bindUserId"). */
export const pushBindings = defineStore("push.bindings", () => new Map<string, string>());

export const pushEndpoint = defineWs(PUSH_SOCKET_PATH, (socket, ctx) => {
  const asked = ctx.query.cid ?? "";
  const clientId = CLIENT_ID.test(asked) ? asked : randomBytes(16).toString("hex");
  const all = socketsOf(ctx.state);
  const set = all.get(clientId) ?? new Set<WebSocket>();
  set.add(socket);
  all.set(clientId, set);
  socket.on("close", () => {
    set.delete(socket);
    if (set.size === 0) all.delete(clientId);
  });
  socket.on("error", () => socket.terminate());
  socket.send(JSON.stringify({ type: "clientId", clientId }));
});

export interface PushTarget {
  clientId?: string;
  userId?: string;
}

/** Client ids a push goes to: the given one, those bound to the user, or every connected one. */
export function pushTargets(state: PlatformState, target: PushTarget): string[] {
  const connected = [...socketsOf(state).keys()];
  if (target.clientId) return connected.filter((c) => c === target.clientId);
  if (target.userId) {
    const bindings = state.store(pushBindings);
    return connected.filter((c) => bindings.get(c) === target.userId);
  }
  return connected;
}

/** Sends one data message ({type: "data", payload: JSON text}); answers how many sockets got it. */
export function sendPushData(state: PlatformState, target: PushTarget, payloadText: string): number {
  let sent = 0;
  const all = socketsOf(state);
  for (const id of pushTargets(state, target)) {
    for (const s of all.get(id) ?? []) {
      if (s.readyState !== s.OPEN) continue;
      s.send(JSON.stringify({ type: "data", payload: payloadText }));
      sent += 1;
    }
  }
  return sent;
}

export function connectedClientIds(state: PlatformState): string[] {
  return [...socketsOf(state).keys()];
}
