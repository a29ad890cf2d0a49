import { forwardRef } from "react";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { UsedCarEntry } from "../data/usedCarJson";
import styles from "./detail.module.css";

/** A value as shown: "--" where the car map has none. */
const shown = (value: string, suffix = "") => (value === "" ? "--" : `${value}${suffix}`);

/** "否" only for "0"; every other value, an empty one too, reads as an accident car. */
export const accidentText = (value: string) => (value === "0" ? "否" : "是");

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** 车辆信息: area, registration and mileage in a light box, then the car's data two by two. */
export const CarInfoSection = forwardRef<HTMLElement, { car: UsedCarEntry }>(function CarInfoSection(
  { car },
  ref,
) {
  const rows: [string, string, string, string][] = [
    ["过户次数", shown(car.changeUserCount), "排放标准", shown(car.emissionsStandard)],
    ["排放量", shown(car.emissionsAmount, car.emissionsAmountType), "颜色", shown(car.color)],
    ["保险到期", shown(car.insuranceExpire), "变速箱", shown(car.speedChangingBox)],
    ["年检到期", shown(car.annualInspectionExpire), "事故车", accidentText(car.isCarAccident)],
    ["上架时间", shown(car.createTime), "", ""],
  ];
  return (
    <section ref={ref} className={styles.section} data-testid="used-car-info">
      <h2 className={styles.heading}>车辆信息</h2>
      <div className={styles.summary}>
        {(
          [
            ["所在地区", shown(car.area)],
            ["注册日期", shown(car.registerDay)],
            ["里程数", shown(car.mileage, "万公里")],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <div className={styles.summaryValue}>{value}</div>
            <div className={styles.summaryLabel}>{label}</div>
          </div>
        ))}
      </div>
      <div className={styles.rows}>
        {rows.map(([l1, v1, l2, v2]) => (
          <div key={l1} className={l2 === "" ? `${styles.row} ${styles.wide}` : styles.row}>
            <Pair label={l1} value={v1} />
            {l2 !== "" && <Pair label={l2} value={v2} />}
          </div>
        ))}
      </div>
    </section>
  );
});

/** 车况描述: the seller's own words. */
export const CarDescSection = forwardRef<HTMLElement, { car: UsedCarEntry }>(function CarDescSection(
  { car },
  ref,
) {
  return (
    <section ref={ref} className={styles.section} data-testid="used-car-desc">
      <h2 className={styles.heading}>车况描述</h2>
      <p className={styles.desc}>{car.carDesc === "" ? "--" : car.carDesc}</p>
    </section>
  );
});

/** 车辆图片: every picture in order, as wide as the screen, as high as the picture asks. */
export function CarPicturesSection({ car }: { car: UsedCarEntry }) {
  return (
    <section className={styles.pictures} data-testid="used-car-pictures">
      <h2 className={styles.heading}>车辆图片</h2>
      {car.pics.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one car, in their order.
        <NetworkPicture key={i} className={styles.picture} src={p} />
      ))}
    </section>
  );
}

/** The page of a car taken off the shelf: the notice only. */
export function OffShelfNotice() {
  return (
    <div className={styles.offShelf} data-testid="used-car-off-shelf">
      {/* A car with a "no entry" sign over it, drawn inline. */}
      <svg width="140" height="110" viewBox="0 0 140 110" aria-hidden="true">
        <rect x="18" y="48" width="104" height="34" rx="12" fill="#E4E8F0" />
        <rect x="40" y="28" width="60" height="26" rx="10" fill="#E4E8F0" />
        <rect x="48" y="33" width="44" height="16" rx="6" fill="#F4F6FA" />
        <circle cx="44" cy="84" r="12" fill="#C9D0DC" />
        <circle cx="96" cy="84" r="12" fill="#C9D0DC" />
        <circle cx="110" cy="30" r="18" fill="#fff" stroke="#FF7A6B" strokeWidth="4" />
        <path d="M98 30h24" stroke="#FF7A6B" strokeWidth="4" strokeLinecap="round" />
      </svg>
      <span>该二手车已下架</span>
    </div>
  );
}
