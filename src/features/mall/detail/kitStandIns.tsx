// Temporary stand-ins of the kit's goods parts (the fading bar and the "商品详情" card), with the
// kit's props, until the kit lands; then these go and the page imports the kit's.
import { type RefObject, useEffect, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { type JsonMap, textListOf, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { dwPx } from "../../../base/core/screen";
import { AdaptiveNetworkImage } from "../../../base/ui/network-image/AdaptiveNetworkImage";
import styles from "./commodityDetail.module.css";

export function MallCommodityDetailBar({
  scroller,
  onShare,
}: {
  scroller: RefObject<HTMLElement | null>;
  onShare: () => void;
}) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setOpacity(Math.min(1, Math.max(0, el.scrollTop / (dwPx(375) - 100))));
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller]);
  const solid = opacity > 0.3;
  return (
    <header
      className={styles.standInBar}
      data-testid="mall-commodity-bar"
      style={{ background: `rgba(255,255,255,${solid ? 1 : opacity})` }}
    >
      <button
        type="button"
        className={styles.standInBack}
        aria-label="返回"
        onClick={() => getNavigator().pop()}
      >
        ‹
      </button>
      <span style={{ opacity: solid ? 1 : opacity }}>商品详情</span>
      <button
        type="button"
        className={styles.standInShare}
        data-testid="mall-commodity-bar-share"
        style={{ color: solid ? "#000" : "#fff" }}
        onClick={onShare}
      >
        ⇪
      </button>
    </header>
  );
}

export function CommodityIntroduceView({ goods }: { variant: "mall"; goods: JsonMap | null | undefined }) {
  if (!goods) return null;
  const explain = goods.explain;
  const video = textListOf(goods.videos)[0];
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>商品详情</div>
      {typeof explain === "string" && explain !== "" && <p className={styles.explain}>{textOf(explain)}</p>}
      {video && (
        // biome-ignore lint/a11y/useMediaCaption: a stand-in of the kit's player.
        <video src={AppAddresses.storageUrl(video)} controls style={{ width: "100%" }} />
      )}
      {textListOf(goods.saleImages).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures in their order.
        <AdaptiveNetworkImage key={i} url={AppAddresses.storageUrl(p)} />
      ))}
    </section>
  );
}
