import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { useOptionalRoute } from "../../core/navigation";
import { LoadingContent } from "../../core/page/LoadingDialog";
import { getUserModel } from "../../core/session/UserModel";
import styles from "./AppWebView.module.css";
import { AppWebViewHandle } from "./AppWebViewHandle";
import { runOwnAction } from "./bridgeActions";
import { acceptFrameMessage, decodeBridgeMessage } from "./bridgeMessage";
import { frameAddressOf, isPlatformWebOrigin } from "./origins";
import { sendUserInfoToWebPage } from "./userInfo";

/** What the page embedding the web view supplies. */
export interface WebViewCallbacks {
  /** Every action that is not one of the bridge's own. */
  handleAction?: (action: string, extraData: unknown) => void;
  /** The bridge handle, handed over on every draw; the page keeps the latest. */
  onHandle?: (handle: AppWebViewHandle) => void;
}

export interface AppWebViewProps {
  url: string;
  callbacks?: WebViewCallbacks;
  /** Handed to the page as `activityId` in the user information. */
  activityId?: string;
}

/**
 * Frames may run their scripts and forms, open windows, but never steer the app's own page. They
 * keep their own origin (`allow-same-origin`): the bridge tells a platform page from any other
 * page the frame may have moved to only by that origin, and a frame never shows the app's own
 * origin (see `frameAddressOf`), so that origin is never the app's.
 */
const SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals";

/** What shows in place of a page whose address may not be loaded. */
export const INVALID_LINK_TEXT = "链接无效";

/**
 * A platform web page in a frame, with the `ZidUzevaZEZerizu` bridge: the page's messages are
 * accepted only from this frame while it shows a page of the platform's own origins, tried
 * against the bridge's own actions first, and handed to the embedding page otherwise. An address
 * that is no web address of another origin (see `frameAddressOf`) is never loaded: "链接无效"
 * shows in the frame's place, and the page around it stays as it is.
 */
export function AppWebView({ url, callbacks, activityId }: AppWebViewProps) {
  const address = useMemo(() => frameAddressOf(url), [url]);
  const routeKey = useOptionalRoute()?.key;
  const [handle] = useState(() => new AppWebViewHandle(url, routeKey, activityId ?? ""));
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
    callbacks?.onHandle?.(handle);
  });

  const attach = useCallback((el: HTMLIFrameElement | null) => handle.attachFrame(el), [handle]);

  useEffect(() => {
    debugLog(address === null ? `AppWebView refused url : ${url}` : `AppWebView url : ${url}`);
  }, [url, address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, handle.frameWindow, isPlatformWebOrigin);
      if (!message) return;
      handle.noteOrigin(event.origin);
      if (message.kind === "nav") {
        handle.noteNavigation(message.href);
        return;
      }
      debugLog(`ZidUzevaZEZerizu message : ${message.text}`);
      const decoded = decodeBridgeMessage(message.text);
      if (!decoded) return;
      debugLog(`ZidUzevaZEZerizu : ${decoded.action}`);
      if (runOwnAction(decoded.action, handle, decoded.extraData)) return;
      latest.current?.handleAction?.(decoded.action, decoded.extraData);
    };
    window.addEventListener("message", onMessage);
    const unsubscribe = getUserModel().subscribe(() => {
      void sendUserInfoToWebPage(handle);
    });
    return () => {
      window.removeEventListener("message", onMessage);
      unsubscribe();
    };
  }, [handle]);

  if (address === null) {
    return (
      <div className={`${styles.host} ${styles.invalid}`} data-testid="web-invalid-link">
        {INVALID_LINK_TEXT}
      </div>
    );
  }
  return (
    <div className={styles.host}>
      <iframe
        ref={attach}
        className={styles.frame}
        src={address}
        title="web"
        data-testid="app-web-view"
        sandbox={SANDBOX}
        referrerPolicy="origin"
        allow="autoplay 'none'"
        onLoad={() => {
          debugLog(`AppWebView onPageFinished : ${url}`);
          setLoaded(true);
        }}
      />
      {loaded ? null : (
        <div className={styles.cover} data-testid="web-loading-cover">
          <LoadingContent onTap={() => {}} />
        </div>
      )}
    </div>
  );
}
