import { EyeOutline } from "antd-mobile-icons";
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
            <EyeOutline aria-hidden="true" />
            {car.readTimes}
          </span>
        </span>
      </span>
    </button>
  );
});
