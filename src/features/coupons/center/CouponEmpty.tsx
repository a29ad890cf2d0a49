import { dw, sp } from "../../../base/core/screen";
import styles from "./center.module.css";

/** A tab without coupons: an empty coupon wallet and "暂无卡券 ". */
export function CouponEmpty() {
  return (
    <div className={styles.empty} data-testid="coupon-empty" style={{ paddingTop: dw(90), gap: dw(12) }}>
      <svg width={dw(150)} height={dw(120)} viewBox="0 0 150 120" role="img" aria-label="暂无卡券">
        <ellipse cx="75" cy="110" rx="55" ry="6" fill="#E8EBF2" />
        <rect x="22" y="30" width="106" height="70" rx="10" fill="#DCE6FB" />
        <path
          d="M34 18h82a8 8 0 0 1 8 8v12a9 9 0 0 0 0 18v12a8 8 0 0 1-8 8H34a8 8 0 0 1-8-8V56a9 9 0 0 0 0-18V26a8 8 0 0 1 8-8z"
          fill="#FFFFFF"
          stroke="#AFC3F5"
          strokeWidth="2"
        />
        <path d="M62 22v50" stroke="#AFC3F5" strokeWidth="2" strokeDasharray="4 4" />
        <text x="44" y="52" textAnchor="middle" fontSize="16" fontWeight="700" fill="#7F9CEB">
          ￥
        </text>
        <rect x="72" y="38" width="40" height="6" rx="3" fill="#C9D7F8" />
        <rect x="72" y="52" width="26" height="5" rx="2.5" fill="#DCE5FA" />
      </svg>
      <span className={styles.emptyText} style={{ fontSize: sp(15) }}>
        暂无卡券{" "}
      </span>
    </div>
  );
}
