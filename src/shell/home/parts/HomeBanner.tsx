import { useEffect, useRef, useState } from "react";
import { lazyModule, useLazyModule } from "../../../base/core/async/lazyModule";
import { useIsCurrentRoute } from "../../../base/core/navigation";
import { dw } from "../../../base/core/screen";
import { STAGE_SETTLED, useStartStage } from "../../root/startStages";
import type { JsonMap } from "../data/json";
import styles from "../home.module.css";
import { BannerSlide } from "./BannerSlide";

/** The banner's swiper: it loads once the home has drawn its feed. */
const swiperChunk = lazyModule(() => import("../swiperChunk"), "home swiper");

export interface BannerCarouselProps {
  items: readonly JsonMap[];
  /** The slide to start at (kept by the page across redraws). */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** Horizontal margin of each slide's box, in design units. */
  sideMargin: number;
  height: number;
  testId: string;
}

/**
 * A carousel of link pictures: one slide neither turns nor swipes; two or more turn every five
 * seconds. A tap opens the slide's link.
 */
export function BannerCarousel({
  items,
  index = 0,
  onIndexChange,
  sideMargin,
  height,
  testId,
}: BannerCarouselProps) {
  // The turning carousel comes in a chunk of its own, and at the app's start it loads once the
  // home has drawn its feed; until then the box shows its first slide, standing still (the first
  // turn comes five seconds after the start in any case).
  const settled = useStartStage(STAGE_SETTLED);
  const chunk = useLazyModule(swiperChunk);
  useEffect(() => {
    if (settled && !chunk) swiperChunk.load().catch(() => undefined);
  }, [settled, chunk]);
  // The swiper takes the still slide's place only between touches: a finger on the slide would
  // otherwise lose its gesture (a pull of the page) with the element it began on.
  const touching = useRef(false);
  const [live, setLive] = useState(false);
  // Under another page the carousel stands still.
  const current = useIsCurrentRoute();
  const ready = chunk !== undefined && settled;
  useEffect(() => {
    if (ready && !touching.current) setLive(true);
  }, [ready]);
  const touchEnded = (e: { touches: { length: number } }) => {
    touching.current = e.touches.length > 0;
    if (ready && !touching.current) setLive(true);
  };
  if (items.length === 0) return null;
  const many = items.length > 1;
  const start = Math.min(Math.max(0, index), items.length - 1);
  return (
    <div
      className={styles.banner}
      data-testid={testId}
      data-slides={items.length}
      data-autoplay={many ? "" : undefined}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={touchEnded}
      onTouchCancel={touchEnded}
    >
      {chunk && live ? (
        <chunk.BannerSwiper
          items={items}
          start={start}
          paused={!current}
          onIndexChange={onIndexChange}
          sideMargin={sideMargin}
          height={height}
          testId={testId}
        />
      ) : (
        <div style={{ height: dw(height), overflow: "hidden" }}>
          <BannerSlide item={items[start]} sideMargin={sideMargin} testId={testId} />
        </div>
      )}
    </div>
  );
}

/** The home's banner (`upBannerList`), 123 units high with 6 above and 18 below. */
export function HomeBanner({
  items,
  index,
  onIndexChange,
}: {
  items: readonly JsonMap[] | undefined;
  index: number;
  onIndexChange: (index: number) => void;
}) {
  if (!items || items.length === 0) return null;
  return (
    <div className={styles.bannerBox}>
      <BannerCarousel
        items={items}
        index={index}
        onIndexChange={onIndexChange}
        sideMargin={11}
        height={123}
        testId="home-banner"
      />
    </div>
  );
}
