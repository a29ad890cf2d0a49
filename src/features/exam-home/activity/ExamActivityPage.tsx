import { useMemo, useRef } from "react";
import { WEB_PAGE_BACKGROUND, WebPageFrame } from "../../../base/bridge/pages/webPageParts";
import styles from "../../../base/bridge/pages/webPages.module.css";
import { AppWebView } from "../../../base/bridge/web/AppWebView";
import type { AppWebViewHandle } from "../../../base/bridge/web/AppWebViewHandle";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { getCurrentUser, getUserManager } from "../../../base/core/session";
import { openExamEntryGuarded } from "./examEntry";
import { buildExamParams, examActivityOrigin, examActivityUrl, examParamsScript } from "./examParams";

export interface ExamActivityPageProps {
  subject?: string;
  carType?: string;
  /** The activity address's path, after the second web base. */
  path: string;
}

/**
 * A driving-exam activity: the web page full screen, told the learner's exam parameters when it
 * asks ("getExamParam") and taking the learner into the exam module ("driver_exam"). Only the
 * activity's own origin is answered; a path that would leave it opens nothing.
 */
export function ExamActivityPage({ subject, carType, path }: ExamActivityPageProps) {
  const url = useMemo(() => examActivityUrl(path), [path]);
  const handle = useRef<AppWebViewHandle | null>(null);
  const routeKey = useOptionalRoute()?.key;

  const onAction = (action: string) => {
    switch (action) {
      case "getExamParam": {
        const h = handle.current;
        const own = examActivityOrigin(url);
        if (!h?.hasController || own === null || h.replyOrigin !== own) return;
        // Quiet: the parameters carry the token and the learner's identity.
        h.sendScriptMessage(examParamsScript(buildExamParams(getCurrentUser(), subject, carType)), {
          quiet: true,
        });
        return;
      }
      case "driver_exam": {
        const nav = getNavigator();
        if (getUserManager().isUserLoggedIn()) {
          if (routeKey) nav.removeRoute(routeKey);
          else nav.pop();
          openExamEntryGuarded();
        } else {
          nav.pushNamed("/login").catch(() => undefined);
        }
        return;
      }
      default:
        return;
    }
  };

  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body} data-testid="exam-activity">
        {url ? (
          <AppWebView
            url={url}
            callbacks={{
              onHandle: (h) => {
                handle.current = h;
              },
              handleAction: onAction,
            }}
          />
        ) : null}
      </div>
    </WebPageFrame>
  );
}

export default ExamActivityPage;
