import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { dr, sp } from "../../../base/core/screen";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { AspectFitNetworkImage } from "../../../base/ui/network-image/AspectFitNetworkImage";
import { NEWS_VIDEO, type NewsItem } from "../data/newsJson";
import styles from "./news.module.css";
import { PlayMark } from "./newsAssets";

export const NEWS_DETAIL_ROUTE = "/newsDetail";

/** What a tap on a card opens: the player for a video, else the news detail. */
export function openNewsItem(item: NewsItem): void {
  insertCodeLazily("首页", "CLICK", "新闻", item.title);
  if (item.contentType === NEWS_VIDEO) {
    // The player's opener loads on the first video; it stays out of the tab's own code.
    void import("../../../base/bridge/video/pages/openVideoPlayerPage")
      .then(({ openVideoPlayerPage }) =>
        openVideoPlayerPage(AppAddresses.storageUrl(item.video), item.title, item.source),
      )
      .catch((e: unknown) => debugLog(e, "openVideoPlayerPage error "));
    return;
  }
  void getNavigator()
    .pushNamed(NEWS_DETAIL_ROUTE, {
      id: item.id,
      url: item.url,
      title: item.title,
      description: item.description,
      // No cover, no thumbnail (the bare storage base is no picture).
      thumb: item.cover === "" ? "" : AppAddresses.storageUrl(item.cover),
    })
    .catch((e: unknown) => debugLog(e, "open news detail error "));
}

/** One card of the waterfall: cover at its own aspect ratio, title, source. */
export function NewsCard({
  item,
  onOpen = openNewsItem,
}: {
  item: NewsItem;
  /** What a tap opens (the mall's guides log their own usage event). */
  onOpen?: (item: NewsItem) => void;
}) {
  const video = item.contentType === NEWS_VIDEO;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: dr(4) }}
      data-testid="news-card"
      data-news-id={item.id}
      onClick={() => onOpen(item)}
    >
      {item.cover !== "" ? (
        <div className={styles.cover} style={{ borderTopLeftRadius: dr(6), borderTopRightRadius: dr(6) }}>
          <AspectFitNetworkImage
            url={AppAddresses.storageUrl(item.cover)}
            builder={(loaded, url) => (
              <img src={url} alt="" draggable={false} style={{ aspectRatio: loaded.aspectRatio }} />
            )}
          />
          {video ? <PlayMark /> : null}
        </div>
      ) : null}
      <div className={styles.cardText}>
        <div className={styles.title} style={{ fontSize: sp(12) }}>
          {item.title}
        </div>
        {item.source !== "" ? (
          <div className={styles.source} style={{ fontSize: sp(10) }}>
            来源：{item.source}
          </div>
        ) : null}
      </div>
    </button>
  );
}
