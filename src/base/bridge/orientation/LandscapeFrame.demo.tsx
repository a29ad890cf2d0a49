/*
 * Offers a button that pushes a landscape page onto the navigator, to see the CSS turn by hand.
 * The page's own buttons show a toast over the turned content and pop back to where it was opened.
 */
import { getNavigator } from "../../core/navigation";
import { dh, dw, sp } from "../../core/screen";
import { showToast } from "../../core/toast/toast";
import { LandscapeFrame } from "./LandscapeFrame";

/** The gallery's section title and place. */
export const demo = { title: "LandscapeFrame", order: 96 };

/** A landscape page as the PC-style exam has one: turned by CSS in a portrait window. */
function LandscapeDemoPage() {
  // The default "page" variant turns whenever the window is taller than wide, without the
  // landscape mode: a 390 by 844 window gives a box 844 wide and 390 high.
  return (
    <LandscapeFrame data-testid="landscape-demo-page">
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: dw(20),
          fontSize: sp(14),
        }}
      >
        <button
          type="button"
          style={{ padding: `${dh(8)} ${dw(16)}` }}
          onClick={() => void showToast("横屏提示")}
        >
          显示提示
        </button>
        <button type="button" style={{ padding: `${dh(8)} ${dw(16)}` }} onClick={() => getNavigator().pop()}>
          返回
        </button>
      </div>
    </LandscapeFrame>
  );
}

export function LandscapeFrameDemo() {
  return (
    <button
      type="button"
      onClick={() => void getNavigator().pushPage(() => <LandscapeDemoPage />, { name: "LandscapeDemoPage" })}
    >
      横屏页面
    </button>
  );
}
