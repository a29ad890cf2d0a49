/*
 * Draws two promotion cards in one row, one for the AI assistant and one for the learner
 * community. Both share a base style and the same image button, and differ in background, text
 * and, on the assistant's side, a picture in the corner. Only the buttons react to a tap, each
 * calling the callback its card was given.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import { assistantManSvg as assistantMan } from "../../exam-practice/public";
import assistantBg from "../assets/home/ai_assistant_item_bg.svg";
import groupBg from "../assets/home/ai_group_item_bg.svg";
import buttonBg from "../assets/learning/ai_btn_2.svg";
import styles from "./subjectHome.module.css";

/**
 * The size is fixed to suit the background image, so a longer label does not widen the button.
 */
function PromoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.imageButton}
      style={{
        backgroundImage: `url("${buttonBg}")`,
        width: dw(76),
        height: dw(28),
        fontSize: sp(12),
        marginTop: dh(10),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The AI assistant ("AI助教") and the learner community ("加入社群") side by side. */
export function PromoCards({
  onAssistant,
  onCommunity,
}: {
  onAssistant: () => void;
  onCommunity: () => void;
}) {
  // Spread into both cards before their own background is added; the shared minimum height keeps a
  // card with little text from shrinking below the row's look.
  const card = { padding: `${dh(14)} ${dw(12)}`, borderRadius: dw(12), minHeight: dw(100) };
  // The community title carries a line feed, which HTML folds into a space unless the stylesheet's
  // white-space setting keeps it.
  return (
    <div className={styles.row} style={{ gap: dw(10) }}>
      <div
        className={`${styles.card} ${styles.promoCard}`}
        data-testid="assistant-card"
        style={{ ...card, backgroundImage: `url("${assistantBg}")` }}
      >
        <p className={styles.promoTitle} style={{ fontSize: sp(16) }}>
          AI助教
        </p>
        <p className={styles.promoLine} style={{ fontSize: sp(12), marginTop: dh(4) }}>
          精准助力
        </p>
        <p className={styles.promoLine} style={{ fontSize: sp(12) }}>
          快速提分
        </p>
        <PromoButton label="立即使用" onTap={onAssistant} />
        <img
          className={styles.cardIcon}
          src={assistantMan}
          alt=""
          style={{ right: dw(6), bottom: dw(8), width: dw(58), height: dw(58) }}
        />
      </div>
      <div
        className={`${styles.card} ${styles.promoCard}`}
        data-testid="community-card"
        style={{ ...card, backgroundImage: `url("${groupBg}")` }}
      >
        <p className={styles.promoTitle} style={{ fontSize: sp(15), lineHeight: 1.45 }}>
          {"加入社群\n学车搭子嗨起来"}
        </p>
        <PromoButton label="立即加入" onTap={onCommunity} />
      </div>
    </div>
  );
}
