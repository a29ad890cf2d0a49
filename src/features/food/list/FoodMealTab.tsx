import { useCallback, useEffect, useRef, useState } from "react";
import { textOf } from "../../../base/core/json";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { dw, sp } from "../../../base/core/screen";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { FoodPresenter, type Meal } from "../FoodPresenter";
import styles from "./foodList.module.css";
import { MealCard } from "./MealCard";

/** "暂无菜品" under an empty bowl: a tag without meals. */
function NoFood() {
  return (
    <div className={styles.empty} data-testid="food-empty" style={{ paddingTop: dw(80) }}>
      <svg width={dw(168)} height={dw(168)} viewBox="0 0 168 168" aria-hidden="true">
        <ellipse cx="84" cy="140" rx="54" ry="8" fill="#EEF1F6" />
        <path d="M28 84h112a56 48 0 0 1-112 0z" fill="#F4F6FA" stroke="#D5DBE6" strokeWidth="3" />
        <rect x="20" y="78" width="128" height="8" rx="4" fill="#DDE2EC" />
        <path
          d="M70 62c-6-10 6-14 0-26M88 62c-6-10 6-14 0-26"
          fill="none"
          stroke="#D5DBE6"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <path d="M118 30l-22 44M128 36l-24 40" stroke="#CBD3E1" strokeWidth="4" strokeLinecap="round" />
      </svg>
      <span style={{ marginTop: dw(4), fontSize: sp(14), color: "#999" }}>暂无菜品</span>
    </div>
  );
}

const mealKey = (meal: Meal, i: number) => `${i}-${textOf(meal.commodityId)}`;

/** A card's height before it is drawn: a square picture (when it has one) and the texts. */
const estimateMeal = (meal: Meal, width: number) =>
  (Array.isArray(meal.images) && meal.images.length > 0 ? width : 0) + 96;

/**
 * The meals of one week tag: blank until the first reply, then a two-column staggered grid or
 * "暂无菜品". Pulling down asks again (the header does not wait for the reply); a failed request
 * shows its toast and keeps what was shown. Loaded again every time the tab is built.
 */
export function FoodMealTab({ title }: { title: string }) {
  const { presenter, view } = useBasePage(() => new FoodPresenter(), {});
  const [meals, setMeals] = useState<readonly Meal[] | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  const load = useCallback(async () => {
    const r = await presenter.loadMealList(title);
    if (r.ok) setMeals(r.data);
    else if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  }, [presenter, view, title]);

  useEffect(() => {
    void load();
  }, [load]);

  const pull = usePullToRefresh(scroller, async () => {
    void load();
  });

  return (
    <div ref={scroller} className={styles.tab} data-testid="food-meal-tab" data-title={title}>
      <PullRefreshHeader state={pull} testId="food-refresh-header" />
      {meals === undefined ? null : meals.length === 0 ? (
        <NoFood />
      ) : (
        <div style={{ padding: `0 ${dw(10)} ${dw(16)}` }}>
          <MasonryGrid
            items={meals}
            itemKey={mealKey}
            renderItem={(meal) => <MealCard meal={meal} />}
            scroller={scroller}
            columns={2}
            columnGap={10}
            rowGap={5}
            estimateHeight={estimateMeal}
          />
        </div>
      )}
    </div>
  );
}
