/*
 * The platform page a message of the message centre links to ("messageNotice?id=..."): a notice
 * of the platform, which greets the signed-in user once the app has handed over the user's data
 * (the app does so only for pages of the platform's own origins).
 */

import { el, post } from "./pageKit.js";

const NOTICES = {
  s2: {
    title: "平台服务协议更新公告",
    lines: [
      "为更好地保障您的权益，平台服务协议已于2025年11月1日更新。",
      "本次更新主要调整了车驾管代办服务的办理时限说明，以及个人信息的保存期限。",
      "如对更新内容有疑问，可在工作日拨打服务热线咨询。",
    ],
  },
  a1: {
    title: "秋季保养节",
    lines: [
      "活动时间：2025年11月15日至11月30日。",
      "活动期间，海港区合作门店保养工时费一律八折，预约到店即送免费安全检测一次。",
      "预约方式：在首页“保养”入口选择门店和时间即可。",
    ],
  },
};

const STYLE = `
  .notice h1 { font-size: 20px; margin: 4px 0 12px; color: #1f2329; }
  .notice p { font-size: 15px; line-height: 1.7; color: #3a4150; margin: 0 0 10px; }
  .notice .who { margin-top: 18px; padding: 10px 12px; border-radius: 8px; background: #eef3ff;
    color: #2f61f2; font-size: 14px; }
`;

export default {
  title: "平台公告",
  render(root, params) {
    const notice = NOTICES[params.get("id") || ""] ?? { title: "平台公告", lines: ["公告内容已下线。"] };
    const who = el("p", { id: "who", className: "who", textContent: "尚未收到用户信息" });
    window.ZidUzevaZEZerizu.expose("onUserResult", (user) => {
      const text = (v) => (typeof v === "string" ? v : "");
      const phone = text(user?.phoneNum);
      const name =
        text(user?.nickName) || (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : "");
      who.textContent = name ? `${name}，您好` : "尚未登录";
    });
    root.append(
      el("style", { textContent: STYLE }),
      el(
        "article",
        { className: "notice" },
        el("h1", { textContent: notice.title }),
        ...notice.lines.map((line) => el("p", { textContent: line })),
        who,
      ),
    );
    post("getUserInfo");
  },
};
