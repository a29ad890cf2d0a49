import { useState } from "react";
import { logPageAction, useSharingPage } from "../../../base/bridge/pages/sharePageHooks";
import {
  useWebBackReaction,
  useWebHandle,
  WEB_PAGE_BACKGROUND,
  WebPageFrame,
} from "../../../base/bridge/pages/webPageParts";
import webStyles from "../../../base/bridge/pages/webPages.module.css";
import { AppWebView } from "../../../base/bridge/web/AppWebView";
import { showPageShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import { sceneOfTarget, shareWebPageToWeChat, watchShareResult } from "../../../base/bridge/wechat/share";
import { isJsonObject, textOf } from "../../../base/core/json";
import { dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ShareIcon } from "../../../base/ui/title-bar/ShareIcon";

export const NEWS_DETAIL_TITLE = "资讯详情";
export const SHARE_SUCCESS_TEXT = "分享成功";

/** The arguments of "/newsDetail"; other keys of the map (a `cover`, say) are ignored. */
export interface NewsDetailArgs {
  id: string;
  url: string;
  title: string;
  description: string;
  /** A full picture address for the share's thumbnail; "" for none. */
  thumb: string;
}

export function readNewsDetailArgs(args: unknown): NewsDetailArgs {
  const m = isJsonObject(args) ? args : {};
  return {
    id: textOf(m.id),
    url: textOf(m.url),
    title: textOf(m.title),
    description: textOf(m.description),
    thumb: textOf(m.thumb),
  };
}

/**
 * "/newsDetail": the article's web page under the title bar, with a share to WeChat (chat or
 * Moments). The back key steps back in the article's pages before it closes the detail.
 */
export function NewsDetailPage({ args }: { args: NewsDetailArgs }) {
  // Read once, on the first draw, and kept.
  const [news] = useState(args);
  const { ref, onHandle } = useWebHandle();
  // The back key steps back in the article's pages first; the title bar's arrow closes the page.
  useWebBackReaction(ref);
  const sharing = useSharingPage(() => {
    insertCodeLazily(NEWS_DETAIL_TITLE, "EVENT", "资讯分享", news.title, { id: news.id });
    void showToast(SHARE_SUCCESS_TEXT);
  });
  const share = (target: number) => {
    watchShareResult(sharing);
    void shareWebPageToWeChat(
      news.url,
      news.title,
      news.description,
      news.thumb || null,
      sceneOfTarget(target),
    );
  };
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <CommonTitleBar
        title={news.title !== "" ? news.title : NEWS_DETAIL_TITLE}
        rightWidget={<ShareIcon size={dw(24)} />}
        onRightTap={() => showPageShareSheet(share, true)}
      />
      <div className={webStyles.body} data-testid="news-detail">
        <AppWebView
          url={news.url}
          callbacks={{ onHandle, handleAction: (action) => logPageAction(action) }}
        />
      </div>
    </WebPageFrame>
  );
}

/** The route's page. */
export function NewsDetailRoute({ args }: { args?: unknown }) {
  return <NewsDetailPage args={readNewsDetailArgs(args)} />;
}
