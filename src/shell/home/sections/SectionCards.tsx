import { textListOf } from "../../../base/core/json";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session";
import { passesPrivacyGate } from "../../tabs/rootTabActions";
import { distanceText, type JsonMap, textOf } from "../data/json";
import styles from "./sections.module.css";

const texts = textListOf;

/** The grey distance at a card row's end; nothing without a distance (no location, or none sent). */
function DistanceText({ distance, prefix }: { distance: string; prefix?: string }) {
  if (!distance) return null;
  return (
    <span className={styles.grey} style={{ fontSize: sp(12), flex: "none" }}>
      {prefix}
      {distance}
    </span>
  );
}

/** A station card's tap: privacy gate; nothing for a station that is not open for it; the detail when logged in. */
export function openStation(station: JsonMap, petrolType: string): void {
  if (!passesPrivacyGate()) return;
  if (textOf(station.isJump) === "1") return;
  if (!getUserManager().isUserLoggedIn()) {
    openNamed(LOGIN_ROUTE);
    return;
  }
  openNamed("GasStationDetailPage", { id: textOf(station.id), petrolType });
}

export function GasStationCard({
  station,
  petrolType,
  hasLocation,
}: {
  station: JsonMap;
  petrolType: string;
  hasLocation: boolean;
}) {
  const distance = hasLocation ? distanceText(station.distance) : "";
  const coupons = texts(station.couponList);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: `${dw(12)} ${dw(14)}` }}
      data-testid="gas-station-card"
      onClick={() => openStation(station, petrolType)}
    >
      <div className={styles.row}>
        <span className={styles.name} style={{ fontSize: sp(16) }}>
          {textOf(station.name)}
        </span>
        <DistanceText distance={distance} />
      </div>
      <div className={`${styles.grey} ${styles.ellipsis}`} style={{ fontSize: sp(12), marginTop: dw(4) }}>
        {textOf(station.address)}
      </div>
      <div className={styles.row} style={{ marginTop: dw(8), justifyContent: "flex-start" }}>
        <span className={styles.price} style={{ fontSize: sp(20) }}>
          ¥{textOf(station.price)}
        </span>
        <span className={styles.strike} style={{ fontSize: sp(12) }}>
          油站价 ¥{textOf(station.originalPrice)}
        </span>
        {textOf(station.couponTag) && <span className={styles.tag}>{textOf(station.couponTag)}</span>}
      </div>
      {(textOf(station.desc) || coupons.length > 0) && (
        <div
          className={styles.row}
          style={{ marginTop: dw(8), justifyContent: "flex-start", flexWrap: "wrap" }}
        >
          {textOf(station.desc) && (
            <span className={styles.grey} style={{ fontSize: sp(12) }}>
              {textOf(station.desc)}
            </span>
          )}
          <span className={styles.tags}>
            {coupons.map((c) => (
              <span key={c} className={`${styles.tag} ${styles.tagBlue}`}>
                {c}
              </span>
            ))}
          </span>
        </div>
      )}
    </button>
  );
}
