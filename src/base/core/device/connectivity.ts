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
 * True unless the browser says the connection is not Wi-Fi. Where it does not say (desktop
 * browsers, Safari) the connection counts as Wi-Fi; a wired connection counts as Wi-Fi too (it
 * costs no mobile data).
 */
export async function isWifiConnected(): Promise<boolean> {
  const kind = getConnectionKind();
  return kind === "wifi" || kind === "ethernet" || kind === "unknown";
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
