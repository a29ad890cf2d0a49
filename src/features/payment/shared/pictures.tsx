import type { CSSProperties } from "react";

/**
 * The payment pages' pictures, drawn as SVG in place of the picture files of the same names
 * ("icon_pay_wechat", "icon_pay_ali", "pay_coin", "pay_failed_icon", "pay_treasure_chest").
 */

interface PictureProps {
  size: string;
  style?: CSSProperties;
}

/** WeChat Pay: two speech bubbles on green. */
export function WeChatPayIcon({ size, style }: PictureProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      aria-hidden="true"
      data-testid="icon-pay-wechat"
    >
      <rect width="24" height="24" rx="6" fill="#07C160" />
      <ellipse cx="10" cy="10.2" rx="6" ry="4.9" fill="#FFFFFF" />
      <path d="M6.6 14.2 L6 17 L8.8 15.2 Z" fill="#FFFFFF" />
      <ellipse cx="15.4" cy="14.2" rx="4.8" ry="3.9" fill="#FFFFFF" stroke="#07C160" strokeWidth="1" />
      <circle cx="8" cy="9.6" r="0.9" fill="#07C160" />
      <circle cx="12" cy="9.6" r="0.9" fill="#07C160" />
    </svg>
  );
}

/** Alipay: the character 支 on blue. */
export function AlipayIcon({ size, style }: PictureProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      aria-hidden="true"
      data-testid="icon-pay-ali"
    >
      <rect width="24" height="24" rx="6" fill="#1677FF" />
      <text x="12" y="17.2" textAnchor="middle" fill="#FFFFFF" fontSize="14" fontWeight="700">
        支
      </text>
    </svg>
  );
}

/** The success picture: a gold coin with the yuan sign (42 by 54). */
export function PayCoin({ width, height }: { width: string; height: string }) {
  return (
    <svg viewBox="0 0 42 54" style={{ width, height }} aria-hidden="true" data-testid="pay-coin">
      <ellipse cx="21" cy="50" rx="14" ry="3" fill="rgba(0,0,0,0.12)" />
      <circle cx="21" cy="24" r="20" fill="#FFC53D" />
      <circle cx="21" cy="24" r="15.5" fill="#FFD666" stroke="#FAAD14" strokeWidth="1.6" />
      <path
        d="M14.5 15 L21 23 L27.5 15 M21 23 V34 M15.5 24.5 H26.5 M15.5 29 H26.5"
        stroke="#D48806"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/** The failure picture: a white disc with a red cross (45 by 45). */
export function PayFailedIcon({ size }: { size: string }) {
  return (
    <svg
      viewBox="0 0 45 45"
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-testid="pay-failed-icon"
    >
      <circle cx="22.5" cy="22.5" r="21" fill="#FFFFFF" />
      <path d="M15 15 L30 30 M30 15 L15 30" stroke="#EC5F5F" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** The coupon notice's treasure chest (18 by 18). */
export function TreasureChest({ size }: { size: string }) {
  return (
    <svg
      viewBox="0 0 18 18"
      style={{ width: size, height: size, flex: "none" }}
      aria-hidden="true"
      data-testid="pay-treasure-chest"
    >
      <path d="M2 7 Q9 1 16 7 Z" fill="#F46A6A" />
      <rect x="2" y="7" width="14" height="9" rx="1.5" fill="#FF9C6E" />
      <rect x="2" y="9.5" width="14" height="1.6" fill="#D4380D" />
      <rect x="7.6" y="8" width="2.8" height="4" rx="0.8" fill="#FFE58F" />
    </svg>
  );
}

/** The cashier's header background: the blue band with soft light circles. */
export function PayHeaderPicture() {
  return (
    <svg
      viewBox="0 0 375 300"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      data-testid="pay-header"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    >
      <defs>
        <linearGradient id="payHeaderFill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3166FF" />
          <stop offset="1" stopColor="#4044F7" />
        </linearGradient>
      </defs>
      <rect width="375" height="300" fill="url(#payHeaderFill)" />
      <circle cx="330" cy="40" r="90" fill="rgba(255,255,255,0.07)" />
      <circle cx="40" cy="220" r="70" fill="rgba(255,255,255,0.05)" />
    </svg>
  );
}
