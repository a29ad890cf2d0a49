import { dw, sp } from "../../../base/core/screen";
import styles from "./choosers.module.css";

/** An empty tab of the chooser: a coupon outline, 200 units wide, with its caption. */
export function NoCouponPicture() {
  return (
    <div className={styles.empty} data-testid="chooser-empty" style={{ paddingTop: dw(24), gap: dw(8) }}>
      <svg width={dw(200)} height={dw(110)} viewBox="0 0 200 110" role="img" aria-label="暂无优惠券">
        <ellipse cx="100" cy="100" rx="70" ry="6" fill="#F2F3F7" />
        <path
          d="M40 22h120a8 8 0 0 1 8 8v14a10 10 0 0 0 0 20v14a8 8 0 0 1-8 8H40a8 8 0 0 1-8-8V64a10 10 0 0 0 0-20V30a8 8 0 0 1 8-8z"
          fill="#FFF1F1"
          stroke="#F7B4B4"
          strokeWidth="2"
        />
        <path d="M78 26v56" stroke="#F7B4B4" strokeWidth="2" strokeDasharray="4 4" />
        <text x="55" y="60" textAnchor="middle" fontSize="20" fontWeight="700" fill="#F46A6A">
          ￥
        </text>
        <rect x="92" y="42" width="52" height="7" rx="3.5" fill="#F7C9C9" />
        <rect x="92" y="58" width="34" height="6" rx="3" fill="#FADCDC" />
      </svg>
      <span style={{ fontSize: sp(13) }}>暂无优惠券</span>
    </div>
  );
}
