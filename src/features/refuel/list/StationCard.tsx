import { mapListOf, textOf } from "../../../base/core/json";
import { PinIcon } from "../../../base/ui/icons/lineIcons";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import { TicketChip } from "../shared/TicketChip";
import type { StationListItem } from "../station/refuelJson";
import styles from "./stationList.module.css";

/**
 * A partner station of the lists: name and distance, address, the discounted price as sent
 * with its tag and the station's price, and at most two coupon chips.
 */
export function StationCard({
  station,
  showDistance,
  onTap,
}: {
  station: StationListItem;
  /** The home's cards show it only when the last load knew the position. */
  showDistance: boolean;
  onTap: (station: StationListItem) => void;
}) {
  const distance = textOf(station.distance);
  const tag = textOf(mapListOf(station.couponTag)[0]?.desc);
  const chips = mapListOf(station.couponList)
    .slice(0, 2)
    .map((c) => textOf(c.text));
  const jump = textOf(station.isJump) === "1";
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="gas-station-card"
      data-jump={jump ? "" : undefined}
      style={{ padding: `${dh(12)} ${dw(12)}`, borderRadius: dr(10) }}
      onClick={() => onTap(station)}
    >
      <div className={styles.row} style={{ gap: dw(8) }}>
        <span className={styles.name} style={{ fontSize: sp(16) }}>
          {textOf(station.name)}
        </span>
        {showDistance && distance !== "" && (
          <span
            className={styles.distance}
            style={{ fontSize: sp(12), gap: dw(2) }}
            data-testid="card-distance"
          >
            <PinIcon />
            {distance}
          </span>
        )}
      </div>
      <div className={styles.address} style={{ fontSize: sp(12), marginTop: dh(5), lineHeight: 1.4 }}>
        {textOf(station.address)}
      </div>
      <div className={styles.row} style={{ marginTop: dh(8), gap: dw(8) }}>
        <span className={styles.price} style={{ fontSize: sp(20) }} data-testid="station-price">
          {textOf(station.price)}
        </span>
        {tag !== "" && (
          <span
            className={styles.tag}
            style={{ fontSize: sp(11), padding: `${dw(2)} ${dw(6)}`, borderRadius: dr(8) }}
            data-testid="station-tag"
          >
            {tag}
          </span>
        )}
        <span className={styles.original} style={{ fontSize: sp(12) }}>
          油站价{textOf(station.originalPrice)}
        </span>
      </div>
      {chips.length > 0 && (
        <>
          <div className={styles.line} style={{ margin: `${dh(10)} 0 ${dh(8)}` }} />
          <div className={styles.chips} style={{ gap: dw(8) }}>
            {chips.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two chips may read alike.
              <TicketChip key={i} text={t} height={20} testId="station-chip" />
            ))}
          </div>
        </>
      )}
    </button>
  );
}
