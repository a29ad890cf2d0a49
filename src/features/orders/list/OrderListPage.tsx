import { useEffect, useState } from "react";
import { useEvent } from "../../../base/core/events/useEvent";
import { intOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { dh, dw } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { type TabController, useTabController, useTabIndex } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { ORDER_STATE_CHANGED } from "../names";
import { RefundListTab } from "../refund-list/RefundListTab";
import { OrderListTab } from "./OrderListTab";
import styles from "./orderList.module.css";

export const ORDER_TABS = ["全部", "待付款", "待使用", "待评价", "退款/售后"] as const;
/** The status filter of each order tab; the fifth is the refund list. */
const FILTERS = ["", "0", "1", "2"] as const;
/** A tab an event asks for is moved to this fast. */
const EVENT_TAB_MS = 50;

/** A tab index from a route argument or an event's value; anything else is none. */
export function tabIndexOf(value: unknown): number | undefined {
  const n = intOf(value);
  return n >= 0 && n < ORDER_TABS.length ? n : undefined;
}

/**
 * One tab's page: nothing until the tab is first shown, then its list, kept from then on. It
 * follows the controller itself, so the page view's children never change (a change that comes
 * while the view animates to a neighbouring tab would wait for the next one).
 */
function TabPane({ index, controller }: { index: number; controller: TabController }) {
  const current = useTabIndex(controller);
  const [shown, setShown] = useState(current === index);
  useEffect(() => {
    if (current === index) setShown(true);
  }, [current, index]);
  return (
    <div style={{ height: "100%" }} data-testid="order-tab-page" data-tab={index}>
      {!shown ? null : index < FILTERS.length ? (
        <OrderListTab orderStatus={FILTERS[index]} />
      ) : (
        <RefundListTab />
      )}
    </div>
  );
}

/**
 * "我的订单": four order tabs and the refund tab, opened at the route's tab. A tab's list is made
 * the first time the tab is shown and kept from then on; when an order changes, the page moves to
 * the tab the event names (if any) and every list already made loads page 1 again.
 */
export function OrderListPage({ args }: { args?: unknown }) {
  const controller = useTabController(ORDER_TABS.length, tabIndexOf(args) ?? 0);
  useEvent(ORDER_STATE_CHANGED, (value) => {
    const tab = tabIndexOf(value);
    if (tab === undefined) return;
    debugLog(`NOTIFICATION_ORDER_COMMENT_COMPLETE   ${tab}`);
    controller.animateTo(tab, EVENT_TAB_MS);
  });
  return (
    <div className={styles.page} data-testid="order-list-page">
      <CommonTitleBar title="我的订单" style={TitleBarTheme.BLUE} />
      <div className={styles.top} style={{ paddingTop: dh(12), paddingBottom: dh(8) }}>
        <div className={styles.band} style={{ height: dh(70) }} />
        <div className={styles.tabCard} style={{ margin: `0 ${dw(12)}`, borderRadius: dw(10) }}>
          <AppTabBar
            tabs={ORDER_TABS}
            controller={controller}
            height={dh(46)}
            indicatorWeight={2}
            indicator={appTabIndicator()}
            indicatorSize="label"
            labelColor="#3A52FA"
            unselectedLabelColor="#616468"
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          />
        </div>
      </div>
      <div className={styles.pages}>
        <AppTabBarView controller={controller}>
          {ORDER_TABS.map((name, i) => (
            <TabPane key={name} index={i} controller={controller} />
          ))}
        </AppTabBarView>
      </div>
    </div>
  );
}
