import { getNavigator } from "../../../base/core/navigation";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import styles from "./tank.module.css";

const RULES: readonly { text: string; color: string }[] = [
  {
    text: "1.使用条件：加油金额10元(含)以上；\n2.待支付金额内，用户可选择油箱任意升数；\n3.优惠金额按92#Lanexo优惠价计算，",
    color: "#333333",
  },
  { text: "计算公式： \n优惠金额=选择升数*92#Lanexo优惠价", color: "#3274FD" },
  { text: "(优惠金额保留两位小数)", color: "#AAAAAA" },
  { text: " 4.油箱需在有效期内使用，过期无法使用。", color: "#333333" },
];

function TankRulesDialog() {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.rules} data-testid="tank-rules">
      <div className={styles.rulesCard} style={{ width: dw(300), borderRadius: dr(12) }}>
        <div className={styles.rulesHead} style={{ height: dh(56), fontSize: sp(17) }}>
          油箱使用规则
        </div>
        <div style={{ padding: `${dh(10)} ${dw(20)} ${dh(18)}` }}>
          {RULES.map((r) => (
            <p key={r.text} className={styles.rulesText} style={{ color: r.color, fontSize: sp(13) }}>
              {r.text}
            </p>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className={styles.closeButton}
        style={{ width: dw(28), height: dw(28), marginTop: dh(20), fontSize: sp(14) }}
        onClick={close}
      >
        ✕
      </button>
    </div>
  );
}

/** "油箱使用规则"; resolves once it has closed. */
export function showTankRulesDialog(): Promise<unknown> {
  return getNavigator()
    .showDialog(() => <TankRulesDialog />, { name: "TankRulesDialog", barrierColor: "rgba(0, 0, 0, 0.6)" })
    .catch(() => undefined);
}
