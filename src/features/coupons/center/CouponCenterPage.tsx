import { useEffect, useState } from "react";
import { textOf } from "../../../base/core/json";
import { dh, dw } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { type TabController, useTabController, useTabIndex } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { COUPON_STATUSES } from "../shared/couponRecord";
import { CouponBannerStrip } from "./CouponBannerStrip";
import { CouponListTab } from "./CouponListTab";
import styles from "./center.module.css";

export const COUPON_TABS = ["未使用", "已使用", "已过期"] as const;
const APP_BLUE = "#3757FB";

/**
 * One tab's page: nothing until the tab is first shown, then its list, kept alive from then on
 * (each tab loads once, and afterwards only on a pull, a chip or a used coupon).
 */
function TabPane({
  index,
  controller,
  initialCondition,
}: {
  index: number;
  controller: TabController;
  initialCondition: string;
}) {
  const current = useTabIndex(controller);
  const [shown, setShown] = useState(current === index);
  useEffect(() => {
    if (current === index) setShown(true);
  }, [current, index]);
  return (
    <div style={{ height: "100%", overflow: "hidden" }} data-testid="coupon-tab-page" data-tab={index}>
      {shown && (
        <CouponListTab
          status={COUPON_STATUSES[index]}
          initialCondition={index === 0 ? initialCondition : ""}
        />
      )}
    </div>
  );
}

/**
 * "卡券中心": the coupon advertisements over a panel of three tabs, 未使用 (with its condition
 * chips), 已使用 and 已过期. The argument is the initial query condition of the tab 未使用.
 */
export function CouponCenterPage({ args }: { args?: unknown }) {
  const initialCondition = textOf(args);
  const controller = useTabController(COUPON_TABS.length);
  return (
    <div className={styles.page} data-testid="coupon-center-page">
      <CommonTitleBar title="卡券中心" />
      <CouponBannerStrip />
      <div className={styles.panel} style={{ borderRadius: `${dw(12)} ${dw(12)} 0 0` }}>
        <AppTabBar
          tabs={COUPON_TABS}
          controller={controller}
          height={dh(44)}
          indicatorWeight={2}
          indicator={appTabIndicator(true)}
          indicatorSize="label"
          labelColor={APP_BLUE}
          unselectedLabelColor="#616468"
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
        <div className={styles.pages}>
          <AppTabBarView controller={controller} style={{ height: "100%" }}>
            {COUPON_TABS.map((name, i) => (
              <TabPane key={name} index={i} controller={controller} initialCondition={initialCondition} />
            ))}
          </AppTabBarView>
        </div>
      </div>
    </div>
  );
}
