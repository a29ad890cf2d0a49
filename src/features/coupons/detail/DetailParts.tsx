import { dw, sp } from "../../../base/core/screen";
import { DashedDivider } from "../../../base/ui/buttons/Shapes";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { QrCodeImage } from "../../../base/ui/qr-code/QrCodeImage";
import { callPhoneNumber } from "../../../base/ui/shared/launch";
import { CouponStamp } from "../shared/CouponStamp";
import type { CouponPlace, CouponRecord } from "../shared/couponRecord";
import styles from "./detail.module.css";

/** The value, name, scope and validity with the status stamp; the QR block below for scanned coupons. */
export function CouponPanel({
  coupon,
  stamp,
  qr,
}: {
  coupon: CouponRecord;
  stamp: string;
  qr?: React.ReactNode;
}) {
  return (
    <section
      className={styles.panel}
      style={{ borderRadius: dw(10), marginTop: dw(12) }}
      data-testid="coupon-panel"
    >
      <CouponStamp name={stamp} size={64} style={{ top: dw(-4), right: dw(-4) }} />
      <div className={styles.row} style={{ padding: `${dw(20)} ${dw(14)} ${dw(18)} 0` }}>
        <div className={styles.value} style={{ width: "30%", gap: dw(4) }}>
          <span className={styles.face} style={{ fontSize: sp(28) }}>
            <span style={{ fontSize: sp(15) }}>￥</span>
            {coupon.faceValue}
          </span>
          {coupon.useLimitWay !== "" && (
            <span className={styles.limit} style={{ fontSize: sp(12) }}>
              {coupon.useLimitWay}
            </span>
          )}
        </div>
        <div className={styles.info} style={{ gap: dw(6), paddingRight: dw(30) }}>
          <span className={styles.name} style={{ fontSize: sp(16) }}>
            {coupon.couponName}
          </span>
          {coupon.useScope !== "" && (
            <span className={styles.scope} style={{ fontSize: sp(12) }}>
              适用范围：{coupon.useScope}
            </span>
          )}
          {coupon.limitOfTime !== "" && (
            <span className={styles.grey} style={{ fontSize: sp(12) }}>
              有效期：{coupon.limitOfTime}
            </span>
          )}
        </div>
      </div>
      {qr}
    </section>
  );
}

/**
 * The verification code: "核销二维码" with "自动刷新", the code in the page's colour with black
 * finder eyes (nothing before the first code arrives), the notice "暂未到使用期" before the start
 * of validity, and the coupon's number, struck through once it is no longer usable.
 */
export function QrBlock({
  content,
  moduleColor,
  notYet,
  couponId,
  struck,
}: {
  content: string;
  moduleColor: string;
  notYet: boolean;
  couponId: string;
  struck: boolean;
}) {
  return (
    <div style={{ padding: `0 ${dw(14)} ${dw(18)}` }} data-testid="coupon-qr-block">
      <DashedDivider color="#E5E5E5" />
      <div className={styles.qrTitle} style={{ marginTop: dw(16), fontSize: sp(15) }}>
        核销二维码
        <span className={styles.refresh} style={{ fontSize: sp(12) }}>
          自动刷新
        </span>
      </div>
      <div
        className={styles.qrArea}
        data-testid="coupon-qr-area"
        style={{ width: dw(190), height: dw(190), borderRadius: dw(10), marginTop: dw(14), padding: dw(10) }}
      >
        {content !== "" && (
          <QrCodeImage
            content={content}
            size="100%"
            moduleColor={moduleColor}
            eyeColor="#000000"
            margin={1}
            label="卡券核销二维码"
          />
        )}
        {notYet && (
          <span
            className={styles.notYet}
            data-testid="coupon-not-yet"
            style={{ padding: `${dw(6)} ${dw(10)}`, borderRadius: dw(4), fontSize: sp(12) }}
          >
            暂未到使用期
          </span>
        )}
      </div>
      <div
        className={styles.number}
        data-testid="coupon-number"
        data-struck={struck ? "" : undefined}
        style={{ marginTop: dw(12), fontSize: sp(13) }}
      >
        编号：{couponId}
      </div>
    </div>
  );
}

export function ExplanationPanel({ text }: { text: string }) {
  return (
    <section className={styles.panel} style={{ borderRadius: dw(10), marginTop: dw(12), padding: dw(14) }}>
      <div className={styles.sectionTitle} style={{ fontSize: sp(15) }}>
        使用须知
      </div>
      <div className={styles.explanation} style={{ marginTop: dw(10), fontSize: sp(13), lineHeight: 1.9 }}>
        {text}
      </div>
    </section>
  );
}

function PlaceRow({ place }: { place: CouponPlace }) {
  const ask = () =>
    void showConfirmDialog(
      new ConfirmDialogListener(() => callPhoneNumber(place.placePhone)),
      `拨打电话 ${place.placePhone}`,
    );
  return (
    <div className={styles.place} data-testid="coupon-place" style={{ gap: dw(10) }}>
      <div className={styles.placeInfo}>
        <div className={styles.placeName} style={{ fontSize: sp(14) }}>
          {place.placeName}
        </div>
        <div className={styles.placeLine} style={{ marginTop: dw(6), fontSize: sp(12), lineHeight: 1.5 }}>
          <svg width={dw(10)} height={dw(12)} viewBox="0 0 10 12" aria-hidden style={{ marginRight: dw(3) }}>
            <path
              d="M5 0a5 5 0 0 1 5 5c0 3.5-5 7-5 7S0 8.5 0 5a5 5 0 0 1 5-5zm0 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
              fill="#3279FD"
            />
          </svg>
          {place.distance !== "" && <span className={styles.blue}>据您{place.distance} | </span>}
          {place.placeAddress}
        </div>
      </div>
      {place.placePhone !== "" && (
        <button
          type="button"
          className={styles.call}
          aria-label={`电话 ${place.placeName}`}
          onClick={ask}
          style={{ gap: dw(3), fontSize: sp(11) }}
        >
          <svg width={dw(22)} height={dw(22)} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="12" fill="#EAF1FF" />
            <path
              d="M9.2 6.5l1.3 2.7c.2.4.1.9-.2 1.2l-.9.9a8 8 0 0 0 3.3 3.3l.9-.9c.3-.3.8-.4 1.2-.2l2.7 1.3c.4.2.6.7.5 1.1l-.4 1.6c-.1.5-.6.8-1.1.8A10.2 10.2 0 0 1 6.2 8.1c0-.5.3-1 .8-1.1l1.6-.4c.4-.1.9.1 1.1.5z"
              fill="#3279FD"
            />
          </svg>
          电话
        </button>
      )}
    </div>
  );
}

export function PlacesPanel({ places }: { places: readonly CouponPlace[] }) {
  return (
    <section
      className={styles.panel}
      style={{ borderRadius: dw(10), marginTop: dw(12), padding: dw(14) }}
      data-testid="coupon-places"
    >
      <div className={styles.sectionTitle} style={{ fontSize: sp(15) }}>
        使用场所
      </div>
      {places.map((place, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the places of a coupon do not change.
        <div key={i}>
          {i > 0 && <div className={styles.divider} style={{ margin: `${dw(12)} 0` }} />}
          <div style={{ marginTop: i === 0 ? dw(12) : 0 }}>
            <PlaceRow place={place} />
          </div>
        </div>
      ))}
    </section>
  );
}
