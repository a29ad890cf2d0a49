import { textOf } from "../../../base/core/json";
import { dw, sp } from "../../../base/core/screen";
import { PlaceCommodityCard } from "../../../base/ui/commodity/PlaceCommodityCard";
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

/** A partner place of the goods lists: its distance shown, its goods folded to three rows. */
export function HallPlaceCard({ place }: { place: PlaceRecord }) {
  return (
    <div data-testid="hall-place" data-place-id={textOf(place.placeId)}>
      <PlaceCommodityCard place={place} showDistance collapsed />
    </div>
  );
}
