import { AppOutline, ContentOutline, UserOutline } from "antd-mobile-icons";
import { type ComponentType, useEffect, useState } from "react";
import { EVENT_HOME, NOTIFICATION_ROOT_ACTION, useEvent } from "../../base/core/events";
import { FeatureSlot } from "../../base/core/feature";
import { debugLog } from "../../base/core/log/debugLog";
import { getNavigator } from "../../base/core/navigation";
import { restoreStoredLogin } from "../../base/core/session";
import { HomePage } from "../home";
import { markFirstScreen } from "../root/firstScreen";
import { STAGE_HIDDEN, useStartStage } from "../root/startStages";
import { confirmExitApp, onRootAction, passesPrivacyGate, tabIndexOf } from "./rootTabActions";
import { MineTabPlaceholderPage, NewsTabPlaceholderPage, type TabPageProps } from "./TabPlaceholders";

/** The slots other features fill with the second and third tab pages (they get `TabPageProps`). */
export const NEWS_TAB_SLOT = "root.tab.news";
export const MINE_TAB_SLOT = "root.tab.mine";

function slotTab(
  slot: typeof NEWS_TAB_SLOT | typeof MINE_TAB_SLOT,
  Fallback: ComponentType<TabPageProps>,
): ComponentType<TabPageProps> {
  return function SlotTab(props: TabPageProps) {
    return <FeatureSlot name={slot} props={props} fallback={<Fallback {...props} />} />;
  };
}

import "./tabs.css";

export const TAB_FOCUS_COLOR = "#2F61F2";
export const TAB_NORMAL_COLOR = "#949494";

interface TabItem {
  label: string;
  Icon: ComponentType<{ fontSize?: string | number; color?: string }>;
  Page: ComponentType<TabPageProps>;
}

const TABS: readonly TabItem[] = [
  { label: "首页", Icon: AppOutline, Page: HomePage },
  { label: "资讯", Icon: ContentOutline, Page: slotTab(NEWS_TAB_SLOT, NewsTabPlaceholderPage) },
  { label: "我的", Icon: UserOutline, Page: slotTab(MINE_TAB_SLOT, MineTabPlaceholderPage) },
];

/** "/home": the three tab pages, kept alive while the user switches, over the bottom bar. */
export function RootTabPage() {
  const [current, setCurrent] = useState(0);
  // At the app's start the tabs out of sight are drawn last, with the start: drawn after it has
  // settled, their set-up landed as a long task in whatever page the user had opened by then.
  // A tab chosen before is drawn at once.
  const hiddenDrawn = useStartStage(STAGE_HIDDEN);
  const [visited] = useState(() => new Set<number>());
  visited.add(current);

  useEffect(() => {
    markFirstScreen();
    const nav = getNavigator();
    nav.onRootBack = confirmExitApp;
    // After the first frame, the stored session goes into the user model.
    const frame = requestAnimationFrame(() => {
      restoreStoredLogin().catch((e: unknown) => debugLog(e, "restoreStoredLogin error "));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (nav.onRootBack === confirmExitApp) nav.onRootBack = null;
    };
  }, []);

  useEvent(EVENT_HOME, (value) => {
    const index = tabIndexOf(value);
    if (index !== undefined) setCurrent(index);
  });
  useEvent(NOTIFICATION_ROOT_ACTION, onRootAction);

  const onTabTapped = (index: number): void => {
    if (!passesPrivacyGate()) return;
    setCurrent(index);
  };

  return (
    <div className="root-tabs" data-testid="root-tabs">
      <div className="root-tab-pages">
        {TABS.map(({ label, Page }, i) => (
          <div key={label} className="root-tab-page" hidden={i !== current} data-tab={label}>
            {(hiddenDrawn || visited.has(i)) && <Page visible={i === current} />}
          </div>
        ))}
      </div>
      <nav className="root-tab-bar" aria-label="主导航">
        {TABS.map(({ label, Icon }, i) => {
          const focused = i === current;
          const color = focused ? TAB_FOCUS_COLOR : TAB_NORMAL_COLOR;
          return (
            <button
              key={label}
              type="button"
              className="root-tab-item"
              aria-current={focused ? "page" : undefined}
              data-focused={focused ? "" : undefined}
              style={{ color }}
              onClick={() => onTabTapped(i)}
            >
              <Icon color={color} />
              <span>{label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
