import { useSyncExternalStore } from "react";

export type ConnectionKind = "wifi" | "cellular" | "ethernet" | "none" | "other" | "unknown";

interface NetworkInformationLike {
  type?: string;
}

/** The current connection kind from the Network Information API and `navigator.onLine`. */
export function getConnectionKind(): ConnectionKind {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
  if (!nav) return "unknown";
  if (nav.onLine === false) return "none";
  const type = nav.connection?.type;
  switch (type) {
    case "wifi":
    case "cellular":
    case "ethernet":
    case "none":
      return type;
    case undefined:
    case "unknown":
      return "unknown";
    default:
      return "other";
  }
}

/**
 * True exactly when the connection is Wi-Fi. Where the browser does not say (desktop browsers,
 * Safari) the answer is false, so videos do not start on what may be mobile data.
 */
export async function isWifiConnected(): Promise<boolean> {
  return getConnectionKind() === "wifi";
}

export function isOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/** Calls the listener on every `online`/`offline` change; returns the unsubscribe. */
export function subscribeConnectivity(listener: () => void): () => void {
  globalThis.addEventListener("online", listener);
  globalThis.addEventListener("offline", listener);
  return () => {
    globalThis.removeEventListener("online", listener);
    globalThis.removeEventListener("offline", listener);
  };
}

export function useOnline(): boolean {
  return useSyncExternalStore(subscribeConnectivity, isOnline, () => true);
}
