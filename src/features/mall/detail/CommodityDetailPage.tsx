import { useCallback, useRef } from "react";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { getUserManager } from "../../../base/core/session/UserManager";
import { useUserModel } from "../../../base/core/session/UserModel";
import { MallCommodityDetailBar } from "../../../base/ui/commodity/CommodityDetailBars";
import { CommodityIntroduceView } from "../../../base/ui/commodity/CommodityIntroduceView";
import { askToCallServiceHotline } from "../../../base/ui/shared/dial";
import type { StoreRecord } from "../requests/mallRecords";
import { showSpecificationSheet } from "../sheets/SpecificationSheet";
import { NO_STORE_TEXT } from "../sheets/storeText";
import { askLogin } from "./askLogin";
import { CommodityDetailContent } from "./CommodityDetailContent";
import { CommodityDetailFrame, type DetailBodyState } from "./CommodityDetailFrame";
import { type CommoditySharePayload, shareMallCommodity } from "./shareMallCommodity";
import { useCommodityDetail } from "./useCommodityDetail";
import { useCommodityStores } from "./useCommodityStores";

export interface CommodityDetailArgs {
  readonly commodityGroupId: string;
  /** The store to preselect, when the opener names one. */
  readonly placeId?: string;
}

/** "立即抢购" of goods the platform lists without any variant: nothing to order, and it says so. */
const NO_VARIANT_TEXT = "暂无可选规格";

/**
 * The detail of one commodity group: pictures and prices of the chosen variant, its coupons,
 * the variant and store choices, and "立即抢购" to the order. A chosen variant or store counts at
 * once for the share and the order; the prices shown are always those of the variant chosen now.
 */
export function CommodityDetailPage({ args }: { args?: CommodityDetailArgs }) {
  const commodityGroupId = args?.commodityGroupId ?? "";
  const {
    view,
    detail,
    discount,
    chosenSpec,
    failed,
    requestCommodityDiscount,
    chooseSpec,
    retry,
    openCouponSheetAfterLogin,
  } = useCommodityDetail(commodityGroupId);
  const chosenStore = useRef<StoreRecord | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // The body follows the login: a user's own collected marks come with the discount asked after it.
  useUserModel();

  const onStoreCurrent = useCallback((store: StoreRecord | undefined) => {
    chosenStore.current = store;
  }, []);
  const { state: stores, changeStore } = useCommodityStores(
    detail?.merchantInfo.merchantDataList,
    args?.placeId,
    onStoreCurrent,
  );

  const openSpecification = () => {
    const chosen = chosenSpec.current;
    if (detail && chosen) showSpecificationSheet(chooseSpec, chosen, detail.specificationList);
  };

  const onBuyNowTapped = async () => {
    if (!getUserManager().isUserLoggedIn()) {
      await askLogin();
      void requestCommodityDiscount();
      return;
    }
    const noStore = stores.status === "failed" || (stores.status === "ready" && stores.stores.length === 0);
    if (noStore) {
      view.showPageToast(NO_STORE_TEXT);
      return;
    }
    const commodity = chosenSpec.current;
    const store = chosenStore.current;
    if (commodity && store) openNamed("CommodityOrderPage", { commodity, store });
  };

  const buildCommoditySharePayload = (): CommoditySharePayload => ({
    commodityGroupId,
    placeId: chosenStore.current?.placeId ?? "",
    title: detail?.title ?? "",
    description: chosenStore.current?.merchantName ?? "",
    thumb: detail?.images[0] ?? "",
    commoditySpecId: chosenSpec.current?.commodityId ?? "",
  });

  const noVariants = detail !== undefined && detail.specificationList.length === 0;
  const loaded = detail !== undefined && (discount !== undefined || noVariants);
  const state: DetailBodyState = loaded ? "loaded" : failed ? "failed" : "loading";
  const canAct = detail !== undefined && discount !== undefined;
  // The variant whose prices are shown: the row names it until the next prices come.
  const shownSpec =
    detail?.specificationList.find((s) => s.commodityId === discount?.commodityId) ?? chosenSpec.current;

  return (
    <CommodityDetailFrame
      testId="commodity-detail-page"
      scroller={scroller}
      state={state}
      onRetry={retry}
      onContactService={loaded ? askToCallServiceHotline : undefined}
      onBuy={
        noVariants
          ? () => view.showPageToast(NO_VARIANT_TEXT)
          : canAct
            ? () => void onBuyNowTapped()
            : undefined
      }
      bar={
        <MallCommodityDetailBar
          scroller={scroller}
          onShare={() => shareMallCommodity(buildCommoditySharePayload())}
        />
      }
    >
      {detail && (
        <>
          <CommodityDetailContent
            detail={detail}
            discount={discount}
            shownSpec={shownSpec}
            stores={stores}
            onChangeStore={changeStore}
            onOpenSpecification={openSpecification}
            onCoupons={() => void openCouponSheetAfterLogin()}
          />
          <CommodityIntroduceView variant="mall" goods={detail.raw} />
        </>
      )}
    </CommodityDetailFrame>
  );
}
