/*
 * Draws a static page with the two daily check-up periods; it takes no props and holds no state,
 * and it is reached when the admission request on the room confirm page answers false.
 */
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import disabledPicture from "../assets/check_disable.svg";
import styles from "../room/checkup.module.css";

/**
 * Display text only: nothing here compares the clock with these hours, since admission is the
 * server's answer. The first item of each pair is also the React key, so it must stay unique.
 */
const HOURS: readonly [string, string][] = [
  ["上午", "8:00-12:00"],
  ["下午", "13:00-17:00"],
];

/** A check-up may not start now: the check-up hours. */
export function CheckDisabledPage() {
  return (
    <div className={styles.page} data-testid="check-disabled-page" style={{ background: "#fff" }}>
      <CommonTitleBar title="驾驶人体检" />
      <img className={styles.picture} src={disabledPicture} alt="" style={{ width: "100%" }} />
      <div style={{ padding: `${dw(20)} ${dw(30)}` }}>
        <h2 style={{ margin: `0 0 ${dw(14)}`, color: "#1f2a44", fontSize: sp(18), fontWeight: 700 }}>
          体检时间
        </h2>
        {HOURS.map(([part, hours]) => (
          <div
            key={part}
            style={{
              display: "flex",
              justifyContent: "space-between",
              padding: `${dw(12)} 0`,
              borderBottom: "1px solid #eef0f4",
              fontSize: sp(15),
            }}
          >
            <span style={{ color: "#6b7385" }}>{part}</span>
            <span style={{ color: "#1f2a44", fontWeight: 600 }}>{hours}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
