import { type ReactNode, Suspense } from "react";
import { slotComponent } from "./featureRegistry";

export interface FeatureSlotProps<P> {
  /** The slot's name, as the filling feature's manifest spells it ("home.section.school"). */
  name: string;
  /** The props the host hands the filling component. */
  props: P;
  /** Drawn while no feature fills the slot. */
  fallback?: ReactNode;
  /** Drawn while the filling feature's code loads (default: nothing). */
  loading?: ReactNode;
}

/**
 * Draws what another feature puts into this page: the host names the slot and its props, the
 * feature's manifest names the component. The host never imports the feature.
 */
export function FeatureSlot<P extends object>({
  name,
  props,
  fallback = null,
  loading = null,
}: FeatureSlotProps<P>) {
  const Filled = slotComponent<P>(name);
  if (!Filled) return <>{fallback}</>;
  return (
    <Suspense fallback={loading}>
      <Filled {...props} />
    </Suspense>
  );
}
