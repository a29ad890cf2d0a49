import { useEffect, useRef, useState } from "react";
import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import { DiscountRefuelPresenter } from "../station/DiscountRefuelPresenter";
import type { ActivityCoupon } from "../station/refuelJson";
import { ActivityCouponCard } from "./ActivityCouponCard";
import styles from "./stationCoupons.module.css";

export interface StationCouponDialogProps {
  /** The coupons the driver holds, then those still to collect, each in the platform's order. */
  held: readonly ActivityCoupon[];
  collectible: readonly ActivityCoupon[];
  placeId: string;
  /** Runs once the dialog has closed, when something was collected (the page reloads its coupons). */
  onClosedAfterCollecting: () => void;
}

/**
 * "优惠券": the station's activity coupons, each collected by its "领取" (one collection at a time;
 * a tap meanwhile is ignored). Closing after a collection reloads the page's coupons once.
 */
export function StationCouponDialog({
  held,
  collectible,
  placeId,
  onClosedAfterCollecting,
}: StationCouponDialogProps) {
  const close = useCloseCurrentDialog();
  const { presenter, view } = useBasePage(() => new DiscountRefuelPresenter(), {});
  const [rows, setRows] = useState<readonly ActivityCoupon[]>(() => [...held, ...collectible]);
  const collected = useRef(false);
  const alive = useRef(true);
  const closedCallback = useRef(onClosedAfterCollecting);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (collected.current) {
        collected.current = false;
        closedCallback.current();
      }
    };
  }, []);

  const collect = async (index: number) => {
    const row = rows[index];
    const r = await presenter.collectActivityCoupons([textOf(row.batchId)], placeId, [index]);
    if (!r || !alive.current) return;
    if (!r.ok) {
      if (!isQuietFailure(r)) view.onError(failureText(r) || "出了点小问题~");
      return;
    }
    collected.current = true;
    const marked = new Set(r.data);
    setRows((list) => list.map((c, i) => (marked.has(i) ? { ...c, isReceive: "1" } : c)));
  };

  return (
    <div className={styles.sheet} data-testid="station-coupon-dialog">
      <div className={styles.free} aria-hidden onClick={close} />
      <div
        className={styles.panel}
        role="dialog"
        aria-label="优惠券"
        style={{ height: dh(370), borderTopLeftRadius: dr(14), borderTopRightRadius: dr(14) }}
      >
        <div className={styles.titleLine} style={{ height: dh(48), padding: `0 ${dw(16)}` }}>
          <span />
          <span className={styles.title} style={{ fontSize: sp(16) }}>
            优惠券
          </span>
          <button type="button" className={styles.close} style={{ fontSize: sp(14) }} onClick={close}>
            关闭
          </button>
        </div>
        <div className={styles.rows} style={{ padding: `${dh(6)} ${dw(14)} ${dh(16)}` }}>
          {rows.map((coupon, i) => {
            const received = textOf(coupon.isReceive) === "1";
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the dialog is open; a batch may come twice.
              <div key={i} style={{ padding: `${dh(6)} 0` }}>
                <ActivityCouponCard
                  coupon={coupon}
                  valueStyle="sign"
                  action={
                    <button
                      type="button"
                      className={styles.button}
                      data-testid="collect-coupon"
                      data-received={received ? "" : undefined}
                      style={{ width: dw(72), height: dh(30), borderRadius: dr(15), fontSize: sp(13) }}
                      onClick={() => {
                        if (!received) void collect(i);
                      }}
                    >
                      {received ? "已领取" : "领取"}
                    </button>
                  }
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the station page; resolves once it has closed. */
export function showStationCouponDialog(props: StationCouponDialogProps): Promise<unknown> {
  return getNavigator()
    .showSheet(() => <StationCouponDialog {...props} />, {
      name: "StationCouponDialog",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}
