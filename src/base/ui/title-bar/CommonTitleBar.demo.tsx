import { showToast } from "../../core/toast";
import { CommonTitleBar } from "./CommonTitleBar";
import { TitleBarTheme } from "./titleBarTheme";

/** The gallery's section title and place. */
export const demo = { title: "CommonTitleBar", order: 10 };

export function CommonTitleBarDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <CommonTitleBar title="白色标题栏" onBack={() => showToast("返回")} />
      <CommonTitleBar title="红色标题栏" style={TitleBarTheme.RED} onBack={() => showToast("返回")} />
      <CommonTitleBar
        title="蓝色标题栏"
        style={TitleBarTheme.BLUE}
        onBack={() => showToast("返回")}
        rightWidget={<span style={{ color: "#fff" }}>保存</span>}
        onRightTap={() => showToast("保存")}
      />
      <CommonTitleBar title="淡紫标题栏" style={TitleBarTheme.LAVENDER} onBack={() => showToast("返回")} />
    </div>
  );
}
