import { useEffect, useRef, useState } from "react";
import { formatDistanceText, geoDistanceMetres } from "../../../base/bridge/location/distance";
import { getGeoLocationSDK, getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { debugLog } from "../../../base/core/log/debugLog";
import { parseMoney } from "../../../base/core/money/money";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { FormattedInput } from "../../../base/ui/amount-input/FormattedInput";
import { PrecisionLimitFormatter } from "../../../base/ui/amount-input/PrecisionLimitFormatter";
import { showLocationPermissionDialog } from "../../../base/ui/confirm-dialog/LocationPermissionDialog";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { assetUrl } from "../../../base/ui/shared/assets";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { dw, sp } from "../../../base/ui/units";
import { showStationCouponDialog } from "../coupons/StationCouponDialog";
import {
  amountBelowCoupon,
  countUsableCoupons,
  couponChoiceLists,
  couponIdOf,
} from "../coupons/stationCoupons";
import { showWelfareAfterActivityCoupons } from "../coupons/WelfareCouponDialog";
import { showRefuelCouponSheet } from "../public";
import { TicketChip } from "../shared/TicketChip";
import { showTankDeductionSheet } from "../tank/TankDeductionSheet";
import { showTankRulesDialog } from "../tank/TankRulesDialog";
import { type TankChoice, tankOffer } from "../tank/tankArithmetic";
import { DiscountRefuelPresenter } from "./DiscountRefuelPresenter";
import styles from "./gasStation.module.css";
import { showOilGunPickerSheet } from "./OilGunPicker";
import {
  type ActivityCoupons,
  doubleText,
  knownPosition,
  type OilEntry,
  type RefuelCoupon,
  type RefuelPrice,
  type StationDetails,
  type TankInfo,
} from "./refuelJson";
import { checkRefuelTap, submitRefuelOrder } from "./refuelSubmit";
import { showStationInfoSheet } from "./StationInfoSheet";
import { callStationService, navigateToRefuelStation, shareRefuelStation } from "./stationActions";

export interface GasStationDetailArgs {
  /** The station offer's id (the list's or the link's). */
  id: string;
  /** The oil number wanted, such as "92#". */
  petrolType: string;
}

const AMOUNT_FORMATTERS = [new PrecisionLimitFormatter(2, 9999, /^\d*\.?\d*$/)];

/** The distance from the phone: "" while no position is known or a value is unreadable. */
async function stationDistanceText(details: StationDetails): Promise<string> {
  const here = knownPosition(await getLocation());
  const station = knownPosition(details);
  if (!here || !station) return "";
  return formatDistanceText(
    geoDistanceMetres(here.latitude, here.longitude, station.latitude, station.longitude),
  );
}

/** The oil entry a page opens on: the one of the asked oil number, else the station's first. */
function entryFor(details: StationDetails, petrolType: string): { oil: OilEntry; matched: boolean } {
  const match = details.petrolNum.find((o) => o.num === petrolType);
  return match ? { oil: match, matched: true } : { oil: details.petrolNum[0], matched: false };
}

function Icon({ kind }: { kind: "pin" | "nav" | "service" | "share" | "arrow" | "down" }) {
  const paths: Record<typeof kind, string> = {
    pin: "M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z",
    nav: "M3 11l18-8-8 18-2-8-8-2z",
    service:
      "M12 3a8 8 0 0 0-8 8v5a2 2 0 0 0 2 2h2v-7H6a6 6 0 0 1 12 0h-2v7h2a2 2 0 0 0 2-2v-5a8 8 0 0 0-8-8z",
    share: "M14 4l7 7-7 7v-4c-5 0-8 2-10 6 1-6 4-10 10-11V4z",
    arrow: "M9 5l7 7-7 7",
    down: "M6 9l6 6 6-6",
  };
  const stroke = kind === "arrow" || kind === "down";
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path
        d={paths[kind]}
        fill={stroke ? "none" : "currentColor"}
        stroke={stroke ? "currentColor" : "none"}
        strokeWidth={2}
      />
    </svg>
  );
}

/**
 * "加油站详情": one partner station, its oil number and gun, the amount and the platform's price
 * of it. Every change of amount or oil number asks the price again; only the newest answer shows.
 */
