import type { RouteResultOf, SlotPropsOf } from "../contracts";
import { getNavigator, type RoutePromise } from "../navigation";
import { FeatureSlot } from "./FeatureSlot";

/**
 * Opens, as a bottom sheet route named `name`, what a feature fills the slot `name` with: a page
 * shows another feature's sheet without importing it. The filling component closes its own route
 * with its result (`RouteResults[name]`); a tap above the sheet or the back key closes it without.
 */
export function showSlotSheet<N extends string>(
  name: N,
  props: SlotPropsOf<N>,
  options: { barrierColor?: string } = {},
): RoutePromise<RouteResultOf<N>> {
  return getNavigator().showSheet<RouteResultOf<N>>(() => <FeatureSlot name={name} props={props} />, {
    name,
    barrierColor: options.barrierColor,
  });
}
