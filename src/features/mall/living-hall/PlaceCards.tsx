import { useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { type JsonMap, mapListOf, mapOf, textOf } from "../../../base/core/json";
import { openNamed, passesPrivacyGate } from "../../../base/core/navigation/navigationOps";
import { dw, sp } from "../../../base/core/screen";
import noData from "./assets/commodity_no_data.svg";
import type { PlaceRecord } from "./livingHallRequests";
import styles from "./placeCards.module.css";

/** The goods lists' empty state: the empty-goods picture over "暂无数据" in grey. */
export function GoodsNoData() {
  return (
    <div className={styles.noData} data-testid="goods-no-data" style={{ paddingTop: dw(80), gap: dw(10) }}>
      <img src={noData} alt="" style={{ width: dw(150), height: dw(120) }} />
      <span style={{ fontSize: sp(14) }}>暂无数据</span>
    </div>
  );
}

const FOLDED_ROWS = 3;

function openCommodity(commodity: JsonMap, placeId: string): void {
  if (!passesPrivacyGate()) return;
  const commodityGroupId = textOf(commodity.commodityGroupId);
  const type = textOf(commodity.type);
  if (type === "电商商品") openNamed("CommodityDetailPage", { commodityGroupId, placeId });
  else if (type === "服务商品") openNamed("ActivityCommodityDetailPage", { commodityGroupId, placeId });
}

/** A partner place with its goods, folded to three rows ("更多" / "收起"), its distance shown. */
export function HallPlaceCard({ place }: { place: PlaceRecord }) {
  const [folded, setFolded] = useState(true);
  const placeId = textOf(place.placeId);
  const goods = mapListOf(place.commodityList);
  const shown = folded && goods.length > FOLDED_ROWS ? goods.slice(0, FOLDED_ROWS) : goods;
  const distance = textOf(place.distanceSort);
  return (
    <div
      className={styles.card}
      data-testid="place-card"
      data-place-id={placeId}
      style={{ borderRadius: dw(8) }}
    >
      <div className={styles.head} style={{ gap: dw(10) }}>
        <img
          className={styles.placeImage}
          src={AppAddresses.storageUrl(textOf(place.placeImage))}
          alt=""
          style={{ width: dw(44), height: dw(44), borderRadius: dw(6) }}
        />
        <div className={styles.headText}>
          <div className={styles.nameRow}>
            <span className={styles.placeName} style={{ fontSize: sp(15) }}>
              {textOf(place.placeName)}
            </span>
            {distance !== "" ? (
              <span className={styles.distance} style={{ fontSize: sp(12) }}>
                {distance}
              </span>
            ) : null}
          </div>
          <div className={styles.address} style={{ fontSize: sp(12) }}>
            {textOf(place.placeAddress)}
          </div>
        </div>
      </div>
      {shown.map((c, i) => {
        const calc = mapOf(c.commodityPriceCalculateVo);
        const estimate = textOf(calc.couponLowUsePrice) !== "" ? textOf(calc.estimatePrice) : "";
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: a place may list one commodity twice.
            key={`${textOf(c.commodityGroupId)}#${i}`}
            className={styles.row}
            data-testid="place-commodity"
            onClick={() => openCommodity(c, placeId)}
            style={{ gap: dw(10), paddingTop: dw(10) }}
          >
            <img
              src={AppAddresses.storageUrl(textOf(c.logo))}
              alt=""
              style={{ width: dw(64), height: dw(64), borderRadius: dw(6) }}
            />
            <span className={styles.rowText}>
              <span className={styles.goodsName} style={{ fontSize: sp(14) }}>
                {textOf(c.name)}
              </span>
              <span className={styles.priceRow}>
                <span className={styles.price} style={{ fontSize: sp(16) }}>
                  ￥{textOf(c.price)}
                </span>
                {estimate !== "" ? (
                  <span className={styles.chip} style={{ fontSize: sp(11) }}>
                    预估到手价￥{estimate}
                  </span>
                ) : null}
              </span>
            </span>
          </button>
        );
      })}
      {goods.length > FOLDED_ROWS ? (
        <button
          type="button"
          className={styles.toggle}
          style={{ fontSize: sp(13), paddingTop: dw(10) }}
          onClick={() => setFolded((f) => !f)}
        >
          {folded ? "更多" : "收起"}
        </button>
      ) : null}
    </div>
  );
}
