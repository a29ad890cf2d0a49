import { Swiper } from "antd-mobile";
import type { CSSProperties } from "react";
import { dw } from "../../../../base/core/screen";
import { NetworkPicture } from "../../../../base/ui/network-image/NetworkPicture";
import styles from "./detail.module.css";

export const CAROUSEL_INTERVAL_MS = 5000;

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
      indicator={many ? undefined : false}
      indicatorProps={{
        style: {
          position: "absolute",
          left: "auto",
          right: dw(12),
          bottom: dw(10),
          transform: "none",
          "--dot-color": "rgba(255, 255, 255, 0.5)",
          "--active-dot-color": "#ffffff",
          "--dot-size": "6px",
          "--active-dot-size": "12px",
          "--dot-spacing": "4px",
        } as CSSProperties,
      }}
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
