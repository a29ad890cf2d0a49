/*
 * The platform's activity pages: insurance and bundle offers, the invitation poster, and the
 * promotion, simple, exam and plain activity pages. Each talks to the app through the bridge;
 * every reply the app runs here is listed at the bottom (browser tests read that list).
 */

import { el, post } from "./pageKit.js";

/**
 * Shared by the pages drawn through frame(), with the selectors kept under .act. The first card's
 * -28px top margin pulls it up over the hero's 44px bottom padding; a card directly after another
 * resets that margin, so only the first overlaps.
 */
const STYLE = `
  .act { margin: -16px; min-height: 100vh; background: #f5f6fa; padding-bottom: 24px; }
  .act .hero { padding: 28px 20px 44px; color: #fff; }
  .act .hero h1 { font-size: 22px; margin: 0 0 6px; }
  .act .hero p { color: rgba(255,255,255,.9); margin: 0; font-size: 13px; }
  .act .card { background: #fff; margin: -28px 14px 12px; border-radius: 12px; padding: 14px 16px;
    box-shadow: 0 4px 14px rgba(0,0,0,.06); position: relative; }
  .act .card + .card { margin-top: 0; }
  .act .row { display: flex; align-items: center; justify-content: space-between; padding: 9px 0;
    border-bottom: 1px solid #f0f0f0; font-size: 14px; }
  .act .row:last-child { border-bottom: 0; }
  .act .row span { color: #646d80; }
  .act .row b { font-weight: 500; color: #1f2329; }
  .act .btn { display: block; width: 100%; border: 0; border-radius: 22px; padding: 11px 0; margin: 10px 0 0;
    font-size: 15px; color: #fff; }
  .act .ghost { background: #fff; border: 1px solid currentColor; }
  .act .small { font-size: 13px; padding: 4px 12px; margin: 0; border-radius: 14px; border: 1px solid #d0d5dd;
    background: #fff; color: #1f2329; }
  .act input { border: 1px solid #d0d5dd; border-radius: 6px; padding: 5px 8px; font-size: 14px; width: 110px; }
  .act ol { font-size: 11px; color: #8a919f; padding: 0 16px 0 34px; word-break: break-all; }
  .act .links a { font-size: 13px; margin-right: 12px; }
`;

/**
 * Registers a function under each name that adds a line with the call and its arguments as JSON,
 * such as onShareResult({"ok":true}). The bridge keeps one function per name, so a page that also
 * wants to act on a reply must register its own afterwards and append the line itself. The list is
 * returned for the caller to place.
 */
function replyLog(names) {
  const list = el("ol", { id: "replies" });
  for (const name of names) {
    window.ZidUzevaZEZerizu.expose(name, (...args) => {
      list.append(el("li", { textContent: `${name}(${args.map((a) => JSON.stringify(a)).join(", ")})` }));
    });
  }
  return list;
}

/**
 * Clears the root and draws the hero above the given parts. The parts are live elements, so
 * callers can go on changing the ones they hold. The colour must be a six-digit hex value, because
 * "cc" is appended as its alpha: #C41D7F fades to #C41D7Fcc, 80% opaque.
 */
function frame(root, { title, subtitle, color }, ...parts) {
  root.replaceChildren();
  root.append(
    el("style", { textContent: STYLE }),
    el(
      "div",
      { className: "act" },
      el(
        "div",
        { className: "hero", style: `background: linear-gradient(135deg, ${color}, ${color}cc)` },
        el("h1", { textContent: title }),
        el("p", { textContent: subtitle }),
      ),
      ...parts,
    ),
  );
}

/**
 * A ghost button gets the colour as its text colour, and its border follows through currentColor;
 * a normal one is filled with it.
 */
function button(id, text, color, onClick, ghost = false) {
  return el("button", {
    type: "button",
    id,
    className: ghost ? "btn ghost" : "btn",
    textContent: text,
    style: ghost ? `color: ${color}` : `background: ${color}`,
    on: { click: onClick },
  });
}

/**
 * Builds a view with the title and render that the router uses. The share argument is a function,
 * called with the activity id only when the share button is tapped.
 */
