import { useRef } from "react";
import { debugLog } from "../../core/log/debugLog";
import { type ShareFlag, useShareReturn } from "../lifecycle/appLifecycle";
import type { SharingPage } from "../wechat/share";

/** A sharing page's flag with its lifecycle hook; `onConfirmed` runs once per confirmed share return. */
export function useSharingPage(onConfirmed: () => void): SharingPage {
  const flag = useRef<ShareFlag>({ current: false });
  useShareReturn(flag.current, onConfirmed);
  return { shareTag: flag.current };
}

export function logPageAction(action: string): void {
  debugLog(`handleAction   ${action}`);
}
