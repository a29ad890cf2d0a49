import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { getPreferenceStore, type PreferenceStore } from "../../../base/core/prefs/PreferenceStore";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showToast } from "../../../base/core/toast/toast";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import { DiscountRefuelPresenter } from "../station/DiscountRefuelPresenter";
import type { ActivityCoupon } from "../station/refuelJson";
import { ActivityCouponCard } from "./ActivityCouponCard";
import styles from "./welfare.module.css";

export interface WelfareCouponDialogProps {
  coupons: readonly ActivityCoupon[];
  placeId: string;
  /** After a collection, once the popup has closed (the page reloads its coupons). */
  onCollected: () => void;
}

/**
 * The station's welcome: the coupons to collect there, all collected by one button. Closing it
 * collects nothing; a collection closes it with "领取成功" and then reloads the page's coupons.
 */
export function WelfareCouponDialog({ coupons, placeId, onCollected }: WelfareCouponDialogProps) {
  const close = useCloseCurrentDialog();
  const { presenter, view } = useBasePage(() => new DiscountRefuelPresenter(), {});

  const collectAll = async () => {
    const r = await presenter.collectActivityCoupons(
      coupons.map((c) => textOf(c.batchId)),
      placeId,
    );
    // Nothing sent (one is on its way), or the popup is gone: its view hears nothing more.
    if (!r || presenter.signal.aborted) return;
    if (!r.ok) {
      if (!isQuietFailure(r)) view.onError(failureText(r) || "出了点小问题~");
      return;
    }
    void showToast("领取成功");
    close();
    onCollected();
  };

  return (
    <div className={styles.popup} data-testid="welfare-coupon-dialog">
      <div className={styles.box} style={{ width: dw(375 - 40), height: dw(348), borderRadius: dr(18) }}>
        <div className={styles.heading} style={{ fontSize: sp(24), paddingTop: dw(20) }}>
          进站福利券
        </div>
        <div
          className={styles.cards}
          style={{ top: dw(68), left: dw(46 - 20), right: dw(35 - 20), bottom: dw(50) }}
        >
          {coupons.map((coupon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the popup is open.
            <div key={i} style={{ padding: `${dh(6)} 0` }}>
              <ActivityCouponCard coupon={coupon} valueStyle="unit" />
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.collect}
        data-testid="welfare-collect"
        style={{ width: dw(197), height: dw(53), borderRadius: dw(27), fontSize: sp(19), marginTop: dw(-22) }}
        onClick={() => void collectAll()}
      >
        一键领取
      </button>
      <button
        type="button"
        aria-label="关闭"
        className={styles.close}
        data-testid="welfare-close"
        style={{ width: dw(25), height: dw(25), marginTop: dw(20), fontSize: sp(14) }}
        onClick={close}
      >
        ✕
      </button>
    </div>
  );
}

export const WELFARE_SHOWN = "1";

/** The key that remembers the popup of a station for a user ("" when nobody is signed in). */
export function welfareKey(placeId: string, userId: string): string {
  return `WelfareCoupon-${placeId}-${userId}`;
}

export interface WelfareDeps {
  prefs: Pick<PreferenceStore, "getPreferenceString" | "setPreferenceString">;
  userId: () => string;
  open: (props: WelfareCouponDialogProps) => void;
}

const defaultDeps = (): WelfareDeps => ({
  prefs: getPreferenceStore(),
  userId: () => getUserManager().getUserId(),
  open: (props) => {
    getNavigator()
      .showDialog(() => <WelfareCouponDialog {...props} />, {
        name: "WelfareCouponDialog",
        barrierColor: "rgba(0, 0, 0, 0.6)",
      })
      .catch(() => undefined);
  },
});

/**
 * The popup, once per station and user on this device: the mark is written before it shows, so
 * closing it at once still counts; a stored text other than "1" counts as not shown.
 */
export async function showWelfareCouponOnce(
  coupons: readonly ActivityCoupon[],
  onCollected: () => void,
  placeId: string,
  deps: WelfareDeps = defaultDeps(),
): Promise<void> {
  const key = welfareKey(placeId, deps.userId());
  const value = await deps.prefs.getPreferenceString(key).catch(() => "");
  if (value === WELFARE_SHOWN) return;
  deps.prefs.setPreferenceString(key, WELFARE_SHOWN).catch(() => undefined);
  deps.open({ coupons, placeId, onCollected });
}

/**
 * After each activity-coupon reply of a station page: a second later, while the page is still
 * shown and holds its station, the popup of the coupons to collect (true: nothing to show).
 */
export async function showWelfareAfterActivityCoupons(
  page: { mounted: () => boolean; placeId: () => string | undefined; reload: () => void },
  collectible: readonly ActivityCoupon[],
  deps?: WelfareDeps,
): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  if (!page.mounted()) return false;
  const placeId = page.placeId();
  if (collectible.length > 0 && placeId !== undefined) {
    void showWelfareCouponOnce(collectible, page.reload, placeId, deps);
    return false;
  }
  return true;
}
