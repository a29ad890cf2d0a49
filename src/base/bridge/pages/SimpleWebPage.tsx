import { AppAddresses } from "../../core/env/AppEnvironment";
import { AppWebView } from "../web/AppWebView";
import {
  useWebBackReaction,
  useWebHandle,
  WEB_PAGE_BACKGROUND,
  WebPageFrame,
  WebTitleBar,
} from "./webPageParts";
import styles from "./webPages.module.css";

export interface SimpleWebPageProps {
  url: string;
  title: string;
}

/** A document of the platform (agreement, policy, list) under the common title bar. */
export function SimpleWebPage({ url, title }: SimpleWebPageProps) {
  const { ref, onHandle } = useWebHandle();
  const back = useWebBackReaction(ref);
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <WebTitleBar title={title} onBack={back} />
      <div className={styles.body}>
        <AppWebView url={url} callbacks={{ onHandle }} />
      </div>
    </WebPageFrame>
  );
}

/** The documents the app shows in `SimpleWebPage`, by title; bases read when opened. */
export const SIMPLE_DOCUMENTS = {
  隐私政策: () => AppAddresses.webUrl("privacy?type=app"),
  用户协议: () => AppAddresses.webUrl("agreement?type=app"),
  信息服务说明: () => AppAddresses.webUrl("serviceIntroduce?type=app"),
  个人信息保护声明: () => AppAddresses.web2Url("intentionSchoolAgreement"),
  个人信息收集清单: () => AppAddresses.webUrl("personalInfoCollection"),
  第三方共享清单: () => AppAddresses.webUrl("thirdPartySharing"),
} as const;

type SimpleDocumentTitle = keyof typeof SIMPLE_DOCUMENTS;
