/*
 * Shows the driver a list of conditions with a checkbox each and hands the whole list to the
 * controller when the confirm button is tapped. The ticks live only in this component's state:
 * `tick` replaces the list, the render draws it, and the footer button reads it. `beginDeclare`
 * goes to the surrounding step page as `onBuilt`, while `sendDeclare` runs only from the button.
 * Moving on to another page is not done here.
 */
import { useState } from "react";
import { dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import noticeText from "../assets/disable_notice_text.svg";
import { currentCheckUpController } from "../controller/CheckUpController";
import { beginDeclare, type DeclareItem, initDeclareItems, sendDeclare } from "../controller/declaration";
import { CheckStepPage } from "../room/CheckStepPage";

/** The health declaration: the driver ticks what applies; nothing ticked means none applies. */
export function DeclarePage() {
  const [items, setItems] = useState<readonly DeclareItem[]>(initDeclareItems);
  // React compares state by reference, so the tick builds a new array with one new item instead of
  // changing the old one. With `tick(2, true)` only the third item is copied with `isCheck` true;
  // the others keep their identity. `index` must be a position in the current `items`, as the map
  // below passes it.
  const tick = (index: number, value: boolean) => {
    if (items[index].isCheck === value) return;
    setItems(items.map((item, i) => (i === index ? { ...item, isCheck: value } : item)));
  };
  return (
    <CheckStepPage
      title="申告事项"
      testId="declare-page"
      onBuilt={beginDeclare}
      footer={
        <AppPrimaryButton
          text="确认"
          onTap={() => {
            // The controller is looked up at the tap, not at render, so the one current at that
            // moment gets the list. With none, the tap does nothing. Unticked items are sent along
            // too, so an untouched list is a valid declaration.
            const c = currentCheckUpController();
            if (c) sendDeclare(c, items);
          }}
        />
      }
    >
      <div style={{ padding: `${dw(16)} ${dw(15)}`, borderRadius: dw(10), background: "#fff" }}>
        <p style={{ margin: 0, color: "#6b7385", fontSize: sp(14), lineHeight: 1.6 }}>
          请如实申报是否有以下不适合驾驶人体检的疾病，否则检测无效
        </p>
        <p style={{ margin: `${dw(6)} 0 ${dw(12)}`, color: "#F46A6A", fontSize: sp(15), fontWeight: 700 }}>
          无相关情况则无需勾选。
        </p>
        <img
          src={noticeText}
          alt="患有下列疾病之一的，不得申请机动车驾驶证"
          style={{ width: "100%", display: "block" }}
        />
        <p style={{ margin: `${dw(12)} 0 ${dw(4)}`, color: "#6b7385", fontSize: sp(14), lineHeight: 1.6 }}>
          以下申告为本人真实情况和真实意思表示，如果不属实本人自愿承担相应的法律责任
        </p>
        {items.map((item, i) => (
          <label
            key={item.key}
            style={{
              display: "flex",
              alignItems: "center",
              gap: dw(12),
              padding: `${dw(12)} 0`,
              borderBottom: "1px solid #eef0f4",
              color: "#1f2a44",
              fontSize: sp(15),
              lineHeight: 1.5,
            }}
          >
            <span style={{ flex: 1 }}>{item.value}</span>
            <input
              type="checkbox"
              checked={item.isCheck}
              onChange={(e) => tick(i, e.currentTarget.checked)}
              style={{ width: dw(20), height: dw(20), flex: "none", accentColor: "#3274FD" }}
            />
          </label>
        ))}
      </div>
    </CheckStepPage>
  );
}
