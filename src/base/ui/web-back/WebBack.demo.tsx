import { Button } from "antd-mobile";
import { useState } from "react";
import { onWebPageBack } from "./webBack";

/** The gallery's section title and place. */
export const demo = { title: "Web back key", order: 190 };

export function WebBackDemo() {
  const [history, setHistory] = useState(["首页", "详情"]);
  const controller = {
    canGoBack: () => history.length > 1,
    goBack: () => setHistory((h) => h.slice(0, -1)),
  };
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
      <span>网页历史：{history.join(" › ")}</span>
      <Button size="small" onClick={() => void onWebPageBack(controller, () => setHistory(["首页", "详情"]))}>
        返回键
      </Button>
    </div>
  );
}
