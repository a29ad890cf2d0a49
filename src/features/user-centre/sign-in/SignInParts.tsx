/*
 * Draws two cards of the sign-in page: the month's totals, and the rewards for signing in on
 * consecutive days. The components hold no state and send no request; they render what the caller
 * passes, in the shapes that signInJson defines. The tiers card hands each tier to a TierCard,
 * which picks one of four layouts from the tier's two flags and uses CouponBadge in both layouts
 * that have coupons. Sizes go through dw, dh, dr and sp at render time.
 */
import { CalendarOutline } from "antd-mobile-icons";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CoinGlyph } from "./DayPicture";
import styles from "./signIn.module.css";
import type { MonthTotals, RewardTier } from "./signInJson";

/** The month's days signed and coins earned (zeros while they have not come, and for the next month). */
export function SignInTotals({ totals }: { totals: MonthTotals | null }) {
  // `??` replaces only null and undefined, so a null `totals` gives 0 while a number that came, 0
  // included, is shown as it is.
  const days = totals?.accumulativeSignIn ?? 0;
  const coins = totals?.accumulativeExpressCoin ?? 0;
  // One width serves the calendar's box and the coin glyph, so the two totals match; the box takes
  // it as its height too, which keeps it square.
  const icon = dw(30);
  return (
    <section
      className={`${styles.card} ${styles.totals}`}
      data-testid="sign-in-totals"
      style={{ margin: `${dh(12)} ${dw(15)} 0`, padding: `${dh(16)} ${dw(12)}`, borderRadius: dr(12) }}
    >
      <div className={styles.total} style={{ gap: dw(10) }}>
        <span className={styles.totalIcon} style={{ width: icon, height: icon }}>
          <CalendarOutline fontSize={dw(18)} />
        </span>
        <div>
          <p className={styles.totalLabel} style={{ fontSize: sp(12) }}>
            当月累计签到
          </p>
          <p className={styles.totalValue} data-testid="sign-in-days" style={{ fontSize: sp(18) }}>
            {days}天
          </p>
        </div>
      </div>
      <div className={styles.total} style={{ gap: dw(10) }}>
        <CoinGlyph size={icon} />
        <div>
          <p className={styles.totalLabel} style={{ fontSize: sp(12) }}>
            当月累计签到Wuplex币
          </p>
          <p className={styles.totalValue} data-testid="sign-in-coins" style={{ fontSize: sp(18) }}>
            {coins}个
          </p>
        </div>
      </div>
    </section>
  );
}

/**
 * readRewardTiers fills an absent price or number with "0", so the template needs no null check. A
 * price of "5" and a number of "2" give "5元" and "优惠券x2".
 */
function CouponBadge({ tier }: { tier: RewardTier }) {
  return (
    <span
      className={styles.couponBadge}
      style={{ fontSize: sp(12), padding: `${dh(2)} ${dw(6)}`, borderRadius: dr(4) }}
    >
      {`${tier.couponBatchPrice}元  优惠券x${tier.couponBatchNumber}`}
    </span>
  );
}

/**
 * The flags `coins` and `coupons` choose the layout: both give two badges side by side, coins
 * alone a line with the count and the glyph, coupons alone one badge. The three conditions exclude
 * each other, so at most one block follows the first line.
 */
function TierCard({ tier }: { tier: RewardTier }) {
  const style = { padding: `${dh(10)} ${dw(10)}`, borderRadius: dr(8), minHeight: dh(64) };
  // readRewardTiers drops a tier only for a missing `signDays`, so one without rewards can get
  // here. It stays as a blank card, and `minHeight` keeps its height.
  if (!tier.coins && !tier.coupons)
    return <div className={styles.tier} data-testid="sign-in-tier" style={style} />;
  const first = `连续签到 ${tier.signDays} 天`;
  return (
    <div className={styles.tier} data-testid="sign-in-tier" style={style}>
      <p className={styles.tierFirst} style={{ fontSize: sp(13) }}>
        <span>{first}</span>
        {tier.coupons && <span className={styles.tierReward}>奖励</span>}
      </p>
      {tier.coins && tier.coupons && (
        <div className={styles.tierBadges} style={{ gap: dw(6), marginTop: dh(6) }}>
          <CouponBadge tier={tier} />
          <span
            className={styles.coinBadge}
            style={{ fontSize: sp(12), padding: `${dh(2)} ${dw(6)}`, borderRadius: dr(4) }}
          >
            {`${tier.signDaysCoin} Wuplex币`}
          </span>
        </div>
      )}
      {tier.coins && !tier.coupons && (
        <div className={styles.tierCoins} style={{ marginTop: dh(6) }}>
          <span style={{ fontSize: sp(12) }}>
            奖励 <em className={styles.tierCoinCount}>{tier.signDaysCoin}</em> Wuplex币{" "}
          </span>
          <CoinGlyph size={dw(26)} />
        </div>
      )}
      {!tier.coins && tier.coupons && (
        <div className={styles.tierBadges} style={{ marginTop: dh(6) }}>
          <CouponBadge tier={tier} />
        </div>
      )}
    </div>
  );
}

/** The rewards for signing in on consecutive days, one card per tier, wrapping into rows. */
export function SignInTiers({ tiers }: { tiers: readonly RewardTier[] }) {
  // An empty list still draws the card and its heading. The tier cards keep no state of their own,
  // so an index key cannot carry state from one tier to another.
  return (
    <section
      className={styles.card}
      data-testid="sign-in-tiers"
      style={{
        margin: `${dh(12)} ${dw(15)} ${dh(20)}`,
        padding: `${dh(14)} ${dw(12)}`,
        borderRadius: dr(12),
      }}
    >
      <h2 className={styles.tiersHeading} style={{ fontSize: sp(15), marginBottom: dh(10) }}>
        连续签到可获得以下奖励
      </h2>
      <div className={styles.tierGrid} style={{ gap: dw(8) }}>
        {tiers.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiers come once, in the platform's order.
          <TierCard key={i} tier={t} />
        ))}
      </div>
    </section>
  );
}
