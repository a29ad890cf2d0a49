import { AppWebView } from "../web/AppWebView";
import {
  FloatingBackButton,
  useWebBackReaction,
  useWebHandle,
  WebPageFrame,
  WebTitleBar,
} from "./webPageParts";
import styles from "./webPages.module.css";

export interface AdWebPageProps {
  url: string;
  enableBack: boolean;
  title: string;
}

/** An advertised web page: a title bar when it has a title, else an optional floating back button. */
export function AdWebPage({ url, enableBack, title }: AdWebPageProps) {
  const { ref, onHandle } = useWebHandle();
  const back = useWebBackReaction(ref);
  return (
    <WebPageFrame>
      {title !== "" ? <WebTitleBar title={title} onBack={back} /> : null}
      <div className={styles.body}>
        <AppWebView url={url} callbacks={{ onHandle }} />
        {enableBack && title === "" ? <FloatingBackButton onBack={back} /> : null}
      </div>
    </WebPageFrame>
  );
}
