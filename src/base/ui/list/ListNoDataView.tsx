import { dh, dw, sp } from "../../core/screen";
import "./listStates.css";

/**
 * The lists' no-data view (the used-car, fuel and car-wash lists): a gap at the top, the empty
 * picture, and "暂无数据" in bold grey below it, centred on the width.
 */
export function ListNoDataView() {
  return (
    <div
      className="list-state"
      data-testid="list-no-data"
      style={{ paddingTop: dh(80), paddingBottom: dh(24), gap: dh(10) }}
    >
      {/* An empty voucher over its shadow, drawn inline: no picture to fetch for an empty list. */}
      <svg width={dw(140)} height={dw(105)} viewBox="0 0 140 105" aria-hidden="true">
        <ellipse cx="70" cy="96" rx="52" ry="7" fill="#EEF1F6" />
        <path
          d="M22 22h96a6 6 0 0 1 6 6v12a9 9 0 0 0 0 18v12a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V58a9 9 0 0 0 0-18V28a6 6 0 0 1 6-6z"
          fill="#F4F6FA"
          stroke="#D5DBE6"
          strokeWidth="2"
        />
        <path d="M52 24v50" stroke="#D5DBE6" strokeWidth="2" strokeDasharray="4 4" />
        <rect x="62" y="38" width="40" height="6" rx="3" fill="#DDE2EC" />
        <rect x="62" y="52" width="28" height="6" rx="3" fill="#E6EAF1" />
        <circle cx="34" cy="49" r="8" fill="#E1E6EF" />
      </svg>
      <span style={{ fontSize: sp(14), fontWeight: 700, color: "#999" }}>暂无数据</span>
    </div>
  );
}
