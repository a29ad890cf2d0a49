import { LeftOutline } from "antd-mobile-icons";
import { type ReactNode, useCallback, useMemo, useRef } from "react";
import { getNavigator, useBackHandler, useOptionalRoute } from "../../core/navigation";
import { CommonTitleBar } from "../../ui/title-bar/CommonTitleBar";
import { dw } from "../../ui/units";
import { AppWebView, type WebViewCallbacks } from "../web/AppWebView";
import { type AppWebViewHandle, goBackOrPopWebPage } from "../web/AppWebViewHandle";
import { type ActivityPageArgs, activityPageUrl } from "./activityUrl";
import styles from "./webPages.module.css";

/** The page background behind web views (red 243, green 246, blue 248). */
export const WEB_PAGE_BACKGROUND = "rgb(243, 246, 248)";

/** Pops exactly the route of this page (a late tap never closes what opened above it). */
export function usePopThisPage(): () => void {
  const key = useOptionalRoute()?.key;
  return useCallback(() => {
    const nav = getNavigator();
    if (key) nav.removeRoute(key);
    else nav.pop();
  }, [key]);
}

/** The bridge handle the web view hands over (the latest replaces the earlier). */
export function useWebHandle() {
  const ref = useRef<AppWebViewHandle | null>(null);
  const onHandle = useCallback((h: AppWebViewHandle) => {
    ref.current = h;
  }, []);
  return { ref, onHandle };
}

/**
 * The back reaction of the document pages: back in the web page's history when it can, else
 * close the page. The system back key runs the same and never pops by itself.
 */
export function useWebBackReaction(handle: { current: AppWebViewHandle | null }): () => void {
  const popThis = usePopThisPage();
  const back = useCallback(() => {
    void goBackOrPopWebPage(handle.current, popThis);
  }, [handle, popThis]);
  useBackHandler(() => {
    back();
    return true;
  });
  return back;
}

export function WebPageFrame({ children, background }: { children: ReactNode; background?: string }) {
  return (
    <div className={styles.page} style={{ background }}>
      {children}
    </div>
  );
}

/** The title bar of the web pages, whose back arrow runs the page's back reaction. */
export function WebTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <CommonTitleBar title={title} onBack={onBack} />;
}

/**
 * The frame of the ad and common web pages: the title bar when there is a title, else the floating
 * back button when `enableBack`; both run `onBack`.
 */
export function TitledWebPageFrame({
  title,
  enableBack,
  onBack,
  children,
}: {
  title: string;
  enableBack: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <WebPageFrame>
      {title !== "" ? <WebTitleBar title={title} onBack={onBack} /> : null}
      <div className={styles.body}>
        {children}
        {enableBack && title === "" ? <FloatingBackButton onBack={onBack} /> : null}
      </div>
    </WebPageFrame>
  );
}

/** The round floating back button over a web page without a title bar. */
export function FloatingBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="floating-back"
      className={styles.floatingBack}
      onClick={onBack}
      style={{
        left: dw(10),
        top: `calc(env(safe-area-inset-top, 0px) + ${dw(10)})`,
        width: dw(30),
        height: dw(30),
      }}
    >
      <LeftOutline fontSize={dw(10)} color="#000" />
    </button>
  );
}

/** The full-page web view of the activity pages, at the address their web version points to. */
export function ActivityWebPageFrame({
  args,
  callbacks,
}: {
  args: ActivityPageArgs;
  callbacks: WebViewCallbacks;
}) {
  const url = useMemo(
    () => activityPageUrl(args.activityUrl, args.webVersion),
    [args.activityUrl, args.webVersion],
  );
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body}>
        <AppWebView url={url} activityId={args.activityId} callbacks={callbacks} />
      </div>
    </WebPageFrame>
  );
}