export function GasStationDetailPage({ args }: { args?: GasStationDetailArgs }) {
  const id = args?.id ?? "";
  const petrolType = args?.petrolType ?? "";
  const { presenter, view } = useBasePage(() => new DiscountRefuelPresenter(), {});
  const [details, setDetails] = useState<StationDetails | null>(null);
  const [oil, setOil] = useState<OilEntry | null>(null);
  const [gun, setGun] = useState("");
  const [amount, setAmount] = useState("0");
  const [price, setPrice] = useState<RefuelPrice | null>(null);
  const [available, setAvailable] = useState<readonly RefuelCoupon[]>([]);
  const [unavailable, setUnavailable] = useState<readonly RefuelCoupon[]>([]);
  const [coupon, setCoupon] = useState<RefuelCoupon | null>(null);
  const [tankL, setTankL] = useState(0);
  const [tankChoice, setTankChoice] = useState<TankChoice>(1);
  const [tank, setTank] = useState<TankInfo | null>(null);
  const [activity, setActivity] = useState<ActivityCoupons | null>(null);
  // What the replies and the welfare task read after the render they were asked in.
  const latest = useRef({ oil, details, mounted: true });
  latest.current = { oil, details, mounted: latest.current.mounted };
  const [distance, setDistance] = useState("0米");
  const submitting = useRef(false);

  const tell = (r: Result<unknown>) => {
    if (!r.ok && !isQuietFailure(r)) {
      const text = failureText(r);
      if (text !== "") view.onError(text);
    }
  };

  const askPrice = (q: {
    id: string;
    amount: string;
    couponId: string;
    petrolNum: string;
    tankL: number;
  }) => {
    void presenter.calculatePetrolPrice(q).then((r) => (r.ok ? setPrice(r.data) : tell(r)));
  };

  const askCoupons = (commodityId: string) => {
    void presenter.getRefuelSubmitCoupons(commodityId).then((r) => {
      if (!r.ok) return tell(r);
      setAvailable(r.data.available);
      setUnavailable(r.data.unavailable);
    });
  };

  const askActivityCoupons = (commodityId: string) => {
    void presenter.getRefuelActivityCoupons(commodityId).then((r) => {
      if (!r.ok) return tell(r);
      setActivity(r.data);
      const collectible = r.data.activityList;
      // The welcome popup, beside the page; what became of it is only written to the console.
      const task = showWelfareAfterActivityCoupons(
        {
          mounted: () => latest.current.mounted,
          placeId: () => latest.current.details?.placeId,
          reload: refreshRefuelCoupons,
        },
        collectible,
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<string>((resolve) => {
        timer = setTimeout(() => resolve("timeout"), 20_000);
      });
      Promise.race([task, timeout])
        .then((outcome) => console.log(`showWelfareAfterActivityCoupons : ${String(outcome)}`))
        .catch((e: unknown) => console.log(`showWelfareAfterActivityCoupons error : ${String(e)}`))
        .finally(() => clearTimeout(timer));
    });
  };

  /** After coupons were collected: both coupon lists again, for the oil number shown. */
  const refreshRefuelCoupons = () => {
    const commodityId = latest.current.oil?.commodityId ?? id;
    askCoupons(commodityId);
    askActivityCoupons(commodityId);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once, at its start.
  useEffect(() => {
    latest.current.mounted = true;
    void getLocation();
    const timer = setTimeout(() => {
      void presenter.fetchRefuelStationDetails(id, petrolType).then(async (r) => {
        if (!r.ok) return tell(r);
        setDetails(r.data);
        const { oil: entry, matched } = entryFor(r.data, petrolType);
        setOil((current) => current ?? entry);
        // The start asked the price of an oil number the station lacks: ask it for the one shown.
        if (!matched)
          askPrice({ id: entry.commodityId, amount: "0", couponId: "", petrolNum: entry.num, tankL: 0 });
        if ((await getGeoLocationSDK().permissionStatus()) === "deniedForever")
          void showLocationPermissionDialog();
      });
      askPrice({ id, amount: "0", couponId: "", petrolNum: petrolType, tankL: 0 });
      askCoupons(id);
      askActivityCoupons(id);
      void presenter.getRefuelTankInfo(id).then((r) => {
        if (r.ok) setTank(r.data);
      });
    }, 0);
    return () => {
      latest.current.mounted = false;
      clearTimeout(timer);
    };
  }, []);

  // The distance follows the details and the app's return to the front, never the render.
  useEffect(() => {
    if (!details) return;
    let live = true;
    const measure = () => {
      stationDistanceText(details)
        .then((text) => {
          if (live) setDistance(text);
        })
        .catch((e: unknown) => debugLog(`stationDistanceText error : ${String(e)}`));
    };
    measure();
    const onVisible = () => {
      if (document.visibilityState === "visible") measure();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      live = false;
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [details]);

  // A coupon whose lowest amount the amount no longer reaches is dropped on the spot.
  useEffect(() => {
    if (coupon && amountBelowCoupon(coupon, amount)) setCoupon(null);
  });

  const priceFor = (nextAmount: string, entry: OilEntry | null = oil) => {
    setCoupon(null);
    setTankL(0);
    const current = entry;
    askPrice({
      id: current?.commodityId ?? id,
      amount: nextAmount,
      couponId: "",
      petrolNum: current?.num ?? petrolType,
      tankL: 0,
    });
  };

  const openRefuelCouponChoice = () => {
    hideKeyboard();
    if (available.length === 0 || amount === "" || amount === "0") return;
    const lists = couponChoiceLists(available, unavailable, amount);
    showRefuelCouponSheet(lists.usable, coupon, applyRefuelCouponChoice, lists.unusable);
  };

  const applyRefuelCouponChoice = (chosen: RefuelCoupon | undefined) => {
    setCoupon(chosen ?? null);
    setTankL(0);
    const current = latest.current.oil;
    if (!current) return;
    askPrice({
      id: current.commodityId,
      amount,
      couponId: couponIdOf(chosen),
      petrolNum: current.num,
      tankL: 0,
    });
  };

  const openStationCouponDialog = () => {
    if (!activity || !details) return;
    if (activity.activityList.length === 0 && activity.alreadyActivityList.length === 0) return;
    void showStationCouponDialog({
      held: activity.alreadyActivityList,
      collectible: activity.activityList,
      placeId: details.placeId,
      onClosedAfterCollecting: refreshRefuelCoupons,
    });
  };

  const offer =
    tank && price
      ? tankOffer({ litresLeft: tank.sum, price92: tank.myPrice92, priceAllNotTank: price.priceAllNotTank })
      : undefined;
  const openTankSheet = () => {
    hideKeyboard();
    if (!offer || !oil) return;
    showTankDeductionSheet({
      offer,
      choice: tankChoice,
      litres: tankL,
      onConfirmed: (litres, choice) => {
        setTankL(litres);
        setTankChoice(choice);
        const current = latest.current.oil ?? oil;
        askPrice({
          id: current.commodityId,
          amount,
          couponId: couponIdOf(coupon),
          petrolNum: current.num,
          tankL: litres,
        });
      },
    });
  };

  const onAmountChanged = (text: string) => {
    setAmount(text);
    priceFor(text);
  };

  const onAmountChipTapped = (chip: string) => {
    hideKeyboard();
    setAmount(chip);
    priceFor(chip);
  };

  const onOilGunPicked = (entry: OilEntry, pickedGun: string) => {
    setGun(pickedGun);
    hideKeyboard();
    if (!oil || entry.commodityId === oil.commodityId) return;
    setOil(entry);
    setAvailable([]);
    setUnavailable([]);
    priceFor(amount, entry);
    void presenter.fetchRefuelStationDetails(entry.commodityId, entry.num).then((r) => {
      if (r.ok) setDetails(r.data);
      else tell(r);
    });
    askCoupons(entry.commodityId);
  };

  const openOilGunPicker = () => {
    if (!details || !oil) return;
    showOilGunPickerSheet({
      gun,
      guns: details.petrolGun,
      oil,
      oils: details.petrolNum,
      onPicked: onOilGunPicked,
    });
  };

  const navigate = () => {
    if (details) navigateToRefuelStation(details);
  };

  const onRefuelPayTapped = async () => {
    hideKeyboard();
    if (!oil || submitting.current) return;
    const form = { amount, gun, coupon };
    const check = checkRefuelTap(form);
    if (check.kind === "toast") return view.showPageToast(check.text);
    if (check.kind === "pickGun") return openOilGunPicker();
    submitting.current = true;
    try {
      await submitRefuelOrder({ presenter, view, oil, form, tankL, navigate });
    } finally {
      submitting.current = false;
    }
  };

  const usable = countUsableCoupons(available, amount);
  const arrow = (
    <span className={styles.rowArrow}>
      <Icon kind="arrow" />
    </span>
  );
  const couponValue = () => {
    if (available.length === 0 || amount === "" || amount === "0")
      return <span className={styles.grey}>暂无可用优惠券</span>;
    if (coupon && !amountBelowCoupon(coupon, amount))
      return (
        <span className={styles.rowValue}>
          <span className={styles.red}>-￥{price?.couponPrice ?? ""}</span>
          {arrow}
        </span>
      );
    return (
      <span className={styles.rowValue}>
        {usable === 0 ? (
          <span className={styles.grey}>暂无可用优惠券</span>
        ) : (
          <span className={styles.couponCount}>
            <span className={styles.dot} />
            {usable}张可用
          </span>
        )}
        {arrow}
      </span>
    );
  };

  const tankValue = () => {
    const zero = (t: string | undefined) => (parseMoney(t ?? "") ?? { isZero: () => true }).isZero();
    if (!tank || !price || zero(tank.sum) || zero(tank.myPrice92) || zero(price.priceAllNotTank))
      return <span className={styles.grey}>暂无可用</span>;
    return (
      <button type="button" className={styles.rowValue} data-testid="tank-value" onClick={openTankSheet}>
        {tankL !== 0 ? (
          <span className={styles.red}>-￥{price.tankPrice}</span>
        ) : (
          <span className={styles.couponCount}>
            <span className={styles.dot} />
            {doubleText(Number(tank.sum))}L可用
          </span>
        )}
        {arrow}
      </button>
    );
  };

  const titleIcons = (
    <span className={styles.titleIcons}>
      <button
        type="button"
        aria-label="客服电话"
        data-testid="station-service"
        onClick={() => {
          hideKeyboard();
          callStationService();
        }}
        style={{ fontSize: dw(20) }}
      >
        <Icon kind="service" />
      </button>
      <button
        type="button"
        aria-label="分享"
        data-testid="station-share"
        onClick={() => {
          hideKeyboard();
          if (oil) shareRefuelStation(details, oil);
        }}
        style={{ fontSize: dw(16) }}
      >
        <Icon kind="share" />
      </button>
    </span>
  );

  return (
    <div className={styles.page} data-testid="gas-station-page">
      <CommonTitleBar title="加油站详情" rightWidget={titleIcons} />
      {details && oil && (
        <>
          <div className={styles.scroller} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
            <section className={styles.card} data-testid="station-card">
              <div className={styles.stationHead}>
                <NetworkPicture className={styles.logo} src={details.logo} />
                <div className={styles.stationText}>
                  <h2 className={styles.name} style={{ fontSize: sp(17) }}>
                    {details.name}
                  </h2>
                  {details.server.length > 0 && (
                    <div className={styles.serverTags}>
                      {details.server.slice(0, 2).map((s, i) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the server may name a service twice.
                        <span key={i} className={styles.serverTag} data-testid="station-server-tag">
                          {s}
                        </span>
                      ))}
                    </div>
                  )}
                  <div className={styles.address}>{details.address}</div>
                </div>
                <button
                  type="button"
                  className={styles.more}
                  data-testid="station-info"
                  onClick={() => showStationInfoSheet(details.server)}
                >
                  详情 &gt;
                </button>
              </div>
              <div className={styles.distanceRow}>
                <Icon kind="pin" />
                <span data-testid="station-distance">距您{distance}</span>
                <span className={styles.separator}>{"   |  "}</span>
                <button
                  type="button"
                  className={styles.navButton}
                  data-testid="station-navigate"
                  onClick={() => {
                    hideKeyboard();
                    navigate();
                  }}
                >
                  <Icon kind="nav" />
                  导航
                </button>
              </div>
              <div className={styles.divider} />
              <div className={styles.priceRow}>
                <span className={styles.bigPrice} data-testid="station-my-price" style={{ fontSize: sp(22) }}>
                  ¥{oil.myPrice}/L
                </span>
                {details.couponTag !== "" && <span className={styles.priceTag}>{details.couponTag}</span>}
                <span className={styles.otherPrices}>
                  <span>油站价¥{oil.petrolStationPrice}/L</span>
                  <span>国标价¥{oil.internationalPrice}/L</span>
                </span>
              </div>
              {details.couponList.length > 0 && (
                <>
                  <div className={styles.divider} />
                  <button
                    type="button"
                    className={styles.ticketRow}
                    data-testid="station-activity-row"
                    onClick={openStationCouponDialog}
                  >
                    {details.couponList.slice(0, 2).map((t, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: two tags may read alike.
                      <TicketChip key={i} text={t} height={23} fontSize={12} testId="station-activity-tag" />
                    ))}
                    <span className={styles.ticketArrow}>
                      <Icon kind="arrow" />
                    </span>
                  </button>
                </>
              )}
            </section>

            <section className={styles.card}>
              <h3 className={styles.heading}>油号/枪号</h3>
              <div className={styles.pickRow}>
                <button
                  type="button"
                  className={styles.pickBox}
                  data-testid="pick-oil"
                  onClick={openOilGunPicker}
                >
                  <span>{oil.num}</span>
                  <Icon kind="down" />
                </button>
                <button
                  type="button"
                  className={styles.pickBox}
                  data-testid="pick-gun"
                  onClick={openOilGunPicker}
                >
                  <span className={gun === "" ? styles.grey : undefined}>{gun === "" ? "枪号" : gun}</span>
                  <Icon kind="down" />
                </button>
              </div>
            </section>

            <section className={styles.card}>
              <h3 className={styles.heading}>金额</h3>
              {price && (
                <>
                  <div className={styles.amountLine}>
                    <FormattedInput
                      className={styles.amountInput}
                      aria-label="加油金额"
                      data-testid="refuel-amount"
                      placeholder="请输入金额，优惠即时享"
                      inputMode="decimal"
                      maxLength={7}
                      formatters={AMOUNT_FORMATTERS}
                      value={amount}
                      onChange={onAmountChanged}
                      style={{ fontSize: sp(24) }}
                    />
                    <span className={styles.litres} data-testid="refuel-litres">
                      {price.petrolCount}L
                    </span>
                  </div>
                  <div className={styles.chips}>
                    {price.petrolAmount.map((chip) => (
                      <button
                        key={chip.amount}
                        type="button"
                        data-testid="amount-chip"
                        className={chip.amount === amount ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                        onClick={() => onAmountChipTapped(chip.amount)}
                      >
                        <span className={styles.chipAmount}>{chip.amount}元</span>
                        <span className={styles.chipOff}>优惠{chip.preferentialPrice}</span>
                      </button>
                    ))}
                  </div>
                </>
              )}
            </section>

            {price && (
              <section className={styles.card} data-testid="price-card">
                <div className={styles.lineRow}>
                  <span className={styles.strong}>合计优惠</span>
                  <span className={styles.red} data-testid="price-all-off">
                    -¥{price.preferentialPriceAll.replaceAll("-", "")}
                  </span>
                </div>
                <div className={styles.divider} />
                <div className={styles.lineRow}>
                  <span>Lanexo优惠(元)</span>
                  <span className={styles.red}>-¥{price.preferentialPrice}</span>
                </div>
                <button
                  type="button"
                  className={styles.lineRow}
                  data-testid="coupon-row"
                  onClick={openRefuelCouponChoice}
                >
                  <span>优惠券(元)</span>
                  {couponValue()}
                </button>
                <div className={styles.lineRow} data-testid="tank-row">
                  <span className={styles.tankLabel}>
                    油箱
                    <button
                      type="button"
                      aria-label="油箱使用规则"
                      className={styles.warning}
                      data-testid="tank-rules-icon"
                      onClick={() => void showTankRulesDialog()}
                    >
                      <img src={assetUrl("assets/images/warning_icon.png")} alt="" width={14} height={14} />
                    </button>
                  </span>
                  {tankValue()}
                </div>
              </section>
            )}
          </div>
          <footer className={styles.bottomBar}>
            {price && (
              <span className={styles.total}>
                共计
                <span className={styles.totalValue} data-testid="price-all">
                  {price.priceAll}
                </span>
                <span className={styles.totalOff}>共优惠{price.preferentialPriceAll}元</span>
              </span>
            )}
            <button
              type="button"
              className={styles.pay}
              data-testid="refuel-pay"
              onClick={() => void onRefuelPayTapped()}
            >
              确认支付
            </button>
          </footer>
        </>
      )}
    </div>
  );
}
