import { useEffect, useState, useSyncExternalStore } from "react";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { dw } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { ServiceIcon } from "../../../base/ui/icons/lineIcons";
import { getUiKitSettings } from "../../../base/ui/settings";
import { dialServiceHotline } from "../../../base/ui/shared/dial";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import {
  type TabController,
  useTabController,
  useTabIndex,
  useTabValue,
} from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { FoodPresenter } from "../FoodPresenter";
import { FoodMealTab } from "./FoodMealTab";
import styles from "./foodList.module.css";

function callHotline(): void {
  void showConfirmDialog(
    new ConfirmDialogListener(dialServiceHotline),
    `拨打电话${getUiKitSettings().serviceHotline}`,
  );
}

/**
 * One page of the tab view: its meals exist only while the page is on screen (or being swiped
 * in), so a tab shown again starts again and loads its meals again.
 */
function MealPage({ controller, index, title }: { controller: TabController; index: number; title: string }) {
  const current = useTabIndex(controller);
  const value = useTabValue(controller);
  // The end of a change leaves the index as it was: it is heard on its own.
  const changing = useSyncExternalStore(controller.subscribe, () => controller.indexIsChanging);
  // The chosen tab; the one a tap leaves while the view slides away from it; a neighbour a finger
  // drags in. The tabs a tap jumps over are not built.
  const shown =
    current === index || (changing ? controller.previousIndex === index : Math.abs(value - index) < 1);
  return shown ? <FoodMealTab title={title} /> : null;
}

export function WeekTabs({ tags }: { tags: readonly string[] }) {
  const controller = useTabController(tags.length);
  return (
    <>
      <div className={styles.strip} style={{ height: dw(45), padding: `0 ${dw(4)}` }}>
        <AppTabBar
          tabs={tags}
          controller={controller}
          scrollable={tags.length > 5}
          height={dw(45)}
          indicatorWeight={2}
          indicator={appTabIndicator()}
          indicatorSize="label"
          labelColor="#3757FB"
          unselectedLabelColor="#616468"
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </div>
      <div className={styles.pages} style={{ marginTop: dw(5) }}>
        <AppTabBarView controller={controller}>
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the tabs follow the list.
            <MealPage key={i} controller={controller} index={i} title={tag} />
          ))}
        </AppTabBarView>
      </div>
    </>
  );
}

/**
 * "套餐列表": the platform's set meals by week tag, one tab per tag, each tab a grid of its
 * meals. Until the tags arrive (or when none come) the strip and the body stay empty.
 */
export function FoodPage() {
  const { presenter, view } = useBasePage(() => new FoodPresenter(), {});
  const [weekTags, setWeekTags] = useState<readonly string[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.loadWeekTags().then((r) => {
        if (r.ok) setWeekTags(r.data);
        else if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter, view]);

  return (
    <div className={styles.page} data-testid="food-page">
      <CommonTitleBar
        title="套餐列表"
        rightWidget={
          <span style={{ display: "flex", color: "#333" }} title="客服电话" data-testid="food-hotline">
            <ServiceIcon size={dw(22)} />
          </span>
        }
        onRightTap={callHotline}
      />
      {weekTags.length > 0 ? (
        <WeekTabs key={weekTags.join("|")} tags={weekTags} />
      ) : (
        <div className={styles.strip} style={{ height: dw(45) }} />
      )}
    </div>
  );
}
