import { sp } from "../units";
import { ExpandableHtmlText } from "./HtmlExpandableText";

const EXPLAIN_STYLE = { color: "#646D80", fontSize: sp(17), lineHeight: 2.0 };

const LONG_EXPLAIN = [
  '<span style="color: #3757FB">机动车在道路上发生故障需要停车排除故障时，驾驶人应当立即开启危险报警闪光灯。</span><br>',
  "将机动车移至不妨碍交通的地方停放；难以移动的，应当持续开启危险报警闪光灯，",
  "并在来车方向设置警告标志等措施扩大示警距离，<b>必要时迅速报警</b>。<br>",
  "在高速公路上发生故障时，警告标志应当设置在故障车来车方向<strong>150米以外</strong>，",
  "车上人员应当迅速转移到右侧路肩上或者应急车道内，并且迅速报警。<br>",
  '<span style="color: #FF5D5D; font-weight: 500">记忆口诀：</span>开灯、移车、设标志、人撤离、快报警。<br>',
  "夜间还应当同时开启示廓灯和后位灯。雨雾天气能见度低时，应当进一步加大警告标志与车辆之间的距离，",
  "必要时在更远处增设一块警告标志，提醒后方来车提前减速、变更车道。",
  "车辆修复后驶离时，应当先收回警告标志，再开启左转向灯，确认安全后驶入行车道。",
].join("");

const SHORT_EXPLAIN = '<span style="color: #3757FB">黄灯持续闪烁时</span>，车辆须注意瞭望，确认安全后通过。';

// The markup alone is longer than eight lines would hold; the text is one line.
const HEAVY_MARKUP = `<span style="${"font-family: serif; ".repeat(40)}color: #4CAF50">标记很长，正文只有一行。</span>`;

/** The gallery's section title and place. */
export const demo = { title: "ExpandableHtmlText", order: 82 };

export function ExpandableHtmlTextDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, background: "#fff", padding: 8 }}>
      <div data-demo-case="long">
        <ExpandableHtmlText htmlText={LONG_EXPLAIN} textStyle={EXPLAIN_STYLE} />
      </div>
      <div data-demo-case="short">
        <ExpandableHtmlText htmlText={SHORT_EXPLAIN} textStyle={EXPLAIN_STYLE} />
      </div>
      <div data-demo-case="markup">
        <ExpandableHtmlText htmlText={HEAVY_MARKUP} textStyle={EXPLAIN_STYLE} />
      </div>
    </div>
  );
}
