import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { showPaddedPopupDate, showPopupDate } from "./PopupDate";

/** The gallery's section title and place. */
export const demo = { title: "PopupDate / PaddedPopupDate", order: 210 };

export function PopupDateDemo() {
  const [text, setText] = useState("");
  return (
    <div>
      <Space wrap>
        <Button
          size="small"
          onClick={() =>
            void showPopupDate({
              title: "选择出生日期",
              onConfirm: setText,
              initialDate: new Date(1990, 0, 1),
              minimumDate: new Date(1910, 0, 1),
              maximumDate: new Date(),
            })
          }
        >
          出生日期
        </Button>
        <Button
          size="small"
          onClick={() =>
            void showPopupDate({
              title: "失效日期",
              onConfirm: setText,
              initialDate: new Date(2010, 0, 1),
              minimumDate: new Date(1990, 0, 1),
              maximumDate: new Date(2050, 11, 31),
              offersLongTerm: true,
            })
          }
        >
          失效日期
        </Button>
        <Button
          size="small"
          onClick={() =>
            void showPaddedPopupDate({
              title: "车辆注册日期",
              onConfirm: setText,
              initialDate: new Date(2010, 0, 1),
              minimumDate: new Date(1990, 0, 1),
              maximumDate: new Date(),
            })
          }
        >
          注册日期
        </Button>
      </Space>
      <p data-testid="popup-date-result">{text || "未选择"}</p>
    </div>
  );
}
