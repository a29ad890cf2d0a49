/*
 * Draws a subject home's two question-bank cards, each a single button with a progress bar and a
 * done / all caption. The caller hands in one index record per bank, or null until it has one, and
 * the model helpers turn that record into the fill, the caption and the selected bank's size. No
 * state is kept here, so a new record shows on the next draw, and taps go straight back to the
 * caller.
 */
import type { JsonMap } from "../../../base/core/json";
import { dh, dw, sp } from "../../../base/core/screen";
import iconAi from "../assets/home/icon_ai.svg";
import iconLocal from "../assets/home/icon_local.svg";
import styles from "./subjectHome.module.css";
import { bankCaption, bankProgress, selectedBankSize } from "./subjectHomeModel";

/** A bank's progress bar and the figures under it ("--" before they come). */
function BankProgress({ index, testId }: { index: JsonMap | null; testId: string }) {
  // The fill is a fraction from 0 to 1 that the width multiplies by 100: 120 done of 500 gives
  // 0.24, a bar 24% wide. A null index gives an empty bar and no caption.
  const fill = bankProgress(index);
  const caption = bankCaption(index);
  return (
    <>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={fill}
        data-testid={`${testId}-bar`}
        style={{ height: dw(6), borderRadius: dw(3), marginTop: dh(12) }}
      >
        <div className={styles.barFill} style={{ width: `${fill * 100}%`, borderRadius: dw(3) }} />
      </div>
      <p
        className={styles.caption}
        data-testid={`${testId}-caption`}
        style={{ fontSize: sp(12), marginTop: dh(6) }}
      >
        {caption ? (
          <>
            <span className={styles.captionDone}>{`${caption.done} / `}</span>
            {caption.all}
          </>
        ) : (
          "--"
        )}
      </p>
    </>
  );
}

/**
 * `testId` is also the stem of the bar and caption ids, so it must differ between cards drawn
 * together.
 */
function BankCard({
  title,
  sub,
  icon,
  index,
  testId,
  onTap,
}: {
  title: string;
  sub: string;
  icon: string;
  index: JsonMap | null;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.bankCard}`}
      data-testid={testId}
      style={{ padding: `${dh(14)} ${dw(12)}`, borderRadius: dw(12) }}
      onClick={onTap}
    >
      <p className={styles.cardTitle} style={{ fontSize: sp(15) }}>
        {title}
      </p>
      <p className={styles.cardSub} style={{ fontSize: sp(12), marginTop: dh(4) }}>
        {sub}
      </p>
      <img
        className={styles.cardIcon}
        src={icon}
        alt=""
        style={{ right: dw(8), top: dw(8), width: dw(40), height: dw(40) }}
      />
      <BankProgress index={index} testId={testId} />
    </button>
  );
}

/** "AI精选题库" and "本地完整题库" side by side. */
export function BankCards({
  selectedBankIndex,
  wholeBankIndex,
  onSelectedBank,
  onWholeBank,
}: {
  selectedBankIndex: JsonMap | null;
  wholeBankIndex: JsonMap | null;
  /**
   * Both taps fire even while the records are null; the caller decides whether a page may open
   * yet.
   */
  onSelectedBank: () => void;
  onWholeBank: () => void;
}) {
  return (
    <div className={styles.row} style={{ gap: dw(10) }}>
      <BankCard
        title="AI精选题库"
        sub={`精选${selectedBankSize(selectedBankIndex)}道`}
        icon={iconAi}
        index={selectedBankIndex}
        testId="selected-bank-card"
        onTap={onSelectedBank}
      />
      <BankCard
        title="本地完整题库"
        sub="顺序练习"
        icon={iconLocal}
        index={wholeBankIndex}
        testId="whole-bank-card"
        onTap={onWholeBank}
      />
    </div>
  );
}