function offerPage({ title, subtitle, color, share }) {
  return {
    title,
    render(root, params) {
      const activityId = params.get("id") || "";
      const who = el("b", { id: "who", textContent: "未参与" });
      const area = el("b", { id: "area", textContent: "未选择" });
      const date = el("b", { id: "date", textContent: "未选择" });
      const plate = el("input", { id: "plate", value: "冀C12345", "aria-label": "车牌号" });
      // This must come before the registrations below, which replace the plain logging functions
      // for three of these names. The user and share replies keep theirs and are only written to
      // the list.
      const log = replyLog([
        "onTakeParam",
        "onDateSelectResult",
        "onAreaSelectResult",
        "onUserResult",
        "onShareResult",
      ]);
      window.ZidUzevaZEZerizu.expose("onTakeParam", (p) => {
        // The id stands in when the name is empty, and a missing or false flagWithLogin adds the
        // new-login mark: {userId: "7"} shows as "7（新登录）".
        who.textContent = `${p.userName || p.userId}${p.flagWithLogin ? "" : "（新登录）"}`;
        log.append(el("li", { textContent: `onTakeParam(${JSON.stringify(p)})` }));
      });
      window.ZidUzevaZEZerizu.expose("onAreaSelectResult", (p) => {
        area.textContent = p.area;
        log.append(el("li", { textContent: `onAreaSelectResult(${JSON.stringify(p)})` }));
      });
      window.ZidUzevaZEZerizu.expose("onDateSelectResult", (p) => {
        date.textContent = p.date;
        log.append(el("li", { textContent: `onDateSelectResult(${JSON.stringify(p)})` }));
      });
      frame(
        root,
        { title, subtitle, color },
        el(
          "div",
          { className: "card" },
          el("div", { className: "row" }, el("span", { textContent: "参与人" }), who),
          el(
            "div",
            { className: "row" },
            el("span", { textContent: "检车区域" }),
            area,
            el("button", {
              type: "button",
              id: "act-selectArea",
              className: "small",
              textContent: "选择",
              on: { click: () => post("selectArea") },
            }),
          ),
          el(
            "div",
            { className: "row" },
            el("span", { textContent: "预约日期" }),
            date,
            el("button", {
              type: "button",
              id: "act-selectDate",
              className: "small",
              textContent: "选择",
              on: { click: () => post("selectDate") },
            }),
          ),
          el("div", { className: "row" }, el("span", { textContent: "车牌号" }), plate),
          button("act-take", "参与活动", color, () => post("take")),
          button("act-takeSuccess", "领取成功，去预约", color, () =>
            post("takeSuccess", { licensePlateNumber: plate.value, activityId }),
          ),
          button(
            "act-takeSuccess-incomplete",
            "领取（缺少车牌）",
            color,
            () => post("takeSuccess", { activityId }),
            true,
          ),
        ),
        el(
          "div",
          { className: "card" },
          button("act-share", "分享给好友", color, () => post("share", share(activityId)), true),
          button("act-home", "返回首页", color, () => post("home"), true),
        ),
        log,
      );
    },
  };
}

export const insuranceActivity = offerPage({
  title: "车险续保特惠",
  subtitle: "海港区车主专享：续保即送年检代办券",
  color: "#C41D7F",
  share: () => ({
    path: "",
    title: "车险续保特惠",
    description: "续保即送年检代办券",
    thumb: "activity/share-insurance.png",
  }),
});

export const bundleActivity = offerPage({
  title: "年检保险套餐",
  subtitle: "检车与保险一站办，省心又省钱",
  color: "#D46B08",
  // The id is encoded because it sits in the hash's own query, which the router parses again:
  // "A&1" travels as "A%261" and stays one parameter.
  share: (id) => ({
    path: `${location.origin}/#/bundleActivity?id=${encodeURIComponent(id)}`,
    title: "年检保险套餐",
    description: "检车与保险一站办",
    thumb: "activity/share-bundle.png",
  }),
});

export const invitation = {
  title: "邀请有礼",
  render(root, params) {
    // A missing or empty step counts as 1. The conversion to a number matters for the link below,
    // where "2" + 1 would otherwise give "21" and not 3.
    const step = Number(params.get("step") || "1");
    const inviter = el("b", { id: "inviter", textContent: "未登录" });
    const log = replyLog(["onShareResult"]);
    window.ZidUzevaZEZerizu.expose("onUserResult", (u) => {
      inviter.textContent = u.userId;
      log.append(el("li", { textContent: `onUserResult(${JSON.stringify(u)})` }));
    });
    // The link changes only the hash, so the router renders this view again with the next step.
    // Inside the app, the bridge turns the tap into a location replace, which adds no entry to the
    // browser's history.
    const next = el("a", {
      id: "next-step",
      href: `#/invitation?step=${step + 1}`,
      textContent: "查看邀请规则",
    });
    frame(
      root,
      {
        title: step === 1 ? "邀请好友 得好礼" : `邀请规则 第${step}页`,
        subtitle: "好友注册并完成首单，双方各得20元洗车券",
        color: "#2F61F2",
      },
      el(
        "div",
        { className: "card" },
        el("div", { className: "row" }, el("span", { textContent: "我的邀请码" }), inviter),
        el("div", {
          style:
            "height: 150px; margin: 10px 0; border-radius: 10px; background: repeating-linear-gradient(135deg, #2F61F2 0 24px, #4d7bf5 24px 34px); color: #fff; display: flex; align-items: center; justify-content: center; font-size: 20px; font-weight: 700;",
          textContent: "邀请海报",
        }),
        button("act-share", "分享海报", "#2F61F2", () =>
          post("share", { posterUrl: "/storage/activity/invite-poster.png" }),
        ),
        button(
          "act-share-foreign",
          "分享（外部海报）",
          "#2F61F2",
          () => post("share", { posterUrl: "@evil.example/poster.png" }),
          true,
        ),
        el("p", { className: "links" }, next),
      ),
      log,
    );
    // Asked last, when the handler for the reply is registered; the bridge drops a call to an
    // unregistered name. Each render starts with "未登录" again, so each step has to ask anew.
    post("user");
  },
};

