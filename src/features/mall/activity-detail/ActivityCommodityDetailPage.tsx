import { useRef } from "react";
import { shareLocalServiceLink } from "../../../base/bridge/wechat/share";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dw } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { useUserModel } from "../../../base/core/session/UserModel";
import { showToast } from "../../../base/core/toast/toast";
import { MallCommodityDetailOverlay } from "../../../base/ui/commodity/CommodityDetailBars";
import { CommodityIntroduceView } from "../../../base/ui/commodity/CommodityIntroduceView";
import { askToCallServiceHotline } from "../../../base/ui/shared/dial";
import { askLogin } from "../detail/askLogin";
import { CommodityCarousel } from "../detail/CommodityDetailContent";
import { CommodityDetailFrame, type DetailBodyState } from "../detail/CommodityDetailFrame";
import detailStyles from "../detail/commodityDetail.module.css";
import { PriceArea } from "../detail/PriceArea";
import { useCommodityDetail } from "../detail/useCommodityDetail";
import { NO_STORE_TEXT } from "../sheets/storeText";
import { ActivityStoresCard } from "./ActivityStoresCard";
import styles from "./activityDetail.module.css";
import { useActivityStore } from "./useActivityStore";

export interface ActivityCommodityDetailArgs {
  readonly commodityGroupId: string;
  /** The store to sell at when the merchant has it; also the share link's place. */
  readonly placeId?: string;
}

/**
 * A service commodity, ordered in the app and used at one store: the first variant's pictures
 * and prices, the title card with the remark, the "商品详情" card and "适用门店" (the store with
 * the opener's place, else the nearest, kept once chosen). No variant or store choice.
 */
export function ActivityCommodityDetailPage({ args }: { args?: ActivityCommodityDetailArgs }) {
  const commodityGroupId = args?.commodityGroupId ?? "";
  const placeId = args?.placeId ?? "";
  const { detail, discount, chosenSpec, requestCommodityDiscount, failed, retry, openCouponSheetAfterLogin } =
    useCommodityDetail(commodityGroupId);
  const content = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The body follows the login: the stores are chosen again, the collected marks come with the prices.
  const user = useUserModel();

  const loaded = detail !== undefined && discount !== undefined;
  const store = useActivityStore(loaded ? detail.merchantInfo.merchantDataList : undefined, placeId, [
    discount,
    user,
  ]);

  const onBuyNowTapped = async () => {
    if (!getUserManager().isUserLoggedIn()) {
      await askLogin();
      void requestCommodityDiscount();
      return;
    }
    // Goods no store sells say so, as the goods page does, rather than leave the tap unanswered.
    if (detail?.merchantInfo.merchantDataList.length === 0) {
      void showToast(NO_STORE_TEXT);
      return;
    }
    const spec = chosenSpec.current;
    if (spec && store) openNamed("CommodityOrderPage", { commodity: spec, store });
  };

  const share = () =>
    shareLocalServiceLink({
      commodityGroupId,
      placeId,
      title: detail?.title ?? "",
      description: store?.merchantName ?? "",
      thumb: detail?.images[0] ?? "",
    });

  const state: DetailBodyState = loaded ? "loaded" : failed ? "failed" : "loading";
  return (
    <CommodityDetailFrame
      testId="activity-commodity-detail-page"
      scroller={scroller}
      state={state}
      onRetry={retry}
      onContactService={loaded ? askToCallServiceHotline : undefined}
      onBuy={loaded ? () => void onBuyNowTapped() : undefined}
      bar={<MallCommodityDetailOverlay scroller={scroller} header={content} onShare={share} />}
    >
      {detail && discount && (
        <>
          <div ref={content} data-testid="activity-content">
            <CommodityCarousel images={detail.images} />
            <PriceArea discount={discount} onCoupons={() => void openCouponSheetAfterLogin()} />
            <section className={detailStyles.card} data-testid="activity-title-card">
              <div className={detailStyles.title}>{detail.title}</div>
              {detail.tags.length > 0 && (
                <div className={detailStyles.tags}>
                  {detail.tags.map((tag, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat.
                    <span key={i} className={detailStyles.tag}>
                      {tag}
                    </span>
                  ))}
                </div>
              )}
              {detail.remark !== "" && (
                <div className={styles.remark} style={{ marginTop: dw(10) }} data-testid="activity-remark">
                  {detail.remark}
                </div>
              )}
            </section>
          </div>
          <CommodityIntroduceView variant="activity" goods={detail.raw} />
          <ActivityStoresCard store={store} merchantLogo={detail.merchantInfo.merchantLogo} />
        </>
      )}
    </CommodityDetailFrame>
  );
}
