import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "../../../base/core/list";
import { getNavigator } from "../../../base/core/navigation";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { useUserModel } from "../../../base/core/session/UserModel";
import { MallCommodityDetailBar } from "../../../base/ui/commodity/CommodityDetailBars";
import { CommodityIntroduceView } from "../../../base/ui/commodity/CommodityIntroduceView";
import { askToCallServiceHotline } from "../../../base/ui/shared/dial";
import { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import type { CommodityDetail, Specification, StoreRecord } from "../requests/mallRecords";
import { CommodityDiscountStore } from "../sheets/discountStore";
import { showMallCommodityBottomSheet } from "../sheets/MallCouponSheet";
import { showSpecificationSheet } from "../sheets/SpecificationSheet";
import { CommodityDetailContent } from "./CommodityDetailContent";
import { CommodityDetailFrame, type DetailBodyState } from "./CommodityDetailFrame";
import { type CommoditySharePayload, shareMallCommodity } from "./shareMallCommodity";
import { useCommodityStores } from "./useCommodityStores";

export interface CommodityDetailArgs {
  readonly commodityGroupId: string;
  /** The store to preselect, when the opener names one. */
  readonly placeId?: string;
}

export const NO_STORE_TEXT = "暂无可用门店";

/**
 * Asks "/login" once at a time; resolves with what the login page answered (true when the user
 * logged in), or undefined when a login is open already.
 */
let loggingIn = false;
export async function askLogin(): Promise<unknown> {
  if (loggingIn) return undefined;
  loggingIn = true;
  try {
    return await getNavigator()
      .pushNamed(LOGIN_ROUTE)
      .catch(() => undefined);
  } finally {
    loggingIn = false;
  }
}

/**
 * The detail of one commodity group: pictures and prices of the chosen variant, its coupons,
 * the variant and store choices, and "立即抢购" to the order. A chosen variant or store counts at
 * once for the share and the order; the prices shown are always those of the variant chosen now.
 */
export function CommodityDetailPage({ args }: { args?: CommodityDetailArgs }) {
  const commodityGroupId = args?.commodityGroupId ?? "";
  const { presenter, view } = useBasePage(() => new MallCommodityPresenter(), {});
  const [detail, setDetail] = useState<CommodityDetail>();
  const [discounts] = useState(() => new CommodityDiscountStore());
  const discount = useStore(discounts);
  const [failed, setFailed] = useState(false);
  const chosenSpec = useRef<Specification | undefined>(undefined);
  const chosenStore = useRef<StoreRecord | undefined>(undefined);
  const discountSeq = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  // The body follows the login: a user's own collected marks come with the discount asked after it.
  useUserModel();

  const tell = (r: Result<unknown> & { ok: false }) => {
    if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  };

  const requestCommodityDiscount = async () => {
    const spec = chosenSpec.current;
    if (!spec) return;
    const seq = ++discountSeq.current;
    const r = await presenter.commodityDiscount(spec.commodityId);
    // Only the discount of the variant asked last shows.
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
    chosenSpec.current = r.data.specificationList[0];
    void requestCommodityDiscount();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once, at its start.
  useEffect(() => {
    const t = setTimeout(() => void loadDetail(), 0);
    return () => clearTimeout(t);
  }, []);

  const onStoreCurrent = useCallback((store: StoreRecord | undefined) => {
    chosenStore.current = store;
  }, []);
  const { state: stores, changeStore } = useCommodityStores(
    detail?.merchantInfo.merchantDataList,
    args?.placeId,
    onStoreCurrent,
  );

  const retry = () => {
    setFailed(false);
    void (detail ? requestCommodityDiscount() : loadDetail());
  };

  const onSpecificationChosen = (spec: Specification) => {
    chosenSpec.current = spec;
    void requestCommodityDiscount();
  };

  const openSpecification = () => {
    const chosen = chosenSpec.current;
    if (detail && chosen) showSpecificationSheet(onSpecificationChosen, chosen, detail.specificationList);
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
      onBuy={canAct ? () => void onBuyNowTapped() : undefined}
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
