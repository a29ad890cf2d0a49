import { type CSSProperties, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { dh, dw, sp } from "../screen";
import { type CssTurn, getCssTurn, subscribeCssTurn } from "../screen/cssTurn";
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
 * Over a landscape page turned by CSS in a portrait window the toast turns as the page does (a
 * quarter clockwise): its layer, the page's width (the window's height) long, starts at the turned
 * page's left edge halfway down, which is the window's top edge halfway across.
 */
function turnedStyle(t: CssTurn): CSSProperties {
  return {
    top: 0,
    left: t.width / 2,
    right: "auto",
    width: t.height,
    transform: "rotate(90deg)",
    transformOrigin: "top left",
  };
}

/**
 * The one toast element; the root mounts it once. It fades in over 100 ms; when hidden the text
 * leaves at once (the box is emptied) while the layer fades out over 400 ms.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, getToastState, getToastState);
  const turn = useSyncExternalStore(subscribeCssTurn, getCssTurn, getCssTurn);
  const [primary, setPrimary] = useState(false);
  // Before the paint: the layer is in the root's first frame instead of a frame of its own.
  useLayoutEffect(() => {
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
      data-turned={turn ? "90" : undefined}
      style={{
        ...layerStyle,
        ...(turn ? turnedStyle(turn) : null),
        opacity: toast.visible ? 1 : 0,
        transition: `opacity ${toast.visible ? 100 : 400}ms`,
      }}
    >
      {toast.visible ? <div style={boxStyle}>{toast.text}</div> : null}
    </div>
  );
}
