import { getNavigator } from "../../../base/core/navigation";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dw, sp } from "../../../base/ui/units";
import styles from "./stationInfoSheet.module.css";

/** "油站详情": the invoice notice and every service of the station. */
function StationInfoSheet({ server }: { server: readonly string[] }) {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.barrier} aria-label="关闭" onClick={close} />
      <div
        className={styles.panel}
        data-testid="station-info-sheet"
        style={{ padding: `${dw(24)} ${dw(15)} calc(env(safe-area-inset-bottom, 0px) + ${dw(20)})` }}
      >
        <div className={styles.titleLine} style={{ fontSize: sp(16) }}>
          <span />
          <span className={styles.title}>油站详情</span>
          <button type="button" className={styles.confirm} onClick={close}>
            确定
          </button>
        </div>
        <div className={styles.divider} style={{ margin: `${dw(12)} 0` }} />
        <span className={styles.invoice} style={{ width: dw(81), height: dw(22), fontSize: sp(12) }}>
          站内开票
        </span>
        <p className={styles.grey} style={{ marginTop: dw(12), fontSize: sp(13) }}>
          为避免过期无法开具发票，请务必现场咨询加油站工作人员。
        </p>
        {server.length > 0 && (
          <>
            <h3 className={styles.heading} style={{ marginTop: dw(24), fontSize: sp(15) }}>
              加油站服务
            </h3>
            <div className={styles.tags} style={{ marginTop: dw(14), columnGap: dw(4) }}>
              {server.map((s, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server may name a service twice.
                  key={i}
                  className={styles.tag}
                  data-testid="station-service-tag"
                  style={{ width: dw(108), height: dw(26), fontSize: sp(14), marginBottom: dw(14) }}
                >
                  {s}
                </span>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export function showStationInfoSheet(server: readonly string[]): void {
  getNavigator()
    .showSheet(() => <StationInfoSheet server={server} />, {
      name: "StationInfoSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}
