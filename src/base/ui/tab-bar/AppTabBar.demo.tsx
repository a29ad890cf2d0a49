import { AppTabBar } from "./AppTabBar";
import { AppTabBarView } from "./AppTabBarView";
import { appTabIndicator } from "./AppTabIndicator";
import { useTabController } from "./TabController";

const TABS = ["全部", "待付款", "待使用", "待评价", "退款/售后"];
const NEWS = ["推荐", "驾考", "用车", "政策", "保险", "新能源", "二手车"];

/** The gallery's section title and place. */
export const demo = { title: "AppTabBar / AppTabBarView", order: 70 };

export function AppTabBarDemo() {
  const orders = useTabController(TABS.length);
  const news = useTabController(NEWS.length);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ background: "#fff" }}>
        <AppTabBar
          tabs={TABS}
          controller={orders}
          indicatorWeight={4}
          indicator={appTabIndicator()}
          labelPadding={{ left: 4, top: 0, right: 4, bottom: 0 }}
        />
        <div style={{ height: 120 }}>
          <AppTabBarView controller={orders}>
            {TABS.map((t) => (
              <div key={t} style={{ padding: 16, height: "100%", background: "#f8f9fc" }}>
                {t}的订单
              </div>
            ))}
          </AppTabBarView>
        </div>
      </div>
      <div style={{ background: "#fff" }}>
        <AppTabBar
          tabs={NEWS}
          controller={news}
          scrollable
          indicatorWeight={4}
          indicator={appTabIndicator(true)}
          indicatorSize="label"
        />
        <div style={{ height: 80 }}>
          <AppTabBarView controller={news}>
            {NEWS.map((t) => (
              <div key={t} style={{ padding: 16 }}>
                {t}资讯
              </div>
            ))}
          </AppTabBarView>
        </div>
      </div>
    </div>
  );
}
