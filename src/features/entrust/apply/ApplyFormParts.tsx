import { DownFill, RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "../entrust.module.css";

/** A card of the form: its rows with a divider between each two. */
export function FormCard({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <div
      className={styles.card}
      style={{ marginTop: first ? 0 : dh(10), borderRadius: dw(6), padding: `0 ${dw(12)}` }}
    >
      {children}
    </div>
  );
}

export function Divider() {
  return <div className={styles.divider} />;
}

/** A row's label after an asterisk (drawn by its style): red when required, invisible when not. */
export function RowLabel({ text, required, htmlFor }: { text: string; required: boolean; htmlFor?: string }) {
  const className = `${styles.formLabel} ${required ? styles.required : styles.optional}`;
  return htmlFor ? (
    <label className={className} htmlFor={htmlFor}>
      {text}
    </label>
  ) : (
    <span className={className}>{text}</span>
  );
}

export function FormRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.formRow} style={{ minHeight: dh(50), gap: dw(12), fontSize: sp(14) }}>
      {children}
    </div>
  );
}

/** The blue province button of the car row: the prefix and a drop-down arrow. */
export function PrefixButton({ prefix, onTap }: { prefix: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.prefixButton}
      aria-label={`车牌省份 ${prefix}`}
      style={{ width: dw(35), height: dw(22), borderRadius: dw(3), fontSize: sp(13), gap: dw(2) }}
      onClick={onTap}
    >
      {prefix}
      <DownFill fontSize={sp(8)} color="#fff" />
    </button>
  );
}

/** The remark card: tapped as a whole, it opens the remark page. */
export function RemarkCard({ remark, onTap }: { remark: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.remarkCard}`}
      aria-label="备注"
      style={{
        marginTop: dh(10),
        minHeight: dh(50),
        borderRadius: dw(6),
        padding: `0 ${dw(12)}`,
        gap: dw(12),
        fontSize: sp(14),
      }}
      onClick={onTap}
    >
      <RowLabel text="备注" required={false} />
      <span className={styles.formValue} data-testid="entrust-remark">
        {remark}
      </span>
      <RightOutline className={styles.arrow} fontSize={sp(14)} />
    </button>
  );
}
