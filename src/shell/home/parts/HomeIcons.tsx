import { type RefObject, useEffect, useState } from "react";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { STAGE_SETTLED, useStartStage } from "../../root/startStages";
import { passesPrivacyGate } from "../../tabs/rootTabActions";
import { type JsonMap, textOf } from "../data/json";
import styles from "../home.module.css";
import { LINK_LABEL, openHomeLink } from "../links/openHomeLink";

/** Six or more lower icons get the scroll indicator. */
export const INDICATOR_MIN_ITEMS = 6;

/** An icon's tap: privacy gate, then its link with the icon grid's label and no activity. */
export function openIconItem(item: JsonMap): void {
  if (!passesPrivacyGate()) return;
  void openHomeLink(textOf(item.url), LINK_LABEL.icon, textOf(item.title), textOf(item.urlType));
}

/** The thumb's alignment, −1 at the row's start to +1 at its end. */
export function indicatorAlignment(position: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return -1;
  return Math.min(1, Math.max(-1, (position / maxExtent) * 2 - 1));
}

/** The upper grid: five columns; only what fits in its 78-unit box shows; no icons take no space. */
export function HomeIconGrid({ items }: { items: readonly JsonMap[] | undefined }) {
  if (!items || items.length === 0) return null;
  return (
    <div className={styles.iconGrid} data-testid="home-icon-grid">
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the index lists are replaced whole.
          key={i}
          type="button"
          className={styles.iconCell}
          onClick={() => openIconItem(item)}
        >
          <NetworkPicture className={styles.iconPicture} src={item.image} />
          <span>{textOf(item.title)}</span>
        </button>
      ))}
    </div>
  );
}

/** How far past the row's visible part (a share of its width) pictures already load. */
const ROW_LOAD_AHEAD = "50%";

/**
 * Which items of the row are in or near its visible part, once and for good: the pictures further
 * along load when the row is scrolled towards them, not all with the first screen. Where the
 * browser cannot tell, every item counts as seen.
 */
function useSeenItems(scrollRef: RefObject<HTMLDivElement | null>, count: number): (i: number) => boolean {
  const supported = typeof IntersectionObserver !== "undefined";
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count means new items to watch.
  useEffect(() => {
    const row = scrollRef.current;
    if (!supported || !row) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const fresh = entries
          .filter((e) => e.isIntersecting)
          .map((e) => Number((e.target as HTMLElement).dataset.index));
        if (fresh.length === 0) return;
        for (const e of entries) if (e.isIntersecting) observer.unobserve(e.target);
        setSeen((prev) => new Set([...prev, ...fresh]));
      },
      { root: row, rootMargin: `0px ${ROW_LOAD_AHEAD}` },
    );
    for (const item of Array.from(row.children)) observer.observe(item);
    return () => observer.disconnect();
  }, [scrollRef, supported, count]);
  return (i) => !supported || seen.has(i);
}

function FadeInPicture({ src, seen }: { src: unknown; seen: boolean }) {
  const [loaded, setLoaded] = useState(false);
  // Not yet near the visible part: the box stays empty, as a picture does until it has loaded.
  if (!seen) return <span className={styles.rowPicture} />;
  return (
    <NetworkPicture
      className={`${styles.rowPicture} ${loaded ? styles.rowPictureLoaded : ""}`}
      src={src}
      onLoad={() => setLoaded(true)}
    />
  );
}

/** The lower row: scrolls sideways; with six or more items a small indicator follows the scroll. */
export function HomeDownIconRow({
  items,
  scrollRef,
  indicator,
  onIndicator,
}: {
  items: readonly JsonMap[] | undefined;
  scrollRef: RefObject<HTMLDivElement | null>;
  indicator: number;
  onIndicator: (value: number) => void;
}) {
  const isSeen = useSeenItems(scrollRef, items?.length ?? 0);
  // At the app's start the row's pictures wait until the home has drawn its feed: they fade in
  // anyway, and the first screen's requests and pictures go first.
  const settled = useStartStage(STAGE_SETTLED);
  if (!items || items.length === 0) return null;
  const withIndicator = items.length >= INDICATOR_MIN_ITEMS;
  return (
    <div className={styles.downRowBox} data-testid="home-down-row">
      <div
        ref={scrollRef}
        className={styles.downRow}
        data-testid="home-down-row-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          onIndicator(indicatorAlignment(el.scrollLeft, el.scrollWidth - el.clientWidth));
        }}
      >
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the index lists are replaced whole.
            key={i}
            type="button"
            data-index={i}
            className={styles.rowItem}
            onClick={() => openIconItem(item)}
          >
            <FadeInPicture src={item.image} seen={settled && isSeen(i)} />
            <span>{textOf(item.title)}</span>
          </button>
        ))}
      </div>
      {withIndicator && (
        <div className={styles.indicatorTrack} data-testid="home-down-row-indicator">
          <div
            className={styles.indicatorThumb}
            data-alignment={indicator.toFixed(2)}
            style={{ left: `${((indicator + 1) / 2) * 10}px` }}
          />
        </div>
      )}
    </div>
  );
}

/** The bottom advertisement: the picture covering a 62-unit box inset by 10 units. */
export function HomeBottomAd({ item }: { item: JsonMap | undefined }) {
  if (!item || Object.keys(item).length === 0) return null;
  return (
    <div className={styles.bottomAdBox}>
      <button
        type="button"
        className={styles.bottomAd}
        data-testid="home-bottom-ad"
        onClick={() => {
          if (!passesPrivacyGate()) return;
          void openHomeLink(textOf(item.url), LINK_LABEL.bottomAd, textOf(item.name), textOf(item.urlType), {
            activityId: textOf(item.activityId),
            activityType: textOf(item.activityType),
          });
        }}
      >
        <NetworkPicture src={item.image} className={styles.bottomAdPicture} />
      </button>
    </div>
  );
}
