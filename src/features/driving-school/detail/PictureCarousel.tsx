import { Swiper } from "antd-mobile";
import type { CSSProperties } from "react";
import { dw } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import styles from "./detail.module.css";

export const CAROUSEL_INTERVAL_MS = 5000;

/** White dots at the bottom right, the current one long. */
function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div
      className={styles.dots}
      style={{ right: dw(12), bottom: dw(10), gap: dw(4) }}
      data-testid="carousel-dots"
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place.
          key={i}
          className={i === current ? styles.dotOn : styles.dot}
          style={{ width: i === current ? dw(12) : dw(6), height: dw(6), borderRadius: dw(3) }}
        />
      ))}
    </div>
  );
}

/**
 * The school's pictures, each filling the block. Two or more turn every 5 seconds, loop and show
 * white dots at the bottom right; a single picture stands still without dots.
 */
export default function PictureCarousel({
  pictures,
  height,
}: {
  pictures: readonly string[];
  height: string;
}) {
  const many = pictures.length > 1;
  return (
    <Swiper
      key={pictures.join("|")}
      autoplay={many}
      autoplayInterval={CAROUSEL_INTERVAL_MS}
      loop={many}
      allowTouchMove={many}
      indicator={many ? (total, current) => <Dots total={total} current={current} /> : false}
      style={{ "--height": height } as CSSProperties}
      data-testid="school-carousel"
    >
      {pictures.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slides are replaced with their list.
        <Swiper.Item key={i}>
          <NetworkPicture className={styles.fill} src={p} style={{ height }} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
