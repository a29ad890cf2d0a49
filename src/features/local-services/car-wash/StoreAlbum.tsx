import { Swiper } from "antd-mobile";
import type { CSSProperties } from "react";
import { dw } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import styles from "./carWashStore.module.css";

export const ALBUM_INTERVAL_MS = 3000;

/**
 * The store's pictures, 190 units high, turning every 3 s in a loop with dots at the bottom. A
 * single picture is shown with its dot but takes no swipe; an empty album keeps the height blank.
 */
export function StoreAlbum({ pictures }: { pictures: readonly string[] }) {
  const height = dw(190);
  if (pictures.length === 0) return <div style={{ height }} data-testid="store-album" data-pictures={0} />;
  const many = pictures.length > 1;
  return (
    <div className={styles.album} data-testid="store-album" data-pictures={pictures.length}>
      <Swiper
        key={pictures.join("|")}
        autoplay={many}
        autoplayInterval={ALBUM_INTERVAL_MS}
        loop={many}
        allowTouchMove={many}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place.
                key={i}
                className={i === current ? styles.dotOn : styles.dot}
                data-testid={i === current ? "album-dot-current" : "album-dot"}
              />
            ))}
          </div>
        )}
        style={{ "--height": height } as CSSProperties}
      >
        {pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are replaced with their list.
          <Swiper.Item key={i}>
            <NetworkPicture className={styles.albumPicture} src={p} style={{ height }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
