import { dh, dw, sp } from "../../../base/core/screen";
import noData from "../assets/school_no_data.svg";
import styles from "./detail.module.css";

/** "暂无班型" / "暂无场地" under the empty picture. */
export function SchoolEmptyHint({ text }: { text: string }) {
  return (
    <div
      className={styles.empty}
      style={{ padding: `${dh(12)} 0`, gap: dh(10) }}
      data-testid="school-empty-hint"
    >
      <img src={noData} alt="" style={{ width: dw(212), height: dw(149) }} />
      <span style={{ fontSize: sp(16) }}>{text}</span>
    </div>
  );
}
