import { CloseCircleOutline, UploadOutline } from "antd-mobile-icons";
import { useSyncExternalStore } from "react";
import { getNavigator, useRoute } from "../../base/core/navigation";
import { dh, dr, dw, sp } from "../../base/core/screen";
import type { UpdateInfo } from "./updateInfo";
import { getUpdateInstaller, percentText, type UpdatePhase } from "./updateInstaller";
import "./update.css";

function ProgressBar({ phase }: { phase: Extract<UpdatePhase, { kind: "downloading" }> }) {
  const known = phase.fraction !== null;
  return (
    <div className="update-progress" data-testid="update-progress">
      <div
        className="update-progress-track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={known ? Math.trunc((phase.fraction ?? 0) * 100) : undefined}
        style={{ width: dw(254), height: dw(12), borderRadius: dw(6) }}
      >
        <div
          className={known ? "update-progress-fill" : "update-progress-fill update-progress-unknown"}
          style={{ width: known ? `${(phase.fraction ?? 0) * 100}%` : "30%" }}
        />
      </div>
      <span className="update-progress-text" style={{ fontSize: sp(13) }}>
        {known ? percentText(phase.fraction ?? 0) : `${Math.round(phase.received / 1024)}KB`}
      </span>
    </div>
  );
}

function Action({ phase, onStart }: { phase: UpdatePhase; onStart: () => void }) {
  const buttonStyle = { width: dw(254), height: dh(42), borderRadius: dh(21), fontSize: sp(16) };
  switch (phase.kind) {
    case "downloading":
      return <ProgressBar phase={phase} />;
    case "installing":
      return (
        <button type="button" className="update-button" style={buttonStyle} disabled>
          正在安装…
        </button>
      );
    case "failed":
      return (
        <>
          <p className="update-failed" role="alert" style={{ fontSize: sp(13) }}>
            {phase.message}
          </p>
          <button type="button" className="update-button" style={buttonStyle} onClick={onStart}>
            重新下载
          </button>
        </>
      );
    default:
      return (
        <button type="button" className="update-button" style={buttonStyle} onClick={onStart}>
          立即更新
        </button>
      );
  }
}

/** The new-version dialog: what is new, "立即更新" with the download's progress, and a close icon unless forced. */
export function AppUpdateDialog({ info }: { info: UpdateInfo }) {
  const installer = getUpdateInstaller(info);
  const phase = useSyncExternalStore(installer.subscribe, installer.getSnapshot, installer.getSnapshot);
  const route = useRoute();
  return (
    <div className="update-dialog" data-testid="update-dialog" style={{ width: dw(300) }}>
      <div className="update-box" style={{ borderRadius: dr(14), paddingBottom: dh(20) }}>
        <div className="update-logo" style={{ height: dh(110) }}>
          <UploadOutline fontSize={dw(48)} color="#fff" />
          <span style={{ fontSize: sp(18) }}>发现新版本</span>
        </div>
        <div className="update-version" style={{ fontSize: sp(18), marginTop: dh(14) }}>
          {info.versionName}
        </div>
        <ul className="update-lines" style={{ padding: `${dh(8)} ${dw(24)}`, fontSize: sp(14) }}>
          {info.updateInfo.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the dialog's life.
            <li key={i}>{line}</li>
          ))}
        </ul>
        <div className="update-action" style={{ marginTop: dh(10) }}>
          <Action phase={phase} onStart={() => void installer.start()} />
        </div>
      </div>
      {!info.isForce && (
        <button
          type="button"
          className="update-close"
          aria-label="关闭"
          style={{ marginTop: dh(20) }}
          onClick={() => getNavigator().removeRoute(route.key)}
        >
          <CloseCircleOutline fontSize={dw(34)} color="#fff" />
        </button>
      )}
    </div>
  );
}
