import { isJsonObject } from "../../core/json";
import { getNavigator, useBackHandler } from "../../core/navigation";
import { frameAddressOf } from "../web/origins";
import { handleWebShareAction } from "../wechat/share";
import { type ActivityPageArgs, activityPageUrl } from "./activityUrl";
import { logPageAction, useSharingPage } from "./sharePageHooks";
import { ActivityWebPageFrame, useWebHandle } from "./webPageParts";

function nonEmptyText(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

/**
 * The promotion activity page: it can only be left through its web page (the back key does
 * nothing); it opens coupon and goods details and answers a share with "onShareResult()". An
 * address the web view refuses leaves no web page to leave through: the back key closes it then.
 */
export function PromotionActivityWebPage(props: ActivityPageArgs) {
  const { ref, onHandle } = useWebHandle();
  const sharing = useSharingPage(() => ref.current?.call("onShareResult"));
  const shown = frameAddressOf(activityPageUrl(props.activityUrl, props.webVersion)) !== null;
  useBackHandler(() => true, shown);
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    const nav = getNavigator();
    switch (action) {
      case "share":
        handleWebShareAction(sharing, extraData);
        return;
      case "couponDetail":
        if (!isJsonObject(extraData)) return;
        void nav
          .pushRegistered("CouponDetailPage", { type: extraData.type, coupon: extraData })
          .catch(() => undefined);
        return;
      case "commodityDetail": {
        const id = isJsonObject(extraData) ? nonEmptyText(extraData.commodityGroupId) : null;
        if (id !== null)
          void nav.pushRegistered("CommodityDetailPage", { commodityGroupId: id }).catch(() => undefined);
        return;
      }
      case "serviceDetail": {
        if (!isJsonObject(extraData)) return;
        const id = nonEmptyText(extraData.commodityGroupId);
        const placeId = typeof extraData.placeId === "string" ? extraData.placeId : "";
        if (id !== null)
          void nav
            .pushRegistered("ActivityCommodityDetailPage", { commodityGroupId: id, placeId })
            .catch(() => undefined);
        return;
      }
      default:
        return;
    }
  };
  return <ActivityWebPageFrame args={props} callbacks={{ onHandle, handleAction }} />;
}
