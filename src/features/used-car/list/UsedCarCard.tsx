import { memo } from "react";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { carTitle, type UsedCarEntry } from "../data/usedCarJson";
import { useUsedCar } from "../data/usedCarStore";
import styles from "./usedCarList.module.css";

export interface UsedCarCardProps {
  car: UsedCarEntry;
  onTap: (car: UsedCarEntry) => void;
}

/**
 * One car of the market: the cover (the kit's placeholder when the car has no pictures), the
 * name in two lines at most, registration, mileage and area, the price and the read count. It
 * draws the kept map of the car, so a collect on the detail shows here.
 */
export const UsedCarCard = memo(function UsedCarCard({ car: given, onTap }: UsedCarCardProps) {
  const car = useUsedCar(given);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="used-car-card"
      data-release={car.releaseId}
      onClick={() => onTap(car)}
    >
      <span className={styles.cover}>
        <NetworkPicture className={styles.coverPicture} src={car.pics[0]} decoding="async" glyphSize="36%" />
        {car.isCollect === "1" && (
          <span className={styles.collected} data-testid="used-car-collected">
            已收藏
          </span>
        )}
      </span>
      <span className={styles.info}>
        <span className={styles.title}>{carTitle(car)}</span>
        <span className={styles.facts}>{`${car.registerDay}|${car.mileage}万公里|${car.area}`}</span>
        <span className={styles.bottom}>
          <span className={styles.price}>{`￥${car.price}万`}</span>
          <span className={styles.reads}>
            <svg width="13" height="13" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
            </svg>
            {car.readTimes}
          </span>
        </span>
      </span>
    </button>
  );
});
