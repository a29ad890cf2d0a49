import { textListOf } from "../../../base/core/json";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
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

/** A goods card of a place (the goods section's item). */
export function PlaceCommodityCard({ item, hasLocation }: { item: JsonMap; hasLocation: boolean }) {
  const distance = hasLocation ? distanceText(item.distance) : "";
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: dw(12), display: "flex", gap: dw(12) }}
      data-testid="commodity-card"
      onClick={() => {
        if (!passesPrivacyGate()) return;
        const commodityGroupId = textOf(item.commodityGroupId);
        if (commodityGroupId === "") return;
        openNamed("CommodityDetailPage", { commodityGroupId, placeId: textOf(item.placeId) });
      }}
    >
      <NetworkPicture className={styles.thumb} src={item.pic} style={{ width: dw(88), height: dw(88) }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dw(5) }}>
        <span className={styles.name} style={{ fontSize: sp(15) }}>
          {textOf(item.commodityName)}
        </span>
        <div className={styles.row}>
          <span className={`${styles.grey} ${styles.ellipsis}`} style={{ fontSize: sp(12) }}>
            {textOf(item.placeName)}
          </span>
          <DistanceText distance={distance} />
        </div>
        <div className={styles.tags}>
          {texts(item.tags).map((t) => (
            <span key={t} className={styles.tag}>
              {t}
            </span>
          ))}
        </div>
        <div className={styles.row} style={{ justifyContent: "flex-start" }}>
          <span className={styles.price} style={{ fontSize: sp(17) }}>
            ¥{textOf(item.price)}
          </span>
          {textOf(item.originalPrice) && (
            <span className={styles.strike} style={{ fontSize: sp(12) }}>
              ¥{textOf(item.originalPrice)}
            </span>
          )}
          <span className={styles.grey} style={{ fontSize: sp(11), marginLeft: "auto" }}>
            已售{textOf(item.salesVolume) || "0"}
          </span>
        </div>
      </div>
    </button>
  );
}
