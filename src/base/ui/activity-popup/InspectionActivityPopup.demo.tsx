import { useState } from "react";
import { type InspectionActivity, showInspectionActivityPopup } from "./InspectionActivityPopup";

const picture = (text: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="300"><rect width="620" height="300" rx="24" fill="${color}"/><text x="40" y="170" font-size="60" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  )}`;

const ACTIVITIES: InspectionActivity[] = [
  {
    image: picture("车险续保特惠", "#C41D7F"),
    name: "车险续保特惠",
    activityId: "A-1",
    url: "insuranceActivity",
    activityType: "carInsurance",
  },
  {
    image: picture("年检保险套餐", "#D46B08"),
    name: "年检保险套餐",
    activityId: "A-2",
    url: "bundleActivity",
    activityType: "bundling",
  },
];

/** The gallery's section title and place. */
export const demo = { title: "InspectionActivityPopup", order: 135 };

export function InspectionActivityPopupDemo() {
  const [picked, setPicked] = useState("");
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
      <button
        type="button"
        onClick={() =>
          showInspectionActivityPopup(ACTIVITIES, "", (a) => setPicked(`${a.activityType} ${a.activityId}`))
        }
      >
        检车活动弹窗
      </button>
      <span data-testid="inspection-popup-picked">{picked}</span>
    </div>
  );
}
