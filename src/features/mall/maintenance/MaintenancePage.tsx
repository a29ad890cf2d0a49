import { Popover } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { usePageResources } from "../../../base/core/page";
import { failureText, type Result } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import type { PlaceRecord } from "../living-hall/livingHallRequests";
import { GoodsNoData, HallPlaceCard } from "../living-hall/PlaceCards";
import allBrands from "./assets/maintenance_all.svg";
import banner from "./assets/maintenance_tip.svg";
import styles from "./maintenancePage.module.css";
import { type Brand, getCommodityBrandList, getUpKeepCommodityList } from "./maintenanceRequests";

export const MAINTENANCE_TITLE = "品牌保养";

/** Position 0 of the brand row: every brand. */
const ALL_BRANDS: Brand = { id: "", commodityBrand: "", brandIcon: "" };

function tell(r: Result<unknown>): void {
  if (r.ok) return;
  const text = failureText(r);
  if (text !== "") void showToast(text);
}

/** The title bar's ⋮ menu: the guides and the cycles. */
function KnowledgeMenu() {
  return (
    <Popover.Menu
      placement="bottom-end"
      trigger="click"
      actions={[
        { key: "guide", text: "保养攻略" },
        { key: "cycle", text: "保养周期" },
      ]}
      onAction={(action) =>
        openNamed(action.key === "guide" ? "MaintenanceGuidePage" : "MaintenanceCyclePage")
      }
    >
      <button type="button" className={styles.menuButton} aria-label="更多" data-testid="maintenance-menu">
        <MoreOutline fontSize={dw(22)} color="#1F2329" />
      </button>
    </Popover.Menu>
  );
}

/**
 * "品牌保养": the brand row (all brands first) over the upkeep goods of the chosen entry at the
 * places near the user. A tap on an entry, the chosen one too, empties the goods and asks again;
 * only the reply of the latest choice is shown.
 */
export function MaintenancePage() {
  const [brands, setBrands] = useState<readonly Brand[]>([ALL_BRANDS]);
  const [selected, setSelected] = useState(0);
  const [goods, setGoods] = useState<readonly PlaceRecord[] | null>(null);
  const signal = usePageSignal();
  const brandsRef = useRef(brands);
  brandsRef.current = brands;
  const latest = useRef<AbortController | null>(null);

  const loadGoods = (position: number) => {
    latest.current?.abort();
    const mine = new AbortController();
    latest.current = mine;
    const list = brandsRef.current;
    const brandId = position !== 0 && position < list.length ? list[position].id : undefined;
    void getUpKeepCommodityList(brandId, AbortSignal.any([signal, mine.signal])).then((r) => {
      // The reply of an entry no longer chosen is dropped.
      if (latest.current !== mine) return;
      if (!r.ok) return tell(r);
      if (r.data !== null) setGoods(r.data);
    });
  };

  usePageResources((bag) => {
    bag.setTimeout(() => {
      void getCommodityBrandList(signal).then((r) => {
        if (!r.ok) return tell(r);
        const more = r.data;
        if (more !== null) setBrands((b) => [...b, ...more]);
      });
      loadGoods(0);
    }, 0);
  });

  const choose = (position: number) => {
    setGoods(null);
    setSelected(position);
    loadGoods(position);
  };

  return (
    <div className={styles.page} data-testid="maintenance-page">
      <CommonTitleBar title={MAINTENANCE_TITLE} rightWidget={<KnowledgeMenu />} />
      <img className={styles.banner} src={banner} alt="" />
      <div className={styles.panel}>
        <div
          className={styles.brandRow}
          data-testid="brand-row"
          style={{ padding: `${dw(14)} ${dw(6)} ${dw(10)}` }}
        >
          {brands.map((b, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the row only grows at its end.
              key={`${i}:${b.id}`}
              className={styles.brand}
              data-testid="brand-entry"
              data-selected={i === selected}
              onClick={() => choose(i)}
              style={{ width: dw(64) }}
            >
              <img
                className={styles.brandIcon}
                src={i === 0 ? allBrands : AppAddresses.storageUrl(b.brandIcon)}
                alt={i === 0 ? "全部品牌" : b.commodityBrand}
                style={{
                  width: dw(46),
                  height: dw(46),
                  borderColor: i === selected ? "#3757FB" : "transparent",
                }}
              />
              {i === 0 ? null : (
                <span className={styles.brandName} style={{ fontSize: sp(12), marginTop: dw(6) }}>
                  {b.commodityBrand}
                </span>
              )}
            </button>
          ))}
        </div>
        <div className={styles.goods} data-testid="maintenance-goods">
          {goods === null ? null : goods.length === 0 ? (
            <GoodsNoData />
          ) : (
            <div className={styles.cards} style={{ padding: `${dw(10)} 0 ${dw(16)}`, gap: dw(10) }}>
              {goods.map((place, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list a place twice.
                <HallPlaceCard key={`${String(place.placeId)}#${i}`} place={place} />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
