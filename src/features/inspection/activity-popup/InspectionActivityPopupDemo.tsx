import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { type InspectionActivity, showInspectionActivityPopup } from "./InspectionActivityPopup";

const picture = (text: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="300"><rect width="620" height="300" rx="24" fill="${color}"/><text x="40" y="170" font-size="60" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  )}`;

const ACTIVITIES: InspectionActivity[] = [
  {
    image: picture("车险续保特惠", "#C41D7F"),
    name: "车险续保特惠",
    activityId: "A-INS-01",
    url: "insuranceActivity?id=A-INS-01",
    activityType: "carInsurance",
  },
  {
    image: picture("年检保险套餐", "#D46B08"),
    name: "年检保险套餐",
    activityId: "A-BUN-01",
    url: "bundleActivity?id=A-BUN-01",
    activityType: "bundling",
  },
];

/**
 * Development page: the pop-up as the inspection home will use it, until that page lands; the
 * chosen activity opens, and what it hands back is shown.
 */
export function InspectionActivityPopupDemo() {
  const [result, setResult] = useState("");
  const open = () =>
    showInspectionActivityPopup(ACTIVITIES, "", (args) => {
      void getNavigator()
        .pushNamed("/activity_scene", args)
        .then((r) => setResult(r === undefined ? "（无结果）" : JSON.stringify(r)))
        .catch(() => undefined);
    });
  return (
    <div>
      <CommonTitleBar title="检车活动（开发）" />
      <div style={{ display: "flex", gap: 8, alignItems: "center", padding: 16 }}>
        <button type="button" onClick={open}>
          检车活动弹窗
        </button>
        <span data-testid="inspection-popup-result">{result}</span>
      </div>
    </div>
  );
}
