import { useEffect, useState } from "react";
import { useEvent } from "../../../base/core/events/useEvent";
import { isJsonObject, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { NOTIFICATION_ACTION_COUPON_WRITE_OFF } from "../names";
import { stampNameOf } from "../shared/CouponStamp";
import { type CouponStatus, couponStatusOf, readCoupon } from "../shared/couponRecord";
import { parseCouponTime } from "../shared/dateTime";
import { watchCouponUse } from "../verification/watchCouponUse";
import { couponJumpOf, hasCouponJump, runCouponJump } from "./couponJump";
import { CouponPanel, ExplanationPanel, PlacesPanel, QrBlock } from "./DetailParts";
import styles from "./detail.module.css";

const BLACK = "#000000";
const GREY = "#CCCCCC";

export interface CouponDetailArgs {
  /** The page status: "0" not used, "1" used, "2" expired (a web page's value is read with a check). */
  type: unknown;
  /** The coupon map as the coupon list (or the web page) sent it. */
  coupon: Readonly<Record<string, unknown>>;
}

/** Before the start of validity (a coupon without a readable start is valid). */
function beforeStart(startTime: string, now: number): boolean {
  const start = parseCouponTime(startTime);
  return start !== undefined && now < start;
}

/**
 * "卡券详情": the coupon with its stamp; for a coupon verified by scanning the code that the
 * platform keeps fresh until the coupon is used; the instructions, the places with their phones,
 * and "去使用" to where the coupon is spent.
 */
export function CouponDetailPage({ args }: { args?: unknown }) {
  const given = isJsonObject(args) ? args : {};
  const [coupon] = useState(() => readCoupon(given.coupon));
  const [status, setStatus] = useState<CouponStatus>(() => couponStatusOf(given.type));
  const [look, setLook] = useState(() => ({
    stamp: stampNameOf(status),
    // Decided at the start; it turns grey only when the coupon is reported used.
    qrColor: status === "0" && !beforeStart(coupon.startTime, Date.now()) ? BLACK : GREY,
  }));
  const [qr, setQr] = useState("");
  const scanned = coupon.couponType === "1";

  useEvent(NOTIFICATION_ACTION_COUPON_WRITE_OFF, (value) => {
    if (coupon.id !== "" && textOf(value) === coupon.id) setStatus("1");
  });

  useEffect(() => {
    if (!scanned || coupon.couponId === "") return;
    const watch = watchCouponUse({
      couponId: coupon.couponId,
      showQrCode: setQr,
      markCouponUsed: (url) => {
        setLook({ stamp: "scanning_use", qrColor: GREY });
        setStatus("1");
        setQr(url);
      },
    });
    return () => watch.dispose();
  }, [scanned, coupon.couponId]);

  if (qr !== "") debugLog(`CouponClient  StreamBuilder:  ${qr}`);
  const showBar = status === "0" && hasCouponJump(coupon.jumpContent) && (!scanned || coupon.status === "0");
  return (
    <div className={styles.page} data-testid="coupon-detail-page" data-status={status}>
      <CommonTitleBar title="卡券详情" />
      <div className={styles.body} style={{ padding: `0 ${dw(12)}` }}>
        <CouponPanel
          coupon={coupon}
          stamp={look.stamp}
          qr={
            scanned ? (
              <QrBlock
                content={qr}
                moduleColor={look.qrColor}
                notYet={beforeStart(coupon.startTime, Date.now())}
                couponId={coupon.couponId}
                struck={status !== "0"}
              />
            ) : undefined
          }
        />
        <ExplanationPanel text={coupon.useExplanation} />
        {coupon.placeList.length > 0 && <PlacesPanel places={coupon.placeList} />}
        <div style={{ height: `calc(${dw(24)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
      {showBar && (
        <button
          type="button"
          className={styles.useBar}
          data-testid="coupon-use-bar"
          style={{ height: dw(50), fontSize: sp(16) }}
          onClick={() => runCouponJump(couponJumpOf(coupon.jumpContent))}
        >
          去使用
        </button>
      )}
    </div>
  );
}
