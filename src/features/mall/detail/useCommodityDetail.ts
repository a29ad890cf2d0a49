import { useEffect, useRef, useState } from "react";
import { useStore } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import type { CommodityDetail, Specification } from "../requests/mallRecords";
import { CommodityDiscountStore } from "../sheets/discountStore";
import { showMallCommodityBottomSheet } from "../sheets/MallCouponSheet";
import { askLogin } from "./askLogin";

/**
 * What both goods pages load: the detail once at the start, then the prices of the chosen variant
 * (the first one until another is chosen). Only the prices of the variant asked last show; a
 * failed detail, or failed prices while none are shown, turns the body into its retry.
 */
export function useCommodityDetail(commodityGroupId: string) {
  const { presenter, view } = useBasePage(() => new MallCommodityPresenter(), {});
  const [detail, setDetail] = useState<CommodityDetail>();
  const [discounts] = useState(() => new CommodityDiscountStore());
  const discount = useStore(discounts);
  const [failed, setFailed] = useState(false);
  const chosenSpec = useRef<Specification | undefined>(undefined);
  const discountSeq = useRef(0);

  const tell = (r: Result<unknown> & { ok: false }) => {
    if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  };

  const requestCommodityDiscount = async () => {
    const spec = chosenSpec.current;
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
    chosenSpec.current = r.data.specificationList[0];
    void requestCommodityDiscount();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once, at its start.
  useEffect(() => {
    const t = setTimeout(() => void loadDetail(), 0);
    return () => clearTimeout(t);
  }, []);

  return {
    view,
    detail,
    discounts,
    discount,
    failed,
    chosenSpec,
    requestCommodityDiscount,
    chooseSpec: (spec: Specification) => {
      chosenSpec.current = spec;
      void requestCommodityDiscount();
    },
    retry: () => {
      setFailed(false);
      void (detail ? requestCommodityDiscount() : loadDetail());
    },
    /** The coupon strip: the sheet for a user; for a guest a login, and the user's prices after it. */
    openCouponSheetAfterLogin: async () => {
      if (getUserManager().isUserLoggedIn()) {
        showMallCommodityBottomSheet(discounts);
        return;
      }
      if ((await askLogin()) === true) void requestCommodityDiscount();
    },
  };
}
