import { LeftOutline } from "antd-mobile-icons";
import { dw, sp } from "../../../base/core/screen";
import styles from "./payment.module.css";

/** The see-through bar of the payment pages over their coloured headers: white back arrow and title. */
export function PayTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.titleBar} style={{ height: dw(50) }}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={onBack}
        style={{ width: dw(50), height: dw(50) }}
      >
        <LeftOutline fontSize={dw(16)} color="#FFFFFF" />
      </button>
      <h1 className={styles.title} style={{ fontSize: sp(17) }}>
        {title}
      </h1>
      <span style={{ width: dw(50) }} />
    </header>
  );
}
