import { useOptionalRoute } from "../../core/navigation";
import { getNavigator } from "../../core/navigation/Navigator";
import { dw, sp } from "../../ui/units";
import type { CameraProblem } from "./CameraController";

/** What the camera pages say when there is no camera to show. */
export const CAMERA_PROBLEM_TEXT: Readonly<Record<CameraProblem, string>> = {
  refused: "请在浏览器设置中允许使用相机",
  missing: "未找到可用的相机",
  failed: "相机无法打开，请稍后再试",
};

/**
 * In place of a camera's preview when the browser refused it, the device has none, or it would
 * not open: what happened, the way back, and the library where the page offers one.
 */
export function CameraProblemView({ problem, onAlbum }: { problem: CameraProblem; onAlbum?: () => void }) {
  const routeKey = useOptionalRoute()?.key;
  const back = () => {
    const nav = getNavigator();
    if (routeKey) nav.removeRoute(routeKey);
    else nav.pop();
  };
  const button = {
    minWidth: dw(120),
    padding: `${dw(8)} ${dw(16)}`,
    borderRadius: dw(18),
    fontSize: sp(14),
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid="camera-problem"
      data-problem={problem}
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dw(16),
        padding: `0 ${dw(30)}`,
        background: "#000",
        color: "#fff",
        textAlign: "center",
        zIndex: 1,
      }}
    >
      <div>
        <p style={{ margin: 0, fontSize: sp(17), fontWeight: 600, lineHeight: 1.6 }}>无法使用相机</p>
        <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.6, color: "rgba(255,255,255,0.75)" }}>
          {CAMERA_PROBLEM_TEXT[problem]}
        </p>
      </div>
      {onAlbum ? (
        <button
          type="button"
          onClick={onAlbum}
          style={{ ...button, border: 0, background: "#fff", color: "#222" }}
        >
          从相册选择
        </button>
      ) : null}
      <button
        type="button"
        onClick={back}
        style={{ ...button, border: "1px solid rgba(255,255,255,0.6)", background: "none", color: "#fff" }}
      >
        返回
      </button>
    </div>
  );
}
