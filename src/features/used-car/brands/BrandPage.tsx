import type { ReactNode } from "react";
import { useEffect, useRef } from "react";
import { parseJson } from "../../../base/core/json";
import type { Page } from "../../../base/core/list/ListModel";
import { usePagedList } from "../../../base/core/list/usePagedList";
import { debugLog } from "../../../base/core/log/debugLog";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { UsedCarReleasePresenter } from "../data/UsedCarReleasePresenter";
import { BrandIndexList } from "./BrandIndexList";
import { buildBrandIndex, type CarBrandItem } from "./brandIndex";
import styles from "./brands.module.css";
import { getCarModelDatabase } from "./carModelRuntime";
import { loadReadings } from "./pinyinReadings";

/**
 * The catalogue as a brand page shows it: the version the database holds goes to `getBrand`,
 * the reply goes through the database (kept when its version is new), and the rows come back
 * grouped by letter. A refused or failed reply leaves the page with its retry.
 */
async function loadBrands(presenter: UsedCarReleasePresenter): Promise<Result<Page<CarBrandItem>>> {
  const database = getCarModelDatabase();
  const readings = loadReadings();
  let version: string;
  try {
    version = await database.heldVersion();
  } catch (e) {
    debugLog(`car.db open error ${String(e)}`);
    return failure("unreadable");
  }
  const reply = await presenter.loadCarBrands(version);
  if (!reply.ok) return reply;
  try {
    const rows = await database.sync(version, parseJson(reply.data));
    return ok({ items: buildBrandIndex(rows, await readings), hasMore: false });
  } catch (e) {
    debugLog(`syncCarModelDatabase error ${String(e)}`);
    return failure("unreadable");
  }
}

/** What both brand pages share: the title bar, the catalogue by letter, a tap on a brand. */
export function BrandPage({
  rightWidget,
  onRightTap,
  onBrand,
  testId,
}: {
  rightWidget?: ReactNode;
  onRightTap?: () => void;
  onBrand: (item: CarBrandItem) => void;
  testId: string;
}) {
  const { presenter } = useBasePage(() => new UsedCarReleasePresenter(), {});
  const scroller = useRef<HTMLDivElement>(null);
  const { list, snapshot } = usePagedList<CarBrandItem>(() => loadBrands(presenter), { autoLoad: false });
  // After a zero delay, as the page's first frame is drawn (once per real mount).
  useEffect(() => {
    const timer = setTimeout(() => void list.refresh(), 0);
    return () => clearTimeout(timer);
  }, [list]);
  return (
    <div className={styles.page} data-testid={testId}>
      <CommonTitleBar title="选择品牌" rightWidget={rightWidget} onRightTap={onRightTap} />
      <div ref={scroller} className={styles.body}>
        <PagedListView list={list} snapshot={snapshot} scroller={scroller} paged={false}>
          {(items) => <BrandIndexList items={items} onBrand={onBrand} />}
        </PagedListView>
      </div>
    </div>
  );
}
