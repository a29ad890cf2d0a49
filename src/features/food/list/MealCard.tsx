import { memo } from "react";
import { textListOf, textOf } from "../../../base/core/json";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { Meal } from "../FoodPresenter";
import styles from "./foodList.module.css";

/** A sold-out meal: its `isSoldOut` reads "1", as text or as a number. */
export function isMealSoldOut(meal: Meal): boolean {
  return textOf(meal.isSoldOut) === "1";
}

/** A meal's tap: the set-meal detail page with the meal map; a sold-out meal opens nothing. */
export function openMeal(meal: Meal): void {
  if (isMealSoldOut(meal)) return;
  openNamed("FoodSetMealDetailPage", { meal });
}

/**
 * One meal of the grid: its first picture at the column's width, name, merchant, the price with
 * the struck list price and the discount badge, and "已领" with the sales. A sold-out meal keeps
 * its texts, greyed, and takes no tap.
 */
export const MealCard = memo(function MealCard({ meal }: { meal: Meal }) {
  const soldOut = isMealSoldOut(meal);
  const picture = textListOf(meal.images)[0];
  const text = soldOut ? "#DEDEDE" : "#373535";
  const discount = textOf(meal.discount);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="meal-card"
      data-sold-out={soldOut}
      style={{ borderRadius: dw(8) }}
      onClick={() => openMeal(meal)}
    >
      {picture !== undefined && (
        <NetworkPicture
          className={styles.cardPicture}
          src={picture}
          decoding="async"
          style={{ borderTopLeftRadius: dw(8), borderTopRightRadius: dw(8) }}
        />
      )}
      <span className={styles.cardBody} style={{ padding: `${dw(8)} ${dw(8)} ${dw(10)}`, gap: dw(4) }}>
        <span className={styles.mealName} style={{ fontSize: sp(14), color: text }}>
          {textOf(meal.name)}
        </span>
        <span className={styles.oneLine} style={{ fontSize: sp(12), color: text }}>
          {textOf(meal.merchantName)}
        </span>
        <span className={styles.priceRow} style={{ gap: dw(4) }}>
          <span className={styles.price} style={{ fontSize: sp(16), color: soldOut ? "#DEDEDE" : "#F46A6A" }}>
            ￥{textOf(meal.price)}
          </span>
          <s className={styles.originalPrice} style={{ fontSize: sp(14) }}>
            ￥{textOf(meal.originalPrice)}
          </s>
          <span
            className={styles.badge}
            data-testid="meal-discount"
            style={{
              width: dw(50),
              height: dw(20),
              fontSize: sp(12),
              borderRadius: `0 ${dw(10)} ${dw(10)} 0`,
              background: soldOut ? "#E0E0E0" : "#F98950",
            }}
          >
            {discount}折
          </span>
        </span>
        <span style={{ fontSize: sp(12), color: soldOut ? "#E0E0E0" : "#B3B7BB" }}>
          已领{textOf(meal.sales)}
        </span>
      </span>
    </button>
  );
});
