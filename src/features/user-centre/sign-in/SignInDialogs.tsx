/*
 * Builds the sign-in page's two dialogs, one for the rules text and one for what a sign-in earned,
 * and opens them through the navigator. Each show function passes a builder for its component and
 * a route name. The components close themselves through useCloseCurrentDialog; the result dialog
 * draws its rows from what rewardViewOf makes of the reward, and its look buttons close the dialog
 * before they open the target page.
 */
import { CloseCircleOutline, CouponOutline } from "antd-mobile-icons";
import { getNavigator } from "../../../base/core/navigation";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { CoinGlyph } from "./DayPicture";
import styles from "./signIn.module.css";
import type { SignInReward } from "./signInJson";
import { rewardViewOf } from "./signInRules";

/**
 * The names under which the dialogs are opened on the navigator.
 */
export const SIGN_IN_RULES_DIALOG = "SignInRulesDialog";
export const SIGN_IN_RESULT_DIALOG = "SignInResultDialog";

/** The platform's rules, as plain text and never cut; a tap anywhere closes the dialog. */
function SignInRulesDialog({ rules }: { rules: string }) {
  // The whole dialog, card and close icon included, is a single button with this handler, so the
  // icon needs none of its own. A further button must not be nested inside it.
  const close = useCloseCurrentDialog();
  return (
    <button
      type="button"
      className={styles.rulesDialog}
      data-testid="sign-in-rules-dialog"
      style={{ width: dw(300), gap: dh(18) }}
      onClick={close}
    >
      <div className={styles.rulesCard} style={{ padding: `${dh(20)} ${dw(18)}`, borderRadius: dr(12) }}>
        <h2 style={{ fontSize: sp(17), margin: 0 }}>签到规则</h2>
        <p className={styles.rulesText} style={{ fontSize: sp(14), margin: `${dh(12)} 0` }}>
          {rules}
        </p>
        <p className={styles.rulesFooter} style={{ fontSize: sp(12), margin: 0 }}>
          签到活动最终解释权归MarivoLanexo所有
        </p>
      </div>
      <CloseCircleOutline fontSize={dw(32)} color="#fff" />
    </button>
  );
}

/**
 * Takes text that has already loaded: the page calls this only once its rules are no longer null.
 * The dialog's promise is dropped, so nothing here learns when it closes.
 */
export function showSignInRulesDialog(rules: string): void {
  void getNavigator().showDialog(() => <SignInRulesDialog rules={rules} />, { name: SIGN_IN_RULES_DIALOG });
}

/** A cup with two handles on a stand, drawn for the result. */
function CupGlyph({ size }: { size: string }) {
  // The viewBox is fixed, so `size` only scales the drawing. Later shapes paint over earlier ones,
  // which is why the white star comes last.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <path d="M14 6h20v12a10 10 0 0 1-20 0z" fill="#FFD34E" />
      <path
        d="M14 10H8v4a7 7 0 0 0 7 7M34 10h6v4a7 7 0 0 1-7 7"
        fill="none"
        stroke="#FFD34E"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <path d="M21 28h6v7h-6z" fill="#F5B400" />
      <rect x="14" y="35" width="20" height="6" rx="2" fill="#FFD34E" />
      <path d="m24 10 1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#fff" />
    </svg>
  );
}

/**
 * Used by the coin row and by each coupon that has arrived; only the target in onTap differs.
 */
function LookButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.lookButton}
      style={{ fontSize: sp(12), padding: `${dh(4)} ${dw(12)}`, borderRadius: dr(14) }}
      onClick={onTap}
    >
      去查看
    </button>
  );
}

/** What a sign-in earned: the coins, each coupon (or that it has not arrived), and the platform's note. */
function SignInResultDialog({ reward }: { reward: SignInReward }) {
  const close = useCloseCurrentDialog();
  // Decides which rows appear. Null coins leave out the coin row, and a coupon marked undelivered
  // shows 未到账 in place of the look button, so there is nothing to tap for a coupon the user does
  // not have yet.
  const view = rewardViewOf(reward);
  // The next page lies over the page that opened the dialog.
  const closeThen = (name: "/my_coin" | "/couponScene", args?: string) => () => {
    // Closing comes first so that the dialog is not left beneath the new page, waiting when the
    // user comes back.
    close();
    openNamed(name, args);
  };
  // One size for the coin and coupon icons, so the reward rows line up.
  const icon = dw(26);
  // The cup overlaps the card: it is dw(96) high with a bottom margin of minus dw(40), so the card
  // begins dw(56) down. The card's top padding of dh(48) keeps the title clear of the cup; change
  // these sizes together. The header paragraph has a minimum height, so its line keeps its space
  // when there is nothing to congratulate on.
  return (
    <div className={styles.resultDialog} data-testid="sign-in-result-dialog" style={{ width: dw(290) }}>
      <div className={styles.cup} style={{ width: dw(96), height: dw(96), marginBottom: `-${dw(40)}` }}>
        <CupGlyph size={dw(56)} />
      </div>
      <div
        className={styles.resultCard}
        style={{ padding: `${dh(48)} ${dw(18)} ${dh(20)}`, borderRadius: dr(14), gap: dh(10) }}
      >
        <p className={styles.resultTitle} style={{ fontSize: sp(22), margin: 0 }}>
          签到成功
        </p>
        <p className={styles.resultHeader} style={{ fontSize: sp(14), minHeight: sp(20), margin: 0 }}>
          {view.congratulate ? "恭喜您获得以下奖励" : ""}
        </p>
        {view.coins !== null && (
          <div className={styles.rewardRow} data-testid="sign-in-reward-coins" style={{ gap: dw(10) }}>
            <CoinGlyph size={icon} />
            <span className={styles.rewardCoins} style={{ fontSize: sp(16) }}>
              {view.coins}
            </span>
            <LookButton onTap={closeThen("/my_coin")} />
          </div>
        )}
        {view.coupons.map((c, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the dialog's life.
            key={i}
            className={styles.rewardRow}
            data-testid="sign-in-reward-coupon"
            style={{ gap: dw(10) }}
          >
            <CouponOutline fontSize={icon} color="#FF7A2F" />
            <span className={styles.rewardName} style={{ fontSize: sp(15) }}>
              {c.couponName}
            </span>
            {c.undelivered ? (
              <span className={styles.notArrived} style={{ fontSize: sp(13) }}>
                未到账
              </span>
            ) : (
              <LookButton onTap={closeThen("/couponScene", "")} />
            )}
          </div>
        ))}
        {reward.signInInfo !== "" && (
          <p className={styles.resultInfo} style={{ fontSize: sp(13), margin: 0 }}>
            {reward.signInInfo}
          </p>
        )}
        {view.undelivered !== "" && (
          <p className={styles.resultUndelivered} style={{ fontSize: sp(13), margin: 0 }}>
            {view.undelivered}未到账，可联系客服协助处理
          </p>
        )}
      </div>
      <button type="button" className={styles.resultClose} aria-label="关闭" onClick={close}>
        <CloseCircleOutline fontSize={dw(32)} color="#fff" />
      </button>
    </div>
  );
}

/** Opens the result over the current page; the caller does not wait for it. */
export function showSignInResultDialog(reward: SignInReward): void {
  // The builder holds on to this reward object, so the page's reloads after a sign-in do not
  // change what the open dialog shows.
  void getNavigator().showDialog(() => <SignInResultDialog reward={reward} />, {
    name: SIGN_IN_RESULT_DIALOG,
  });
}
