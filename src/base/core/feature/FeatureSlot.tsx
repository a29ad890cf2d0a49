import { Component, type ReactNode, Suspense } from "react";
import type { SlotPropsOf } from "../contracts";
import { debugLog } from "../log/debugLog";
import { forgetSlotComponent, slotComponent } from "./featureRegistry";

export interface FeatureSlotProps<N extends string> {
  /** The slot's name, as the filling feature's manifest spells it ("home.section.school"). */
  name: N;
  /** The props the host hands the filling component, as the owner declares them in `SlotProps`. */
  props: SlotPropsOf<N>;
  /** Drawn while no feature fills the slot, and while its code could not be loaded. */
  fallback?: ReactNode;
  /** Drawn while the filling feature's code loads (default: nothing). */
  loading?: ReactNode;
}

/** A slot that failed while online is tried again this many times, 1 s, 2 s, 3 s apart. */
const SLOT_ONLINE_RETRIES = 3;
const SLOT_RETRY_MS = 1000;

interface BoundaryProps {
  name: string;
  fallback: ReactNode;
  /** Called at every draw, so a retry draws a freshly loaded component. */
  render: () => ReactNode;
}

/**
 * A slot whose code fails to load (no connection) or whose component throws leaves its host
 * standing: the slot shows its fallback, and tries again when the device is back online.
 */
class SlotBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  /** Retries while the device says it is online (a load that failed before it came back). */
  private onlineRetries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(error, `FeatureSlot ${this.props.name} error `);
    forgetSlotComponent(this.props.name);
    if (typeof window === "undefined") return;
    window.addEventListener("online", this.retry, { once: true });
    // The code may have failed offline and reached this boundary only after the device came
    // back (a host drawn again once online): no "online" follows then, so try again shortly.
    if (navigator.onLine && this.onlineRetries < SLOT_ONLINE_RETRIES) {
      this.onlineRetries += 1;
      this.retryTimer = setTimeout(this.retry, SLOT_RETRY_MS * this.onlineRetries);
    }
  }

  override componentWillUnmount(): void {
    clearTimeout(this.retryTimer);
    if (typeof window !== "undefined") window.removeEventListener("online", this.retry);
  }

  private readonly retry = (): void => {
    clearTimeout(this.retryTimer);
    if (typeof window !== "undefined") window.removeEventListener("online", this.retry);
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.render();
  }
}

/**
 * Draws what another feature puts into this page: the host names the slot and its props, the
 * feature's manifest names the component. The host never imports the feature.
 */
export function FeatureSlot<N extends string>({
  name,
  props,
  fallback = null,
  loading = null,
}: FeatureSlotProps<N>) {
  type P = SlotPropsOf<N> & object;
  if (!slotComponent<P>(name)) return <>{fallback}</>;
  return (
    <SlotBoundary
      name={name}
      fallback={fallback}
      render={() => {
        const Filled = slotComponent<P>(name);
        return Filled ? (
          <Suspense fallback={loading}>
            <Filled {...(props as P)} />
          </Suspense>
        ) : (
          fallback
        );
      }}
    />
  );
}
