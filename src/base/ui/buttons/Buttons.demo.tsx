import { showToast } from "../../core/toast";
import { dw, sp } from "../units";
import { GestureWrapper } from "./GestureWrapper";
import { HomeRefreshHeader } from "./HomeRefreshHeader";
import { ChatBubble, CurvedHeaderBackground, DashedDivider, TagBadge } from "./Shapes";
import { AppPrimaryButton, OutlinedWideButton } from "./WideButtons";

/** The gallery's section title and place. */
export const demo = { title: "Buttons and shapes", order: 100 };

export function ButtonsDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
      <AppPrimaryButton text="提交" onTap={() => showToast("提交")} margin={`0 ${dw(15)}`} />
      <OutlinedWideButton text="取消订单" onTap={() => showToast("取消订单")} margin={`0 ${dw(15)}`} />
      <CurvedHeaderBackground height={dw(110)}>
        <p style={{ margin: 0, padding: dw(15), color: "#fff" }}>蓝色弧形头部</p>
      </CurvedHeaderBackground>
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <TagBadge width={dw(40)} height={dw(16)} color="#FF5D5D" text="8.5折" fontSize={sp(10)} />
        <TagBadge width={dw(46)} height={dw(18)} color="#FF8A00" text="6折" fontSize={sp(12)} />
      </div>
      <DashedDivider thickness={1} color="#C5CAD6" />
      <ChatBubble color="#F8F8F8" constraints={{ maxWidth: dw(280) }} extraLeft={7}>
        <span style={{ fontSize: sp(12), color: "#646D80" }}>主播讲得很清楚，谢谢！</span>
      </ChatBubble>
      <ChatBubble color="#F8F8F8">
        <span style={{ fontSize: sp(12) }}>好</span>
      </ChatBubble>
      <GestureWrapper>
        <div style={{ padding: 8, background: "#EEF1FF" }}>单指手势区域</div>
      </GestureWrapper>
      <HomeRefreshHeader dragOffset={60} />
    </div>
  );
}