function plainActivity({ title, subtitle, color, extra = () => [] }) {
  return {
    title,
    render(root, params) {
      // The log is made before extra() runs, because an extra may take over one of these replies,
      // as simplePurchase does with onUserResult.
      const log = replyLog(["onCheckLogin", "onShareResult", "onUserResult"]);
      frame(
        root,
        { title, subtitle, color },
        el(
          "div",
          { className: "card" },
          el(
            "div",
            { className: "row" },
            el("span", { textContent: "活动编号" }),
            el("b", { id: "activity-id", textContent: params.get("id") || "—" }),
          ),
          ...extra(params),
          button("act-share", "分享活动", color, () =>
            post("share", { path: "", title, description: subtitle, thumb: "activity/share-insurance.png" }),
          ),
          button("act-checkLogin", "查看参与资格", color, () => post("checkLogin"), true),
          button("act-back", "返回", color, () => post("back"), true),
        ),
        log,
      );
    },
  };
}

export const promotionActivity = plainActivity({
  title: "秋季保养节",
  subtitle: "到店保养立减50元，活动截至本月底",
  color: "#0958D9",
  extra: () => [
    button("act-couponDetail", "领取保养券", "#0958D9", () =>
      post("couponDetail", { type: "1", couponId: "C-5001", couponName: "保养立减券" }),
    ),
  ],
});

/**
 * The purchase of the simple activity: the page asks the app who is signed in, makes the order on
 * the platform with that user's token, and hands it to the app's payment ("pay").
 */
function simplePurchase(params) {
  const status = el("b", { id: "act-order", textContent: "未下单" });
  // True from the tap on buy until the next user reply. It keeps a reply nobody tapped for from
  // placing an order, and a repeated reply from placing a second one.
  let buying = false;
  // Takes the place of the logging function for this name, so on this page user replies, token
  // included, are not written to the reply list.
  window.ZidUzevaZEZerizu.expose("onUserResult", async (info) => {
    if (!buying) return;
    buying = false;
    // Without a token the page sends the user to log in and stops. The flag is already cleared, so
    // the purchase does not resume by itself: the user has to tap buy again after logging in.
    if (!info || !info.token) {
      status.textContent = "请先登录";
      post("login");
      return;
    }
    try {
      // The API's base address is read anew for each order, bypassing the HTTP cache.
      const config = await (await fetch("/platform.json", { cache: "no-store" })).json();
      const res = await fetch(`${config.api}/car/api/v0/activity/simpleActivityOrder`, {
        method: "POST",
        headers: { "content-type": "application/json", Authorization: info.token },
        body: JSON.stringify({ activityId: params.get("id") || "" }),
      });
      const reply = await res.json();
      // The comparison is made on text, so a code of 200 and one of "200" both pass.
      if (String(reply.code) !== "200") {
        status.textContent = reply.message || "下单失败";
        return;
      }
      // The order id is shown first, then the platform's whole order data goes to the app's
      // payment unchanged. If the reply carries no data, reading the id throws and the catch below
      // reports a failed order.
      status.textContent = reply.data.orderId;
      post("pay", reply.data);
    } catch {
      status.textContent = "下单失败";
    }
  });
  return [
    el("div", { className: "row" }, el("span", { textContent: "订单" }), status),
    button("act-pay", "立即抢购", "#08979C", () => {
      // Set before asking, since the handler ignores replies while this is false. The tap itself
      // places no order; that happens when the user reply arrives.
      buying = true;
      post("getUserInfo");
    }),
    button(
      "act-pay-incomplete",
      "抢购（缺少订单号）",
      "#08979C",
      () =>
        post("pay", {
          name: "精洗一次",
          money: "9.90",
          overDueTime: "2030-01-01T00:00:00+08:00",
          hasCoupon: false,
        }),
      true,
    ),
  ];
}

/**
 * The purchase is passed as a function, so each render gets its own status element and its own
 * buying flag.
 */
export const simpleActivity = plainActivity({
  title: "洗车券限时购",
  subtitle: "9.9元抢购精洗一次，海港区十家门店通用",
  color: "#08979C",
  extra: simplePurchase,
});

/**
 * With no extra parts, the page shows the activity number and the three shared buttons: share,
 * eligibility and back.
 */
export const ownerWelfare = plainActivity({
  title: "车主福利",
  subtitle: "每月一次免费洗车、年检提醒与专属优惠",
  color: "#D4380D",
});

export const autumnSchool = plainActivity({
  title: "驾校报名节",
  subtitle: "秋季报名立减500元",
  color: "#FA541C",
});
