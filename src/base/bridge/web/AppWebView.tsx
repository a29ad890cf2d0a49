import { useCallback, useEffect, useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { useOptionalRoute } from "../../core/navigation";
import { LoadingContent } from "../../core/page/LoadingDialog";
import { getUserModel } from "../../core/session/UserModel";
import styles from "./AppWebView.module.css";
import { AppWebViewHandle } from "./AppWebViewHandle";
import { runOwnAction } from "./bridgeActions";
import { acceptFrameMessage, decodeBridgeMessage } from "./bridgeMessage";
import { isPlatformWebOrigin } from "./origins";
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

/** Frames may run their scripts and forms, open windows, but never steer the app's own page. */
const SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals";

/**
 * A platform web page in a frame, with the `ZidUzevaZEZerizu` bridge: the page's messages are
 * accepted only from this frame while it shows a page of the platform's own origins, tried
 * against the bridge's own actions first, and handed to the embedding page otherwise.
 */
export function AppWebView({ url, callbacks, activityId }: AppWebViewProps) {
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
    debugLog(`AppWebView url : ${url}`);
  }, [url]);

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

  return (
    <div className={styles.host}>
      <iframe
        ref={attach}
        className={styles.frame}
        src={url}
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
