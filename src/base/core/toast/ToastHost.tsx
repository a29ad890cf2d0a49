import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { dh, dw, sp } from "../screen";
import { getToastState, subscribeToast } from "./toast";

let hostCount = 0;

const layerStyle: CSSProperties = {
  position: "fixed",
  top: "50%",
  left: 0,
  right: 0,
  display: "flex",
  justifyContent: "center",
  paddingLeft: dw(10),
  paddingRight: dw(10),
  boxSizing: "border-box",
  pointerEvents: "none",
  zIndex: 10000,
};

/**
 * A solid dark box under white text: the text stays readable (WCAG AA, 4.5:1 and more) whatever
 * the page shows behind the toast; a see-through box over a light page would not be.
 */
export const TOAST_BACKGROUND = "rgb(38, 38, 38)";
export const TOAST_TEXT_COLOR = "rgb(255, 255, 255)";

const boxStyle: CSSProperties = {
  backgroundColor: TOAST_BACKGROUND,
  color: TOAST_TEXT_COLOR,
  fontSize: sp(14),
  padding: `${dh(20)} ${dw(30)}`,
  borderRadius: 8,
  textAlign: "center",
  whiteSpace: "pre-wrap",
  wordBreak: "break-word",
};

/**
 * The one toast element; the root mounts it once. It fades in over 100 ms; when hidden the text
 * leaves at once (the box is emptied) while the layer fades out over 400 ms.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, getToastState, getToastState);
  const [primary, setPrimary] = useState(false);
  useEffect(() => {
    hostCount += 1;
    // A second host would show a second toast; only the first one draws.
    setPrimary(hostCount === 1);
    return () => {
      hostCount -= 1;
    };
  }, []);
  if (!primary) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="app-toast"
      style={{
        ...layerStyle,
        opacity: toast.visible ? 1 : 0,
        transition: `opacity ${toast.visible ? 100 : 400}ms`,
      }}
    >
      {toast.visible ? <div style={boxStyle}>{toast.text}</div> : null}
    </div>
  );
}
