import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { FormattedInput } from "../../../base/ui/amount-input/FormattedInput";
import { PrecisionLimitFormatter } from "../../../base/ui/amount-input/PrecisionLimitFormatter";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { useKeyboardInset } from "../../../base/ui/shared/useKeyboardInset";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import { doubleText } from "../station/refuelJson";
import styles from "./tank.module.css";
import { confirmedLitres, customDeduction, shown, type TankChoice, type TankOffer } from "./tankArithmetic";

export interface TankDeductionSheetProps {
  offer: TankOffer;
  /** The page's last confirmed choice and litres (custom litres are prefilled from them). */
  choice: TankChoice;
  litres: number;
  /** "确定": the litres to apply and the choice; closing otherwise calls nothing. */
  onConfirmed: (litres: number, choice: TankChoice) => void;
}

/** The corner mark of the current card. */
function AngleMark() {
  return (
    <svg className={styles.mark} width={dw(22)} height={dw(22)} viewBox="0 0 22 22" aria-hidden="true">
      <path d="M0 0h18a4 4 0 0 1 4 4v18z" fill="#3274FD" />
      <path d="M11 6.5l2.2 2.2 4.3-4.3" fill="none" stroke="#fff" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * "油箱": no tank, as many litres as the order allows, or a number of litres; each litre worth
 * the station's 92# price. The panel sits above the on-screen keyboard while the litres are typed.
 */
export function TankDeductionSheet({
  offer,
  choice: initialChoice,
  litres,
  onConfirmed,
}: TankDeductionSheetProps) {
  const close = useCloseCurrentDialog();
  const inset = useKeyboardInset();
  const [choice, setChoice] = useState<TankChoice>(initialChoice);
  const [custom, setCustom] = useState(() => (initialChoice === 2 ? doubleText(litres) : ""));
  const [formatters] = useState(() => [
    new PrecisionLimitFormatter(2, offer.usable.toNumber(), /^\d*\.?\d*$/),
  ]);
  const usable = shown(offer.usable);

  const card = (which: TankChoice, body: React.ReactNode) => (
    // biome-ignore lint/a11y/useSemanticElements: the custom card holds a text field, which a button may not.
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid={`tank-choice-${which}`}
      data-current={choice === which ? "" : undefined}
      aria-pressed={choice === which}
      style={{ padding: `${dh(12)} ${dw(14)}`, borderRadius: dr(8), fontSize: sp(14) }}
      onClick={() => setChoice(which)}
      onKeyDown={(e) => {
        if (e.key === "Enter") setChoice(which);
      }}
    >
      {body}
      {choice === which && <AngleMark />}
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="tank-sheet">
      <div className={styles.free} aria-hidden onClick={close} />
      <div
        className={styles.panel}
        role="dialog"
        aria-label="油箱"
        style={{
          marginBottom: inset,
          borderTopLeftRadius: dr(14),
          borderTopRightRadius: dr(14),
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${dh(16)})`,
        }}
      >
        <div className={styles.titleLine} style={{ height: dh(48), padding: `0 ${dw(16)}` }}>
          <span />
          <span className={styles.title} style={{ fontSize: sp(16) }}>
            油箱
          </span>
          <button
            type="button"
            className={styles.confirm}
            data-testid="tank-confirm"
            style={{ fontSize: sp(15) }}
            onClick={() => {
              close();
              onConfirmed(confirmedLitres(offer, choice, custom), choice);
            }}
          >
            确定
          </button>
        </div>
        <div className={styles.divider} />
        <div style={{ padding: `${dh(14)} ${dw(16)} ${dh(6)}` }}>
          <div className={styles.left} style={{ fontSize: sp(14) }} data-testid="tank-left">
            油箱剩余<b style={{ fontSize: sp(22) }}>{shown(offer.litresLeft)}L</b>
          </div>
          <div className={styles.rule} style={{ fontSize: sp(12), marginTop: dh(6) }}>
            抵扣金额=升数*当前加油站92#Lanexo优惠价
          </div>
        </div>
        <div
          className={styles.cards}
          style={{ display: "flex", flexDirection: "column", gap: dh(10), padding: `${dh(12)} ${dw(16)}` }}
        >
          {card(0, "暂不使用油箱")}
          {card(
            1,
            <span data-testid="tank-max">
              使用 {usable}L 抵扣 <span className={styles.red}>{shown(offer.maxDeduction)}元</span>
            </span>,
          )}
          {card(
            2,
            <>
              <div>自定义使用升数</div>
              <div
                className={styles.inputLine}
                style={{ marginTop: dh(8), padding: `${dh(6)} ${dw(10)}`, borderRadius: dr(6), gap: dw(4) }}
              >
                使用
                <FormattedInput
                  className={styles.input}
                  aria-label="自定义升数"
                  data-testid="tank-custom"
                  inputMode="decimal"
                  maxLength={11}
                  formatters={formatters}
                  value={custom}
                  onFocus={() => setChoice(2)}
                  onChange={setCustom}
                  style={{ fontSize: sp(15) }}
                />
                L 抵扣{" "}
                <span className={styles.red} data-testid="tank-custom-deduction">
                  ¥{shown(customDeduction(offer, custom))}
                </span>
              </div>
              <div className={styles.hint} style={{ fontSize: sp(12), marginTop: dh(6) }}>
                提示：本单您可使用0.00-{usable}L
              </div>
            </>,
          )}
        </div>
      </div>
    </div>
  );
}

export function showTankDeductionSheet(props: TankDeductionSheetProps): void {
  getNavigator()
    .showSheet(() => <TankDeductionSheet {...props} />, {
      name: "TankDeductionSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}
