/*
 * Turns an accepted booking into an order: the user sees the station, chooses a package, a coupon
 * and a pay way, and submits. The package leads, because picking one sets the amount, clears the
 * coupons and asks for a new coupon list, whose answer is matched by commodity id. The current
 * choices are mirrored in `latest`, so that late answers and sheet callbacks do not work with the
 * values of an old render. On submit `orderJson` builds the request and the presenter sends it;
 * the pay way then decides between the cashier and the submitted page.
 */
import { EnvironmentOutline, RightOutline } from "antd-mobile-icons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { FeatureSlot } from "../../../base/core/feature/FeatureSlot";
import { isJsonObject, type JsonMap, textListOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { usePageResources } from "../../../base/core/page/usePageResources";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { pushNamedKeepHome } from "../../../base/core/session/UserManager";
import { DashedDivider } from "../../../base/ui/buttons/Shapes";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { showSingleColumnPickerSheet } from "../../../base/ui/single-column-picker/SingleColumnPickerSheet";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { InspectionPresenter } from "../data/InspectionPresenter";
import { COUPON_LIST_CHOOSER_SHEET, INSPECTION_ORDER_SUBMITTED_PAGE, ORDER_PAY_PAGE } from "../names";
import { showInspectionPackageSheet } from "./InspectionPackageSheet";
import styles from "./order.module.css";
import { cashierArgs, ONLINE_PAY } from "./orderCommitted";
import {
  couponRow,
  type InspectionPackage,
  initialPackage,
  orderJson,
  packageText,
  payableText,
  readPackages,
  usableCoupons,
} from "./orderRules";
import { NO_DISTANCE_TEXT, stationDistanceText } from "./stationDistance";

/** What `InspectionOrderPayPage` is opened with: the accepted booking and the form's values. */
export interface InspectionOrderArgs {
  /** The booking reply's object: station, line, packages (`moneyInfo`, not empty) and pay ways. */
  booking: JsonMap;
  carId: string;
  day: string;
  /**
   * A range and not a single moment, for example "09:30-10:30".
   */
  time: string;
  testItemName: string;
  phone: string;
  name: string;
  /**
   * Goes into `initialPackage`, so it takes part in the choice of the package shown first.
   */
  activityId: string;
}

/**
 * Absent texts become empty and a booking that is not an object becomes an empty one, so that
 * reading its fields during drawing does not throw.
 */
function readArgs(args: unknown): InspectionOrderArgs {
  const m = isJsonObject(args) ? args : {};
  return {
    booking: isJsonObject(m.booking) ? m.booking : {},
    carId: textOf(m.carId),
    day: textOf(m.day),
    time: textOf(m.time),
    testItemName: textOf(m.testItemName),
    phone: textOf(m.phone),
    name: textOf(m.name),
    activityId: textOf(m.activityId),
  };
}

interface CouponState {
  /**
   * The list as the platform sent it. The chooser's positions refer to this array and not to
   * `usable`.
   */
  coupons: JsonMap[];
  /**
   * Computed from the package's money and the list, so it has to be replaced whenever `coupons`
   * is.
   */
  usable: JsonMap[];
  /**
   * The same object as in `coupons`, not a copy, since the selected position is found with
   * `indexOf`. Undefined means that no coupon is used.
   */
  chosen: JsonMap | undefined;
}

/**
 * Shared by the first state and each package change, so it must not be modified; updates spread it
 * into a new object.
 */
const NO_COUPONS: CouponState = { coupons: [], usable: [], chosen: undefined };

/**
 * The coupons feature's one-list chooser, shown as a sheet by its slot's name (the coupons use the
 * inspection's entry, so the inspection cannot import them); it reports the chosen position.
 */
function openCouponChooser(
  coupons: JsonMap[],
  amount: string,
  selectedIndex: number,
  onSelected: (i: number) => void,
) {
  // A sheet that fails to open is ignored, and the coupon choice stays as it was.
  void getNavigator()
    .showSheet(
      () => (
        <FeatureSlot
          name={COUPON_LIST_CHOOSER_SHEET}
          props={{ coupons, amount, selectedIndex, onSelected }}
        />
      ),
      { name: COUPON_LIST_CHOOSER_SHEET, barrierColor: "rgba(0, 0, 0, 0.5)" },
    )
    .catch(() => undefined);
}

/** "提交订单": the station the platform found, the package, a coupon and the pay way. */
export function InspectionOrderPayPage({ args }: { args?: unknown }) {
  // Read once, so `input.booking` stays the same object from draw to draw. The distance effect
  // depends on that identity and would run again for a new object.
  const [input] = useState(() => readArgs(args));
  // Parsed once because `pickPackage` finds the current package with `indexOf`, which compares
  // objects; a second parse would give new objects and the position -1.
  const [packages] = useState(() => readPackages(input.booking.moneyInfo));
  const [pack, setPack] = useState<InspectionPackage | undefined>(() =>
    initialPackage(packages, input.activityId),
  );
  const [payWay, setPayWay] = useState(ONLINE_PAY);
  const [coupons, setCoupons] = useState<CouponState>(NO_COUPONS);
  // Shown until the distance is known.
  const [distance, setDistance] = useState(NO_DISTANCE_TEXT);
  const latest = useRef({ pack, payWay, coupons });
  // Without a dependency list this runs after each commit, so the ref follows whatever was drawn
  // last.
  useLayoutEffect(() => {
    latest.current = { pack, payWay, coupons };
  });
  // The amount is text, and empty while no package is chosen.
  const money = pack?.money ?? "";

  const { presenter } = useBasePage(() => new InspectionPresenter(), {
    showSubmitOrderCoupons: (list, commodityId) => {
      const current = latest.current.pack;
      // Drops the answer for a package that is no longer chosen. If the user picks one package and
      // then another, the first one's coupons may arrive late; their id differs from the current
      // one, and they must not be offered for the wrong price.
      if (current?.commodityId !== commodityId) return;
      setCoupons((c) => ({ ...c, coupons: list, usable: usableCoupons(current.money, list) }));
    },
    onOrderCommitted: (data) => {
      const { payWay: way, pack: chosen } = latest.current;
      // Any way other than online payment skips the cashier and goes straight to the submitted
      // page, and the reply's data is not used.
      if (way !== ONLINE_PAY) {
        void pushNamedKeepHome(INSPECTION_ORDER_SUBMITTED_PAGE).catch(() => undefined);
        return;
      }
      debugLog(`onCommitOrder ${data}`);
      debugLog(chosen, "获取优惠券详情 ");
      void pushNamedKeepHome(ORDER_PAY_PAGE, cashierArgs(data)).catch((e: unknown) =>
        debugLog(e, "InspectionOrderPayPage cashier error "),
      );
    },
  });

  usePageResources((bag) => {
    // The ref already holds the first package here, because it was created with the initial state.
    // Without a package there is no coupon request.
    const first = latest.current.pack;
    if (first) bag.setTimeout(() => void presenter.activityPackageOrderCoupons(first.commodityId), 0);
  });

  // Once per station: the page does not locate the phone again at every draw.
  useEffect(() => {
    // Locating can take longer than the page lives. The cleanup clears this flag, so a late text
    // is not written for a page that was left or for an earlier booking.
    let alive = true;
    void stationDistanceText(input.booking).then((text) => {
      if (alive) setDistance(text);
    });
    return () => {
      alive = false;
    };
  }, [input.booking]);

  const pickPackage = () =>
    showInspectionPackageSheet({
      packages,
      initialIndex: pack ? packages.indexOf(pack) : 0,
      onPicked: (p) => {
        // Even the same package again: its coupons are asked anew and none stays chosen.
        setPack(p);
        // Written at once and not left to the layout effect, because the coupon answer and a
        // submit are both checked against or built from this ref and must find the new package.
        latest.current = { ...latest.current, pack: p };
        // The old coupons go before the new request starts, so that its answer cannot be wiped out
        // by this reset and an old coupon is not sent with the new package.
        setCoupons(NO_COUPONS);
        void presenter.activityPackageOrderCoupons(p.commodityId);
      },
    });

  const pickCoupon = () => {
    const { coupons: list, chosen } = latest.current.coupons;
    // With no coupons, or while their list is still on its way, a tap does nothing.
    if (list.length === 0) return;
    // The position -1 tells the chooser that nothing is selected. The pick counts only while the
    // same list is in state, since a position in a replaced list could name another coupon. A
    // position outside the list, such as -1, yields undefined and takes the coupon off.
    openCouponChooser(list, money, chosen ? list.indexOf(chosen) : -1, (picked) =>
      setCoupons((c) => (c.coupons === list ? { ...c, chosen: list[picked] } : c)),
    );
  };

  // The choices come from the booking's reply, so they can differ from one station to another.
  const pickPayWay = () =>
    void showSingleColumnPickerSheet(
      textListOf(input.booking.payType),
      (way) => {
        // An empty pick keeps the current way.
        if (way !== "") setPayWay(way);
      },
      "支付方式",
    );

  // Takes package and coupon from the ref, so a tap right after a change sends the new package.
  // Repeated taps need no guard here, because the presenter drops a submit while one is running.
  const submit = () => {
    const { pack: chosenPack, coupons: c } = latest.current;
    const json = orderJson(input, chosenPack, c.chosen);
    debugLog(json, "获取提交订单入参 ");
    void presenter.submitInspectionOrder(json);
  };

  // The row's text, dot, colour and arrow are decided together in `couponRow`; whether a tap opens
  // the chooser is tested separately in `pickCoupon`.
  const row = couponRow(coupons.coupons, coupons.usable, coupons.chosen);
  const label = packageText(pack);
  const rowStyle = { minHeight: dh(50), padding: `0 ${dw(15)}`, fontSize: sp(14) };
  return (
    <div className={styles.page} data-testid="inspection-order-page">
      <CommonTitleBar title="提交订单" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(10)}` }}>
        <section
          className={styles.card}
          style={{ borderRadius: dr(10), padding: `${dh(14)} ${dw(15)}` }}
          data-testid="station-card"
        >
          <div className={styles.station} style={{ fontSize: sp(16), lineHeight: 1.4 }}>
            {textOf(input.booking.inspectionLineName)}
          </div>
          <div style={{ margin: `${dh(10)} 0` }}>
            <DashedDivider thickness={1} color="#E3E5EA" />
          </div>
          <div className={styles.address} style={{ fontSize: sp(13) }}>
            {textOf(input.booking.address)}
          </div>
          <div
            className={styles.distance}
            style={{ fontSize: sp(13), marginTop: dh(8) }}
            data-testid="station-distance"
          >
            <EnvironmentOutline fontSize={sp(14)} color="#3757FB" style={{ marginRight: dw(4) }} />
            距您{distance}
          </div>
        </section>

        <section className={styles.card} style={{ borderRadius: dr(10), marginTop: dh(10) }}>
          <button
            type="button"
            className={`${styles.row} ${styles.tappable}`}
            style={rowStyle}
            onClick={pickPackage}
            data-testid="package-row"
          >
            <span className={styles.label}>订单金额（元）</span>
            <span className={`${styles.value} ${label === "" ? styles.grey : ""}`}>
              {label === "" ? "请选择" : label}
            </span>
            <RightOutline className={styles.arrow} fontSize={sp(13)} style={{ marginLeft: dw(6) }} />
          </button>
          <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />
          <div
            className={styles.payable}
            style={{ padding: `${dh(12)} ${dw(15)}`, fontSize: sp(24) }}
            data-testid="payable"
          >
            {payableText(money, coupons.chosen)}
          </div>
        </section>

        <section className={styles.card} style={{ borderRadius: dr(10), marginTop: dh(10) }}>
          <button
            type="button"
            className={`${styles.row} ${row.opens ? styles.tappable : ""}`}
            style={rowStyle}
            onClick={pickCoupon}
            data-testid="coupon-row"
          >
            <span className={styles.label}>优惠券</span>
            <span className={`${styles.value} ${row.grey ? styles.grey : ""}`} data-testid="coupon-row-text">
              {row.dot && (
                <span className={styles.dot} style={{ width: dw(6), height: dw(6), marginRight: dw(5) }} />
              )}
              {row.text}
            </span>
            {row.opens && (
              <RightOutline className={styles.arrow} fontSize={sp(13)} style={{ marginLeft: dw(6) }} />
            )}
          </button>
          <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />
          <button
            type="button"
            className={`${styles.row} ${styles.tappable}`}
            style={rowStyle}
            onClick={pickPayWay}
            data-testid="pay-way-row"
          >
            <span className={styles.label}>付款方式</span>
            <span className={`${styles.value} ${payWay === "" ? styles.grey : ""}`}>
              {payWay === "" ? "请选择付款方式" : payWay}
            </span>
            <RightOutline className={styles.arrow} fontSize={sp(13)} style={{ marginLeft: dw(6) }} />
          </button>
        </section>

        <div style={{ marginTop: dh(30) }}>
          <AppPrimaryButton text="提交订单" onTap={submit} />
        </div>
      </div>
    </div>
  );
}
