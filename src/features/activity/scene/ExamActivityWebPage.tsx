import { activityPageUrl } from "../../../base/bridge/pages/activityUrl";
import { useWebHandle, WEB_PAGE_BACKGROUND, WebPageFrame } from "../../../base/bridge/pages/webPageParts";
import styles from "../../../base/bridge/pages/webPages.module.css";
import { AppWebView } from "../../../base/bridge/web/AppWebView";

/**
 * The exam activity's web page (second web base + the address's path) until the exam module
 * provides its own page, which also answers the page's questions for the exam settings.
 */
export function ExamActivityWebPage({ path }: { path: string }) {
  const { onHandle } = useWebHandle();
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body}>
        <AppWebView url={activityPageUrl(path, "webv1")} callbacks={{ onHandle }} />
      </div>
    </WebPageFrame>
  );
}
