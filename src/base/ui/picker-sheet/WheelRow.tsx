import type { ReactNode } from "react";
import { dh, dw } from "../units";
import styles from "./WheelRow.module.css";

/** The sheets' row of linked wheels under the header: equal columns, one wheel each. */
export function WheelRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.row} style={{ height: dh(210), margin: `${dh(25)} ${dw(20)} 0 ${dw(20)}` }}>
      {children}
    </div>
  );
}

/** One column of a `WheelRow`. */
export function WheelColumn({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}
