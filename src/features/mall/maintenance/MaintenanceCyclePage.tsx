import { useEffect, useState } from "react";
import { usePageResources } from "../../../base/core/page";
import { failureText } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { TabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import checkHeading from "./assets/maintenance_check.svg";
import replaceHeading from "./assets/maintenance_replace.svg";
import washHeading from "./assets/maintenance_wash.svg";
import styles from "./cycles.module.css";
import { type Cycle, type CycleItem, getCycleList } from "./maintenanceRequests";

export const CYCLE_TITLE = "保养周期";
/** From this many cycles the strip scrolls. */
export const CYCLE_SCROLLING_FROM = 5;
const BLUE = "#3757FB";

/** "小保养" for type "0", "大保养" for any other. */
export function maintenanceTypeText(type: string): string {
  return type === "0" ? "小保养" : "大保养";
}

function ItemBlock({ picture, alt, items }: { picture: string; alt: string; items: readonly CycleItem[] }) {
  if (items.length === 0) return null;
  return (
    <section className={styles.block} data-testid="cycle-block" data-kind={alt}>
      <img className={styles.heading} src={picture} alt={alt} style={{ height: dw(28) }} />
      {items.map((item, i) => (
        <div
          // Items carry no id; their place in the list is theirs.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders.
          key={i}
          className={styles.item}
          style={{ padding: `${dw(12)} ${dw(14)}`, borderRadius: dw(8), marginTop: dw(8) }}
        >
          <div className={styles.itemTitle} style={{ fontSize: sp(14) }}>
            {item.title}
          </div>
          <div className={styles.itemContent} style={{ fontSize: sp(12), marginTop: dw(4) }}>
            {item.content}
          </div>
        </div>
      ))}
    </section>
  );
}

/** One cycle's view: its type, then the items to replace, to check and to clean. */
export function CycleView({ cycle }: { cycle: Cycle }) {
  return (
    <div className={styles.view} data-testid="cycle-view" style={{ padding: `${dw(16)} ${dw(16)} 0` }}>
      <div className={styles.typeRow} style={{ fontSize: sp(14) }}>
        <span className={styles.typeLabel}>保养类型</span>
        <span className={styles.typeValue} style={{ marginLeft: dw(12) }} data-testid="cycle-type">
          {maintenanceTypeText(cycle.maintenanceType)}
        </span>
      </div>
      <ItemBlock picture={replaceHeading} alt="更换项目" items={cycle.replacementItemList} />
      <ItemBlock picture={checkHeading} alt="检查项目" items={cycle.checkItemList} />
      <ItemBlock picture={washHeading} alt="清洗项目" items={cycle.cleaningItemList} />
      <div className={styles.safeArea} />
    </div>
  );
}

interface Tabs {
  cycles: Cycle[];
  controller: TabController;
}

/** "保养周期": a tab per cycle (by its mileage) over the cycles' swipeable views. */
export function MaintenanceCyclePage() {
  const [tabs, setTabs] = useState<Tabs | null>(null);
  const signal = usePageSignal();
  usePageResources((bag) => {
    bag.setTimeout(async () => {
      const r = await getCycleList(signal);
      if (!r.ok) {
        const text = failureText(r);
        if (text !== "") void showToast(text);
        return;
      }
      const cycles = r.data;
      // A reply without a list, or an empty one, leaves the title bar alone.
      if (cycles === null || cycles.length === 0) return;
      setTabs((t) => t ?? { cycles, controller: new TabController(cycles.length, 0) });
    }, 0);
  });
  useEffect(() => () => tabs?.controller.dispose(), [tabs]);

  const scrollable = (tabs?.cycles.length ?? 0) >= CYCLE_SCROLLING_FROM;
  return (
    <div className={styles.page} data-testid="maintenance-cycle-page">
      <CommonTitleBar title={CYCLE_TITLE} />
      {tabs ? (
        <>
          <div className={styles.strip} style={{ height: dh(44) }} data-scrollable={scrollable}>
            <AppTabBar
              tabs={tabs.cycles.map((c, i) => ({
                key: `${i}:${c.ageLimitKilometers}`,
                text: c.ageLimitKilometers,
              }))}
              controller={tabs.controller}
              scrollable={scrollable}
              height={dh(44)}
              indicatorWeight={2}
              indicator={{ ...appTabIndicator(true), color: BLUE }}
              indicatorSize="label"
              labelColor={BLUE}
              unselectedLabelColor="#616468"
              labelStyle={{ fontSize: 14, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
              // Mileage labels are long ("10000公里"): four of them must fit the width.
              labelPadding={{ left: 4, top: 0, right: 4, bottom: 0 }}
            />
          </div>
          <div className={styles.pane}>
            <AppTabBarView controller={tabs.controller} style={{ height: "100%" }}>
              {tabs.cycles.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two cycles may share a label; the list never changes.
                <div key={`${i}:${c.ageLimitKilometers}`} className={styles.scroll}>
                  <CycleView cycle={c} />
                </div>
              ))}
            </AppTabBarView>
          </div>
        </>
      ) : null}
    </div>
  );
}
