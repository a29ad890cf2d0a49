import { CheckOutline, CloseOutline, GiftOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { dw, sp } from "../../../base/core/screen";
import styles from "./signIn.module.css";
import { type DayState, showsCoins } from "./signInRules";

/** A coin: a gold disc with a rim, drawn for the days whose streak gives coins. */
export function CoinGlyph({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#FFC53D" />
      <circle cx="12" cy="12" r="7.5" fill="none" stroke="#E39A00" strokeWidth="1.6" />
      <path d="M9 8.5 12 12l3-3.5M12 12v4.5M9.5 13h5" fill="none" stroke="#C27A00" strokeWidth="1.6" />
    </svg>
  );
}

/** The picture of a calendar day's state; "+N" stands inside for the states that carry the day's coins. */
export function DayPicture({ state, coins }: { state: DayState; coins: number }) {
  const size = dw(34);
  const icon = dw(18);
  let inner: ReactNode = null;
  if (showsCoins(state)) inner = <span style={{ fontSize: sp(11) }}>+{coins}</span>;
  else if (state === "signin_gift" || state === "signin_gift_open") inner = <GiftOutline fontSize={icon} />;
  else if (state === "signin_coin") inner = <CoinGlyph size={dw(22)} />;
  else if (state === "signin_signed_no_gift") inner = <CheckOutline fontSize={icon} />;
  else if (state === "signin_lost") inner = <CloseOutline fontSize={dw(14)} />;
  return (
    <span className={styles.day} data-state={state} style={{ width: size, height: size }}>
      {inner}
    </span>
  );
}
