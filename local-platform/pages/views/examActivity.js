/*
 * The driving-exam activity ("#/examActivity?subject=1&carType=3"): on load it asks the app for the
 * learner's exam parameters ("getExamParam") and shows what "onExamParamsResult" brings; its
 * button asks the app to open the exam module ("driver_exam").
 */

import { el, post } from "./pageKit.js";

const STYLE = `
  .exa { margin: -16px; min-height: 100vh; background: #f2f7ee; padding-bottom: 24px; }
  .exa .hero { padding: 28px 20px 44px; color: #fff; background: linear-gradient(135deg, #389E0D, #389E0Dcc); }
  .exa .hero h1 { font-size: 22px; margin: 0 0 6px; }
  .exa .hero p { margin: 0; font-size: 13px; opacity: .9; }
  .exa .card { background: #fff; margin: -28px 14px 12px; border-radius: 12px; padding: 14px 16px;
    box-shadow: 0 4px 14px rgba(0,0,0,.06); position: relative; }
  .exa .row { display: flex; justify-content: space-between; padding: 8px 0; border-bottom: 1px solid #f0f0f0;
    font-size: 14px; }
  .exa .row span { color: #646d80; }
  .exa .row b { font-weight: 500; color: #1f2329; word-break: break-all; text-align: right; max-width: 60%; }
  .exa .btn { display: block; width: 100%; border: 0; border-radius: 22px; padding: 11px 0; margin: 12px 0 0;
    font-size: 15px; color: #fff; background: #389E0D; }
  .exa .ghost { background: #fff; color: #389E0D; border: 1px solid #389E0D; }
  .exa ol { font-size: 11px; color: #8a919f; padding: 0 16px 0 34px; word-break: break-all; }
`;

const LABELS = [
  ["userId", "学员编号"],
  ["phoneNum", "手机号"],
  ["nickName", "昵称"],
  ["subject", "科目"],
  ["drivingLicenseType", "车型"],
];

export default {
  title: "科目一冲刺营",
  render(root) {
    const status = el("b", { id: "exam-status", textContent: "正在获取学员信息" });
    const rows = LABELS.map(([key, label]) =>
      el(
        "div",
        { className: "row" },
        el("span", { textContent: label }),
        el("b", { id: `p-${key}`, textContent: "—" }),
      ),
    );
    const replies = el("ol", { id: "replies" });
    window.ZidUzevaZEZerizu.expose("onExamParamsResult", (p) => {
      replies.append(el("li", { textContent: `onExamParamsResult(${JSON.stringify(p)})` }));
      const got = p && typeof p === "object" ? p : {};
      status.textContent = got.token ? "已登录" : "未登录";
      for (const [key] of LABELS) {
        const value = got[key];
        document.getElementById(`p-${key}`).textContent =
          value === null || value === undefined || value === "" ? "—" : String(value);
      }
    });
    root.replaceChildren(
      el("style", { textContent: STYLE }),
      el(
        "div",
        { className: "exa" },
        el(
          "div",
          { className: "hero" },
          el("h1", { textContent: "科目一冲刺营" }),
          el("p", { textContent: "七天刷题计划，考前查漏补缺" }),
        ),
        el(
          "div",
          { className: "card" },
          el("div", { className: "row" }, el("span", { textContent: "状态" }), status),
          ...rows,
          el("button", {
            type: "button",
            id: "ask-params",
            className: "btn ghost",
            textContent: "重新获取",
            on: { click: () => post("getExamParam") },
          }),
          el("button", {
            type: "button",
            id: "driver-exam",
            className: "btn",
            textContent: "立即刷题",
            on: { click: () => post("driver_exam") },
          }),
        ),
        replies,
      ),
    );
    post("getExamParam");
  },
};
