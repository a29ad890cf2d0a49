import { lerpColor } from "../shared/color";
import styles from "./DropdownSelect.module.css";
import type { DropdownListLook, DropdownOption } from "./dropdownTypes";
import { POINTER_SIZE } from "./trianglePopup";

/**
 * The pointer: filled like the list and reaching over the list's border by its width, so the
 * border stops at the pointer's base and runs on along its two slanted sides.
 */
export function Pointer({ below, look }: { below: boolean; look: DropdownListLook }) {
  const b = look.border.width;
  const s = POINTER_SIZE;
  // Drawn pointing up; pointing down it is the same shape turned over.
  const flip = below ? undefined : `translate(0 ${s + b}) scale(1 -1)`;
  return (
    <g transform={flip}>
      <path d={`M0 ${s + b} L${s / 2} 0 L${s} ${s + b} Z`} fill={look.background} />
      {b > 0 && (
        <path
          d={`M0 ${s} L${s / 2} 0 L${s} ${s}`}
          fill="none"
          stroke={look.border.color}
          strokeWidth={b}
          strokeLinejoin="round"
        />
      )}
    </g>
  );
}

interface OptionRowProps {
  option: DropdownOption;
  selected: boolean;
  /** The highlight: 0 plain, 1 selected. */
  t: number;
  look: DropdownListLook;
  height: number;
  onTap: () => void;
}

/** One option of the list; `t` runs its highlight from plain (0) to selected (1). */
export function OptionRow({ option, selected, t, look, height, onTap }: OptionRowProps) {
  const from = look.rowTextStyle;
  const to = look.selectedRowTextStyle;
  const bg = look.selectedRowBackground;
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={selected}
      className={styles.row}
      style={{ height, background: t > 0 ? lerpColor(`${bg.slice(0, 7)}00`, bg, t) : "transparent" }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <span
        className={styles.rowText}
        style={{
          color: lerpColor(from.color, to.color, t),
          fontSize: from.fontSize + (to.fontSize - from.fontSize) * t,
          fontWeight: t >= 0.5 ? to.fontWeight : from.fontWeight,
        }}
      >
        {option.value}
      </span>
      {option.selectedIcon !== undefined ? (
        <span className={styles.rowIcons}>
          <span className={styles.fade} style={{ opacity: selected ? 1 : 0 }}>
            {option.selectedIcon}
          </span>
          <span className={styles.fade} style={{ opacity: selected ? 0 : 1 }}>
            {option.icon}
          </span>
        </span>
      ) : (
        look.rowTrailing
      )}
    </div>
  );
}
