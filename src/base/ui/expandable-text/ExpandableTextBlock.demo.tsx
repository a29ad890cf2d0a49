import { sp } from "../units";
import { ExpandableTextBlock } from "./ExpandableTextBlock";

const NOTICE =
  "1. 本券仅限本店使用，不与其他优惠同享。\n2. 请在有效期内使用，过期作废。\n3. 洗车前请取走车内贵重物品。\n4. 如遇雨雪天气可改约其他时间。\n5. 最终解释权归商家所有。";

/** The gallery's section title and place. */
export const demo = { title: "ExpandableTextBlock", order: 80 };

export function ExpandableTextBlockDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <ExpandableTextBlock text={NOTICE} textStyle={{ fontSize: sp(13), color: "#646D80" }} />
      <ExpandableTextBlock text="两行以内的说明不显示展开按钮。" textStyle={{ fontSize: sp(13) }} />
    </div>
  );
}
