import { useEffect, useRef, useState } from "react";
import { textOf } from "../../../base/core/json";
import { usePagedList } from "../../../base/core/list/usePagedList";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { type TabController, useTabController, useTabIndex } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import { FuelTankPresenter, type TankRecord } from "./FuelTankPresenter";
import styles from "./myTank.module.css";

export const TANK_TABS = [
  { name: "获得", type: "0" },
  { name: "消耗", type: "1" },
  { name: "过期", type: "2" },
] as const;

function RecordCard({ record, type }: { record: TankRecord; type: string }) {
  const used = type === "1";
  return (
    <div
      className={styles.record}
      data-testid="tank-record"
      style={{ padding: `${dh(12)} ${dw(14)}`, borderRadius: dr(10), gap: dw(10) }}
    >
      <div className={styles.recordText}>
        <div className={styles.source} style={{ fontSize: sp(14) }}>
          {textOf(record.source)}
        </div>
        <div className={styles.grey} style={{ fontSize: sp(12), marginTop: dh(6) }}>
          {used ? "使用" : "获得"}时间:{textOf(record.createTime)}
        </div>
        {!used && (
          <div className={styles.grey} style={{ fontSize: sp(12), marginTop: dh(3) }}>
            过期时间:{textOf(record.validityPeriod)}
          </div>
        )}
      </div>
      <span
        className={styles.badge}
        data-type={type}
        style={{ fontSize: sp(14), padding: `${dh(4)} ${dw(10)}`, borderRadius: dr(12) }}
      >
        {textOf(record.l)}
      </span>
    </div>
  );
}

/** One tab of records, a page of 20 at a time as the end comes near; kept while the page lives. */
function FuelTankRecordTab({ type, name }: { type: string; name: string }) {
  const { presenter } = useBasePage(() => new FuelTankPresenter(), {});
  const scroller = useRef<HTMLDivElement>(null);
  const { list, snapshot } = usePagedList<TankRecord>(async (page, signal, loaded) => {
    const r = await presenter.getTankRecordList(page, type, signal);
    return r.ok
      ? { ok: true, data: { items: r.data.list, hasMore: loaded + r.data.list.length < r.data.count } }
      : r;
  });
  const answered = snapshot.status === "ready" || snapshot.items.length > 0;
  return (
    <div ref={scroller} className={styles.tab} data-testid="tank-record-tab" data-type={type}>
      <div
        style={{ display: "flex", flexDirection: "column", gap: dh(10), padding: `${dh(12)} ${dw(14)} 0` }}
      >
        <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={null}>
          {(items) =>
            items.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records are only appended; two may share a time.
              <RecordCard key={i} record={r} type={type} />
            ))
          }
        </PagedListView>
      </div>
      {answered && (
        <div className={styles.end} style={{ fontSize: sp(12), padding: `${dh(14)} 0 ${dh(24)}` }}>
          显示近一年{name}记录
        </div>
      )}
    </div>
  );
}

/** A tab's page: nothing until the tab is first shown, then its records, kept from then on. */
function TabPane({ index, controller }: { index: number; controller: TabController }) {
  const current = useTabIndex(controller);
  const [shown, setShown] = useState(current === index);
  useEffect(() => {
    if (current === index) setShown(true);
  }, [current, index]);
  const tab = TANK_TABS[index];
  return (
    <div style={{ height: "100%", overflow: "hidden" }}>
      {shown && <FuelTankRecordTab type={tab.type} name={tab.name} />}
    </div>
  );
}

/**
 * "我的油箱": the litres left as the mine page showed them, the litres expiring within 7 days
 * with "立即使用" (the station list in this page's place), and the records of the last year.
 */
export function MyFuelTankPage({ args }: { args?: string }) {
  const litres = args ?? "";
  const { presenter } = useBasePage(() => new FuelTankPresenter(), {});
  const controller = useTabController(TANK_TABS.length);
  const [sum7Day, setSum7Day] = useState<string | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.getMyTankInfo().then((r) => {
        if (r.ok && r.data !== undefined) setSum7Day(r.data);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter]);

  return (
    <div className={styles.page} data-testid="my-fuel-tank-page">
      <CommonTitleBar title="我的油箱" />
      <div
        className={styles.card}
        style={{ height: dh(120), margin: `${dh(12)} ${dw(12)} 0`, borderRadius: dr(12) }}
      >
        <span
          className={styles.tag}
          style={{
            fontSize: sp(13),
            padding: `${dh(4)} ${dw(18)}`,
            borderBottomLeftRadius: dr(10),
            borderBottomRightRadius: dr(10),
          }}
        >
          油箱剩余
        </span>
        <span
          className={styles.litres}
          style={{ fontSize: sp(34), marginTop: dh(14) }}
          data-testid="tank-litres"
        >
          {litres}L
        </span>
      </div>
      {sum7Day !== undefined && (
        <div
          className={styles.expiring}
          data-testid="tank-expiring"
          style={{ margin: `${dh(10)} ${dw(12)} 0`, padding: `${dh(10)} ${dw(14)}`, borderRadius: dr(10) }}
        >
          <span className={styles.grey} style={{ fontSize: sp(13), whiteSpace: "pre" }}>
            {"7日内即将过期 "}
          </span>
          <span className={styles.red} style={{ fontSize: sp(15) }}>
            {sum7Day}L
          </span>
          <button
            type="button"
            className={styles.use}
            data-testid="tank-use-now"
            style={{ height: dh(28), padding: `0 ${dw(14)}`, borderRadius: dr(14), fontSize: sp(13) }}
            onClick={() =>
              void getNavigator()
                .replaceNamed("GasStationListPage")
                .catch(() => undefined)
            }
          >
            立即使用
          </button>
        </div>
      )}
      <div
        className={styles.panel}
        style={{ margin: `${dh(10)} ${dw(12)} 0`, borderRadius: `${dr(12)} ${dr(12)} 0 0` }}
      >
        <AppTabBar
          tabs={TANK_TABS.map((t) => t.name)}
          controller={controller}
          height={dh(44)}
          indicatorWeight={4}
          indicator={appTabIndicator(true)}
          indicatorSize="label"
          labelColor="#3274FD"
          unselectedLabelColor="#8C8C8C"
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
        <div className={styles.pages}>
          <AppTabBarView controller={controller} style={{ height: "100%" }}>
            {TANK_TABS.map((t, i) => (
              <TabPane key={t.type} index={i} controller={controller} />
            ))}
          </AppTabBarView>
        </div>
      </div>
    </div>
  );
}
