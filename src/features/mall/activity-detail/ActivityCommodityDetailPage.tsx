import { useEffect, useRef, useState } from "react";
import { shareLocalServiceLink } from "../../../base/bridge/wechat/share";
import { useStore } from "../../../base/core/list";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { dw } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { useUserModel } from "../../../base/core/session/UserModel";
import { MallCommodityDetailOverlay } from "../../../base/ui/commodity/CommodityDetailBars";
import { CommodityIntroduceView } from "../../../base/ui/commodity/CommodityIntroduceView";
import { askToCallServiceHotline } from "../../../base/ui/shared/dial";
import { CommodityCarousel } from "../detail/CommodityDetailContent";
import { CommodityDetailFrame, type DetailBodyState } from "../detail/CommodityDetailFrame";
import { askLogin } from "../detail/CommodityDetailPage";
import detailStyles from "../detail/commodityDetail.module.css";
import { PriceArea } from "../detail/PriceArea";
import { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import type { CommodityDetail } from "../requests/mallRecords";
import { CommodityDiscountStore } from "../sheets/discountStore";
import { showMallCommodityBottomSheet } from "../sheets/MallCouponSheet";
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
  const { presenter, view } = useBasePage(() => new MallCommodityPresenter(), {});
  const [detail, setDetail] = useState<CommodityDetail>();
  const [discounts] = useState(() => new CommodityDiscountStore());
  const discount = useStore(discounts);
  const [failed, setFailed] = useState(false);
  const discountSeq = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The body follows the login: the stores are chosen again, the collected marks come with the prices.
  const user = useUserModel();
  const spec = detail?.specificationList[0];

  const tell = (r: Result<unknown> & { ok: false }) => {
    if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  };

  const requestCommodityDiscount = async () => {
    if (!spec) return;
    const seq = ++discountSeq.current;
    const r = await presenter.commodityDiscount(spec.commodityId);
    if (seq !== discountSeq.current) return;
    if (!r.ok) {
      tell(r);
      if (!isQuietFailure(r) && !discounts.getSnapshot()) setFailed(true);
      return;
    }
    discounts.set(r.data);
  };

  const loadDetail = async () => {
    const r = await presenter.getCommodityDetails(commodityGroupId);
    if (!r.ok) {
      tell(r);
      if (!isQuietFailure(r)) setFailed(true);
      return;
    }
    setDetail(r.data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once, at its start.
  useEffect(() => {
    const t = setTimeout(() => void loadDetail(), 0);
    return () => clearTimeout(t);
  }, []);
  // The first variant's prices, once the detail names it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per detail.
  useEffect(() => {
    if (spec) void requestCommodityDiscount();
  }, [spec]);

  const loaded = detail !== undefined && discount !== undefined;
  const store = useActivityStore(loaded ? detail.merchantInfo.merchantDataList : undefined, placeId, [
    discount,
    user,
  ]);

  const retry = () => {
    setFailed(false);
    void (detail ? requestCommodityDiscount() : loadDetail());
  };

  const openCouponSheetAfterLogin = async () => {
    if (getUserManager().isUserLoggedIn()) {
      showMallCommodityBottomSheet(discounts);
      return;
    }
    if ((await askLogin()) === true) void requestCommodityDiscount();
  };

  const onBuyNowTapped = async () => {
    if (!getUserManager().isUserLoggedIn()) {
      await askLogin();
      void requestCommodityDiscount();
      return;
    }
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
