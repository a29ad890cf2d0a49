import { Swiper } from "antd-mobile";
import type { CSSProperties } from "react";
import { dw } from "../../../../base/core/screen";
import { type JsonMap, textOf } from "../data/json";
import { BANNER_INTERVAL_MS, BannerSlide } from "./HomeBanner";

export interface BannerSwiperProps {
  items: readonly JsonMap[];
  start: number;
  onIndexChange?: (index: number) => void;
  sideMargin: number;
  height: number;
  testId: string;
}

/** The turning, swiping part of the banner carousel (in the feed's chunk, with its animation libraries). */
export function BannerSwiper({ items, start, onIndexChange, sideMargin, height, testId }: BannerSwiperProps) {
  const many = items.length > 1;
  const identity = items.map((i) => textOf(i.image)).join("|");
  return (
    <Swiper
      // A new list starts a new carousel.
      key={identity}
      defaultIndex={start}
      autoplay={many}
      autoplayInterval={BANNER_INTERVAL_MS}
      loop={many}
      allowTouchMove={many}
      indicator={many ? undefined : false}
      indicatorProps={{
        style: {
          "--dot-size": "5px",
          "--active-dot-size": "12px",
          "--dot-spacing": "4px",
        } as CSSProperties,
      }}
      onIndexChange={(i) => onIndexChange?.(i)}
      // Picture boxes keep the design's proportions, so their height follows the width.
      style={{ "--height": dw(height) } as CSSProperties}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slides are replaced with their list.
        <Swiper.Item key={i}>
          <BannerSlide item={item} sideMargin={sideMargin} testId={testId} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
