import { memo, useState } from "react";
import { type JsonMap, textOf } from "../../core/json";
import { openNamed, passesPrivacyGate } from "../../core/navigation/navigationOps";
import { NetworkPicture } from "../network-image/NetworkPicture";
import { dw, sp } from "../units";
import styles from "./commodity.module.css";
import {
  commoditiesOf,
  commodityDetailTarget,
  hasFoldToggle,
  type PriceLabel,
  priceLabelOf,
  visibleCommodities,
} from "./placeCommodity";

/**
 * A commodity row's tap: the privacy consent first ("/privacy" from the home), then the goods
 * detail page of its kind for this commodity at this place. No login is asked for here.
 */
export function openPlaceCommodity(commodity: JsonMap, place: JsonMap): void {
  if (!passesPrivacyGate()) return;
  const target = commodityDetailTarget(commodity, place);
  if (target) openNamed(target.name, target.args);
}

function PinGlyph() {
  return (
    <svg
      width={dw(13)}
      height={dw(13)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="place-distance-icon"
    >
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

function FoldGlyph({ open }: { open: boolean }) {
  return (
    <svg width={dw(12)} height={dw(12)} viewBox="0 0 24 24" aria-hidden="true" style={{ marginLeft: dw(3) }}>
      <path
        d={open ? "M6 9l6 6 6-6" : "M6 15l6-6 6 6"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function PriceLabelView({ label }: { label: PriceLabel }) {
  if (!label) return null;
  const box = { fontSize: sp(10), height: dw(16), borderRadius: dw(8) };
  if (label.kind === "estimate")
    return (
      <span
        className={styles.estimateLabel}
        data-testid="price-label-estimate"
        style={{ ...box, lineHeight: dw(16), padding: `0 ${dw(6)}` }}
      >
        {label.text}
      </span>
    );
  return (
    <span className={styles.memberLabel} data-testid="price-label-member" style={box}>
      <span className={styles.memberTab} style={{ padding: `0 ${dw(4)}` }}>
        {label.tab}
      </span>
      <span className={styles.memberPrice} style={{ padding: `0 ${dw(5)}` }}>
        {label.price}
      </span>
    </span>
  );
}

function CommodityRow({ commodity, place }: { commodity: JsonMap; place: JsonMap }) {
  return (
    <button
      type="button"
      className={styles.goods}
      data-testid="place-commodity-row"
      style={{ margin: `${dw(4)} 0`, padding: dw(8), gap: dw(8), borderRadius: dw(6) }}
      onClick={() => openPlaceCommodity(commodity, place)}
    >
      <NetworkPicture
        className={styles.goodsPicture}
        src={commodity.logo}
        decoding="async"
        style={{ width: dw(52), height: dw(52), borderRadius: dw(6) }}
      />
      <span className={styles.goodsText} style={{ gap: dw(6) }}>
        <span className={styles.goodsName} style={{ fontSize: sp(14) }}>
          {textOf(commodity.name)}
        </span>
        <span className={styles.goodsPriceLine} style={{ gap: dw(6) }}>
          <span className={styles.goodsPrice} style={{ fontSize: sp(15) }}>
            ￥{textOf(commodity.price)}
          </span>
          <PriceLabelView label={priceLabelOf(commodity)} />
        </span>
      </span>
    </button>
  );
}

export interface PlaceCommodityCardProps {
  /**
   * One place of a goods list: `placeId`, `placeImage`, `placeName`, `distanceSort`,
   * `placeAddress` and its `commodityList` (`logo`, `name`, `price`, `type`, `commodityGroupId`,
   * `commodityPriceCalculateVo`).
   */
  place: JsonMap;
  /** Show the distance (a location icon and `distanceSort`) before the address. */
  showDistance: boolean;
  /**
   * Folded to three goods rows. Without `onCollapsedChange` this is where the card starts
   * (default true) and the card keeps its own state; with it the list holds the state (a list
   * that draws only the cards on screen keeps an unfolded card unfolded when it comes back).
   */
  collapsed?: boolean;
  onCollapsedChange?: (collapsed: boolean) => void;
}

/**
 * A place with its goods: the place's picture, name, distance and address, then its goods rows,
 * folded to three with "更多" / "收起" when there are more. A row's tap opens the goods detail
 * page of its kind behind the privacy gate.
 */
export const PlaceCommodityCard = memo(function PlaceCommodityCard({
  place,
  showDistance,
  collapsed: given = true,
  onCollapsedChange,
}: PlaceCommodityCardProps) {
  const [own, setOwn] = useState(given);
  const collapsed = onCollapsedChange ? given : own;
  const commodities = commoditiesOf(place);
  const toggle = () => (onCollapsedChange ? onCollapsedChange(!collapsed) : setOwn(!collapsed));
  const distance = textOf(place.distanceSort);
  return (
    <div
      className={styles.place}
      data-testid="place-commodity-card"
      data-collapsed={collapsed}
      style={{ margin: `0 ${dw(10)}`, padding: dw(10), borderRadius: dw(10) }}
    >
      <div className={styles.placeRow} style={{ gap: dw(10) }}>
        <NetworkPicture
          className={styles.placePicture}
          src={place.placeImage}
          decoding="async"
          style={{ width: dw(60), height: dw(60), borderRadius: dw(8) }}
        />
        <div className={styles.placeText} style={{ gap: dw(8) }}>
          <span className={styles.placeName} style={{ fontSize: sp(16) }}>
            {textOf(place.placeName)}
          </span>
          <span className={styles.placeLine} style={{ fontSize: sp(12) }}>
            {showDistance && (
              <span
                className={styles.distance}
                data-testid="place-distance"
                style={{ marginRight: dw(6), gap: dw(2) }}
              >
                <PinGlyph />
                {distance}
              </span>
            )}
            <span className={styles.address}>{textOf(place.placeAddress)}</span>
          </span>
        </div>
      </div>
      <div style={{ height: dw(6) }} />
      {visibleCommodities(commodities, collapsed).map((c, i) => (
        <CommodityRow
          // biome-ignore lint/suspicious/noArrayIndexKey: goods may repeat and carry no unique key.
          key={i}
          commodity={c}
          place={place}
        />
      ))}
      {hasFoldToggle(commodities) && (
        <div className={styles.foldBar} style={{ paddingTop: dw(4) }}>
          <button
            type="button"
            className={styles.foldToggle}
            data-testid="place-fold-toggle"
            style={{ fontSize: sp(13), padding: `${dw(4)} ${dw(8)}` }}
            onClick={toggle}
          >
            {collapsed ? "更多" : "收起"}
            <FoldGlyph open={collapsed} />
          </button>
        </div>
      )}
    </div>
  );
});
