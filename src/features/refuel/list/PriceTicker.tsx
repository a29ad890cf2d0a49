import { useEffect, useState } from "react";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import type { TodayPricePage } from "../station/refuelJson";
import styles from "./stationList.module.css";

/** The ticker turns to the next page this often. */
export const TICKER_PERIOD_MS = 3000;
const SLIDE_MS = 400;

function OilDrop() {
  return (
    <svg viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true">
      <path d="M12 3s-6 7-6 11a6 6 0 0 0 12 0c0-4-6-11-6-11z" fill="#3274FD" />
    </svg>
  );
}

/**
 * Today's prices, a page at a time, turning upwards by itself every 3 seconds (it follows no
 * swipe). After the last page the first comes again from below.
 */
export function PriceTicker({ pages }: { pages: readonly TodayPricePage[] }) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const count = pages.length;

  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, TICKER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [count]);

  // On the copy of the first page after the last: back to the real first one, unseen.
  useEffect(() => {
    if (count < 2 || index < count) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, SLIDE_MS);
    return () => clearTimeout(t);
  }, [index, count]);

  const height = dh(34);
  const shownPages = count > 1 ? [...pages, pages[0]] : pages;
  return (
    <div className={styles.tickerRow} style={{ gap: dw(8), padding: `${dh(10)} ${dw(12)}` }}>
      <span className={styles.label} style={{ width: dw(50), height, borderRadius: dr(6), fontSize: sp(11) }}>
        今日
        <br />
        油价
      </span>
      <div className={styles.tickerBox} style={{ height, borderRadius: dr(6) }} data-testid="price-ticker">
        <div
          className={styles.tickerTrack}
          data-page={count === 0 ? undefined : index % count}
          style={{
            transform: `translateY(calc(-${index} * ${height}))`,
            transition: animate ? `transform ${SLIDE_MS}ms ease` : "none",
          }}
        >
          {shownPages.map((page, p) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages are positions of the ticker.
              key={p}
              className={styles.tickerPage}
              data-testid="ticker-page"
              aria-hidden={p !== index}
              style={{ height, padding: `0 ${dw(10)}`, fontSize: sp(12) }}
            >
              {page.map((e, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an entry may repeat.
                <span key={i} className={styles.tickerEntry} style={{ gap: dw(4) }}>
                  {i === 0 && <OilDrop />}
                  <b>{e.petrolNum}</b>
                  <span>{e.price}元/升</span>
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
