import { Swiper } from "antd-mobile";
import { type CSSProperties, forwardRef } from "react";
import { type JsonMap, textListOf, textOf } from "../../../base/core/json";
import { dw, sp } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PhoneIcon } from "../../../base/ui/icons/lineIcons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { telUrl } from "../../../base/ui/shared/dial";
import { launchUrl } from "../../../base/ui/shared/launch";
import { isMealSoldOut } from "../list/MealCard";
import styles from "./foodDetail.module.css";

/** "联系商家": "拨打电话" and the merchant's number; confirmed, the dialler opens on it. */
function callMerchant(phone: string): void {
  void showConfirmDialog(
    new ConfirmDialogListener(() => {
      const url = telUrl(phone);
      if (url) launchUrl(url);
    }),
    `拨打电话${phone}`,
  );
}

/** The meal's pictures, 375 units high: looping unless there is one, never turning by itself. */
function MealCarousel({ pictures }: { pictures: readonly string[] }) {
  const height = dw(375);
  if (pictures.length === 0)
    return <div className={styles.carouselEmpty} style={{ height }} data-testid="meal-carousel" />;
  const many = pictures.length > 1;
  return (
    <div data-testid="meal-carousel" data-loop={many}>
      <Swiper
        key={pictures.join("|")}
        loop={many}
        allowTouchMove={many}
        indicator={(total, current) => (
          <div className={styles.dots} style={{ bottom: dw(12), gap: dw(5) }}>
            {Array.from({ length: total }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place.
                key={i}
                className={styles.dot}
                data-current={i === current}
                style={{ width: dw(i === current ? 15 : 5), height: dw(5), borderRadius: dw(3) }}
              />
            ))}
          </div>
        )}
        style={{ "--height": height } as CSSProperties}
      >
        {pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are replaced with their list.
          <Swiper.Item key={i}>
            <NetworkPicture className={styles.slide} src={p} style={{ height }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function SubsidyGlyph() {
  return (
    <svg width={dw(10)} height={dw(10)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M12 2 3 6v6c0 5 3.8 9.3 9 10 5.2-.7 9-5 9-10V6l-9-4zm-1 14-4-4 1.4-1.4L11 13.2l4.6-4.6L17 10l-6 6z"
      />
    </svg>
  );
}

/** The meal's pictures, its price block and the merchant who serves it. */
export const FoodSetMealHeader = forwardRef<HTMLDivElement, { meal: JsonMap }>(function FoodSetMealHeader(
  { meal },
  ref,
) {
  const discount = textOf(meal.discount);
  const subsidy = textOf(meal.platformSubsidyPrice);
  const remark = textOf(meal.remark);
  const phone = textOf(meal.merchantPhone);
  const card = { width: dw(362), borderRadius: dw(10), padding: dw(12) };
  return (
    <div ref={ref} className={styles.header} data-testid="food-meal-header">
      <MealCarousel pictures={textListOf(meal.images)} />
      <section className={styles.card} style={{ ...card, marginTop: dw(10) }} data-testid="meal-price-card">
        <div className={styles.priceRow} style={{ gap: dw(6) }}>
          <span className={styles.price}>
            <span style={{ fontSize: sp(14) }}>￥</span>
            <span style={{ fontSize: sp(22) }}>{textOf(meal.price)}</span>
          </span>
          <s className={styles.originalPrice} style={{ fontSize: sp(14) }}>
            ￥{textOf(meal.originalPrice)}
          </s>
          {discount !== "" && (
            <span
              className={styles.discount}
              data-testid="meal-detail-discount"
              data-grey={isMealSoldOut(meal)}
              style={{ fontSize: sp(10), padding: `${dw(1)} ${dw(4)}`, borderRadius: dw(3) }}
            >
              {discount}折
            </span>
          )}
          {subsidy !== "" && subsidy !== "0" && (
            <span
              className={styles.subsidy}
              data-testid="meal-subsidy"
              style={{ height: dw(16), padding: `0 ${dw(6)}`, borderRadius: dw(8), gap: dw(2) }}
            >
              <SubsidyGlyph />
              <span style={{ fontSize: sp(10) }}>￥</span>
              <span style={{ fontSize: sp(12) }}>{subsidy}</span>
            </span>
          )}
          <span className={styles.sales} style={{ fontSize: sp(14) }}>
            已售 {textOf(meal.sales)}
          </span>
        </div>
        <div className={styles.mealName} style={{ fontSize: sp(16), marginTop: dw(8) }}>
          {textOf(meal.name)}
        </div>
        {remark !== "" && (
          <div
            className={styles.remark}
            data-testid="meal-remark"
            style={{ fontSize: sp(14), marginTop: dw(6) }}
          >
            {remark}
          </div>
        )}
      </section>
      <section
        className={styles.card}
        style={{ ...card, marginTop: dw(10) }}
        data-testid="meal-merchant-card"
      >
        <div className={styles.merchantHead}>
          <span style={{ fontSize: sp(16), fontWeight: 700 }}>适用商家</span>
          <button
            type="button"
            className={styles.contact}
            data-testid="meal-contact"
            style={{ fontSize: sp(14), gap: dw(4) }}
            onClick={() => callMerchant(phone)}
          >
            <PhoneIcon size={dw(14)} />
            联系商家
          </button>
        </div>
        <div className={styles.divider} style={{ margin: `${dw(10)} 0` }} />
        <div className={styles.merchantRow} style={{ gap: dw(10) }}>
          <NetworkPicture
            className={styles.logo}
            src={meal.merchantLogo}
            style={{ width: dw(68), height: dw(68), borderRadius: dw(8) }}
          />
          <div className={styles.merchantText} style={{ gap: dw(6) }}>
            <span style={{ fontSize: sp(16), fontWeight: 700 }}>{textOf(meal.merchantName)}</span>
            <span className={styles.address} style={{ fontSize: sp(14) }}>
              {textOf(meal.merchantAddress)}
            </span>
          </div>
        </div>
      </section>
    </div>
  );
});
