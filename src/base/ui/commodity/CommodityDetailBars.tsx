import { type RefObject, useEffect, useState } from "react";
import { getNavigator } from "../../core/navigation";
import { ShareIcon } from "../title-bar/ShareIcon";
import { dh, dw, dwPx, sp } from "../units";
import styles from "./commodity.module.css";
import { type BarGlyphTone, commodityBarLook } from "./fadingBar";
import { useFadeOpacity, useMeasuredHeightAfter } from "./useFadeOpacity";

/**
 * The back button of a bar over a header picture: a white arrow on a dark disc while the bar is
 * clear (it must show on any picture), a black arrow once the bar is white.
 */
export function FadingBarBackButton({ tone, onBack }: { tone: BarGlyphTone; onBack?: () => void }) {
  const light = tone === "light";
  return (
    <button
      type="button"
      className={styles.barBack}
      aria-label="返回"
      data-tone={tone}
      style={{ width: dw(30), height: dw(30), background: light ? "rgba(0, 0, 0, 0.32)" : "transparent" }}
      onClick={() => (onBack ? onBack() : getNavigator().pop())}
    >
      <svg width={dw(18)} height={dw(18)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 4.5 7.5 12l7.5 7.5"
          fill="none"
          stroke={light ? "#fff" : "#000"}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export interface CommodityBarProps {
  /** The page's scroll view: the bar fades in as it scrolls. */
  scroller: RefObject<HTMLElement | null>;
  /** The share icon's tap: the page builds its link and opens the share sheet. */
  onShare: () => void;
  /** Instead of closing the page. */
  onBack?: () => void;
}

function FadingCommodityBar({
  opacity,
  barHeight,
  onShare,
  onBack,
  testId,
}: {
  opacity: number;
  barHeight: number;
  onShare: () => void;
  onBack?: () => void;
  testId: string;
}) {
  const look = commodityBarLook(opacity);
  return (
    <header
      className={styles.bar}
      data-testid={testId}
      data-opacity={opacity.toFixed(3)}
      style={{ background: `rgba(255, 255, 255, ${look.background})` }}
    >
      <div className={styles.barRow} style={{ height: dh(barHeight), paddingLeft: dw(10) }}>
        <FadingBarBackButton tone={look.back} onBack={onBack} />
        <span
          className={styles.barTitle}
          style={{ opacity: look.title, fontSize: sp(16) }}
          aria-hidden={look.title === 0}
        >
          商品详情
        </span>
        <button
          type="button"
          className={styles.barShare}
          data-testid={`${testId}-share`}
          data-tint={look.shareTint}
          style={{
            right: dw(15),
            width: dw(30),
            height: dw(30),
            background: look.shareTint === "#ffffff" ? "rgba(0, 0, 0, 0.32)" : "transparent",
          }}
          onClick={onShare}
        >
          <ShareIcon size={dw(18)} color={look.shareTint} />
        </button>
      </div>
    </header>
  );
}

/**
 * The bar over `CommodityDetailPage`'s header: 100 height units high, transparent at the top and
 * solid once the page has scrolled 30 % of the way (the header counts as 375 width units from
 * the first frame on), with the back button, "商品详情" and the share icon. Place it over the top
 * of the page's body (it is positioned absolutely).
 */
export function MallCommodityDetailBar({ scroller, onShare, onBack }: CommodityBarProps) {
  const [fadeDistance, setFadeDistance] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFadeDistance(dwPx(375)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const opacity = useFadeOpacity(scroller, fadeDistance);
  return (
    <FadingCommodityBar
      opacity={opacity}
      barHeight={100}
      onShare={onShare}
      onBack={onBack}
      testId="mall-commodity-bar"
    />
  );
}

export interface MallCommodityDetailOverlayProps extends CommodityBarProps {
  /** The page's header section: its height, measured 2 s after the first frame, is the fade distance. */
  header: RefObject<HTMLElement | null>;
}

/**
 * The bar over `ActivityCommodityDetailPage`'s header: as `MallCommodityDetailBar`, 80 height
 * units high, fading over the header section's own height, which it measures 2 s after its
 * first frame (clear until then).
 */
export function MallCommodityDetailOverlay({
  scroller,
  header,
  onShare,
  onBack,
}: MallCommodityDetailOverlayProps) {
  const fadeDistance = useMeasuredHeightAfter(header, 2000);
  const opacity = useFadeOpacity(scroller, fadeDistance);
  return (
    <FadingCommodityBar
      opacity={opacity}
      barHeight={80}
      onShare={onShare}
      onBack={onBack}
      testId="mall-commodity-overlay"
    />
  );
}
