import { getEventBus } from "../../../base/core/events/EventBus";
import { EVENT_HOME } from "../../../base/core/events/eventNames";
import { isJsonObject, parseJson, textOf } from "../../../base/core/json";
import { openNamed, popToHome } from "../../../base/core/navigation/navigationOps";
import { openInspectionEntryGuarded } from "../../inspection/public";

/** Where "去使用" leads. */
export type CouponJump =
  | { readonly kind: "home" }
  | { readonly kind: "page"; readonly name: string; readonly args?: Readonly<Record<string, string>> }
  | { readonly kind: "inspection" }
  | { readonly kind: "none" };

/** A coupon has somewhere to go unless its `jumpContent` is empty or "{}". */
export function hasCouponJump(jumpContent: string): boolean {
  const t = jumpContent.trim();
  return t !== "" && t !== "{}";
}

/**
 * The jump of a `jumpContent` text: its `type` is a JSON number (0 fuel, 1 and 4 goods, 2 the
 * inspection, 3 activity goods) or the empty text (the home page), compared by kind, so the
 * number 0 is never "" and the text "1" is no 1. Anything else, or a text that is no JSON object,
 * leads nowhere.
 */
export function couponJumpOf(jumpContent: string): CouponJump {
  const jump = parseJson(jumpContent);
  if (!isJsonObject(jump) || !Object.hasOwn(jump, "type")) return { kind: "none" };
  const { type } = jump;
  if (type === "") return { kind: "home" };
  if (typeof type !== "number") return { kind: "none" };
  const goods = textOf(jump.commodityGroupId);
  switch (type) {
    case 0: {
      const id = textOf(jump.id);
      return id === ""
        ? { kind: "page", name: "GasStationListPage" }
        : { kind: "page", name: "GasStationDetailPage", args: { id, petrolType: textOf(jump.petrolType) } };
    }
    case 1:
      return goods === ""
        ? { kind: "page", name: "/maintenance" }
        : { kind: "page", name: "CommodityDetailPage", args: { commodityGroupId: goods } };
    case 2:
      return { kind: "inspection" };
    case 3:
      return goods === ""
        ? { kind: "page", name: "/livingHall" }
        : {
            kind: "page",
            name: "ActivityCommodityDetailPage",
            args: { commodityGroupId: goods, placeId: textOf(jump.placeId) },
          };
    case 4:
      return goods === ""
        ? { kind: "page", name: "/livingHall" }
        : { kind: "page", name: "CommodityDetailPage", args: { commodityGroupId: goods } };
    default:
      return { kind: "none" };
  }
}

/** Goes where the jump leads; the detail page stays below the page it opens. */
export function runCouponJump(jump: CouponJump): void {
  switch (jump.kind) {
    case "home":
      popToHome();
      getEventBus().postEvent(EVENT_HOME, 0);
      return;
    case "page":
      openNamed(jump.name, jump.args);
      return;
    case "inspection":
      // The booking home without its activity pop-up.
      openInspectionEntryGuarded({ flag: true });
      return;
    case "none":
      return;
  }
}
