import { dw } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { passesPrivacyGate } from "../../tabs/rootTabActions";
import { type JsonMap, textOf } from "../data/json";
import styles from "../home.module.css";
import { LINK_LABEL, openHomeLink } from "../links/openHomeLink";

/** The banner turns to its next slide this often (with two or more slides). */
export const BANNER_INTERVAL_MS = 5000;

/** A banner link's tap: privacy gate, then the link with the banner's label. */
export function openBannerItem(item: JsonMap): void {
  if (!passesPrivacyGate()) return;
  void openHomeLink(textOf(item.url), LINK_LABEL.banner, textOf(item.name), textOf(item.urlType), {
    activityId: textOf(item.activityId),
    activityType: textOf(item.activityType),
  });
}

/** One slide's picture in its box; a tap opens its link. */
export function BannerSlide({
  item,
  sideMargin,
  testId,
}: {
  item: JsonMap;
  sideMargin: number;
  testId: string;
}) {
  return (
    <div
      className={styles.bannerSlide}
      style={{ padding: `0 ${dw(sideMargin)}` }}
      data-testid={`${testId}-slide`}
      onClick={() => openBannerItem(item)}
    >
      <NetworkPicture className={styles.bannerPicture} src={item.image} />
    </div>
  );
}
