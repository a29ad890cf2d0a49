/*
 * The WeChat app, as the app's WeChat stand-in shows it in front of the app: it receives one
 * request from the app (share, mini program, payment), lets the user send or cancel, and answers
 * with the response object WeChat's SDK delivers ({type, errCode, errStr, ...}). Requests are
 * taken from, and answers go to, the parent frame at the app's origin only.
 *
 * A payment is first checked with the platform (playing WeChat Pay's servers): only a request
 * the platform signed for an unpaid order of the user is shown, with 支付, 取消 and 失败; any
 * other is answered at once with −1. 支付 pays on the platform before WeChat answers 0.
 */
const CHANNEL = "WeChatStandIn";
const RESP = { share: 2, pay: 5, launchMiniProgram: 19 };
const OK = 0;
const FAILED = -1;
const USER_CANCEL = -2;

async function platformApi() {
  const res = await fetch("/platform.json", { cache: "no-store" });
  const body = await res.json();
  return typeof body.api === "string" ? body.api : "";
}

async function callWallet(path, body) {
  const api = await platformApi();
  const res = await fetch(`${api}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.json();
}

const PAY_FIELDS = ["appId", "partnerId", "prepayId", "packageValue", "nonceStr", "timeStamp", "sign"];
function payRequestOf(r) {
  const out = {};
  for (const k of PAY_FIELDS) out[k] = r[k];
  return out;
}

function appOrigin() {
  try {
    return document.referrer ? new URL(document.referrer).origin : "";
  } catch {
    return "";
  }
}

function el(tag, attrs, text) {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs || {})) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}

function sceneName(scene) {
  return scene === "timeline" ? "朋友圈" : "微信好友";
}

export default {
  title: "微信",
  render(root) {
    const origin = appOrigin();
    root.className = "standin-wechat-app";
    root.innerHTML = `
      <style>
        .standin-wechat-app { padding: 0; min-height: 100vh; background: #ededed; }
        .standin-wechat-app header { height: 48px; display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; }
        .standin-wechat-app .card { margin: 16px; padding: 16px; background: #fff; border-radius: 8px; }
        .standin-wechat-app .row { color: #888; font-size: 13px; margin: 6px 0; word-break: break-all; }
        .standin-wechat-app .title { font-size: 16px; color: #111; margin: 8px 0; }
        .standin-wechat-app img { max-width: 96px; max-height: 96px; display: block; margin: 8px 0; border-radius: 4px; }
        .standin-wechat-app .send { width: calc(100% - 32px); margin: 8px 16px; background: #07c160; color: #fff; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; }
        .standin-wechat-app .cancel { width: calc(100% - 32px); margin: 8px 16px; background: #fff; color: #222; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; }
        .standin-wechat-app .amount { font-size: 34px; font-weight: 600; color: #111; text-align: center; margin: 12px 0 4px; }
        .standin-wechat-app .subject { text-align: center; color: #555; font-size: 15px; }
        .standin-wechat-app .pay-actions { display: none; }
        .standin-wechat-app.paying .pay-actions { display: block; }
        .standin-wechat-app.paying #wechat-send, .standin-wechat-app.paying #wechat-back { display: none; }
        .standin-wechat-app .fail { width: calc(100% - 32px); margin: 8px 16px; background: #fff; color: #fa5151; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; }
      </style>
      <header id="wechat-header">微信</header>
      <div class="card" id="wechat-request"><p class="row">等待应用的请求…</p></div>
      <button class="send" id="wechat-send" type="button" disabled>发送</button>
      <button class="cancel" id="wechat-back" type="button">返回应用</button>
      <div class="pay-actions">
        <button class="send" id="wechat-pay" type="button" disabled>支付</button>
        <button class="cancel" id="wechat-pay-cancel" type="button">取消</button>
        <button class="fail" id="wechat-pay-fail" type="button">失败</button>
      </div>`;
    const card = root.querySelector("#wechat-request");
    const send = root.querySelector("#wechat-send");
    const back = root.querySelector("#wechat-back");
    let request = null;
    let answered = false;

    function answer(errCode, extra) {
      if (answered || !origin || window.parent === window) return;
      answered = true;
      const kind = request ? request.type : "share";
      const errStr = errCode === OK ? "" : errCode === FAILED ? "支付失败" : "用户取消";
      window.parent.postMessage(
        { channel: CHANNEL, response: { type: RESP[kind] ?? RESP.share, errCode, errStr, ...(extra || {}) } },
        origin,
      );
    }

    function show(r) {
      request = r;
      card.replaceChildren();
      const header = root.querySelector("#wechat-header");
      if (r.type === "share") {
        header.textContent = `发送给${sceneName(r.scene)}`;
        card.append(el("p", { class: "row", id: "wechat-scene" }, `分享到：${sceneName(r.scene)}`));
        if (r.kind === "image") {
          card.append(el("p", { class: "title", id: "wechat-title" }, r.title || "图片"));
          if (r.image)
            card.append(
              el("img", {
                id: "wechat-image",
                alt: "分享图片",
                src: URL.createObjectURL(new Blob([r.image], { type: "image/jpeg" })),
              }),
            );
          card.append(el("p", { class: "row", id: "wechat-kind" }, "图片分享"));
        } else if (r.kind === "miniProgram") {
          card.append(el("p", { class: "row", id: "wechat-kind" }, "小程序"));
          card.append(el("p", { class: "title", id: "wechat-title" }, r.title));
          card.append(el("p", { class: "row", id: "wechat-mini-program" }, `小程序：${r.userName}`));
          card.append(el("p", { class: "row", id: "wechat-path" }, r.path));
          if (r.thumbnail)
            card.append(
              el("img", {
                id: "wechat-thumb",
                alt: "缩略图",
                src: URL.createObjectURL(new Blob([r.thumbnail], { type: "image/jpeg" })),
              }),
            );
          card.append(
            el(
              "p",
              { class: "row", id: "wechat-thumb-size" },
              `缩略图 ${r.thumbnail ? r.thumbnail.byteLength : 0} 字节`,
            ),
          );
        } else {
          card.append(el("p", { class: "title", id: "wechat-title" }, r.title));
          card.append(el("p", { class: "row", id: "wechat-description" }, r.description));
          card.append(el("p", { class: "row", id: "wechat-link" }, r.webPage));
          if (r.thumbnail)
            card.append(
              el("img", {
                id: "wechat-thumb",
                alt: "缩略图",
                src: URL.createObjectURL(new Blob([r.thumbnail], { type: "image/jpeg" })),
              }),
            );
          card.append(
            el(
              "p",
              { class: "row", id: "wechat-thumb-size" },
              `缩略图 ${r.thumbnail ? r.thumbnail.byteLength : 0} 字节`,
            ),
          );
        }
        send.textContent = "发送";
      } else if (r.type === "launchMiniProgram") {
        header.textContent = "小程序";
        card.append(el("p", { class: "title", id: "wechat-title" }, `打开小程序 ${r.username}`));
        card.append(el("p", { class: "row", id: "wechat-path" }, `页面：${r.path || "首页"}`));
        card.append(el("p", { class: "row" }, `版本：${r.miniProgramType === 0 ? "正式版" : "体验版"}`));
        send.textContent = "返回应用";
      } else if (r.type === "pay") {
        showPay(r);
        return;
      } else {
        card.append(el("p", { class: "row" }, "不支持的请求"));
      }
      card.append(el("p", { class: "row", id: "wechat-appid" }, `AppID：${r.appId || ""}`));
      send.disabled = false;
    }

    /** Closes WeChat without an answer, as when the user leaves it from the phone's task list. */
    function closeUnanswered() {
      if (answered || !origin || window.parent === window) return;
      answered = true;
      window.parent.postMessage({ channel: CHANNEL, closed: true }, origin);
    }

    function showPay(r) {
      root.classList.add("paying");
      root.querySelector("#wechat-header").textContent = "微信支付";
      card.append(el("p", { class: "row", id: "wechat-pay-status" }, "正在核对订单…"));
      const payButton = root.querySelector("#wechat-pay");
      const pay = payRequestOf(r);
      callWallet("/standin/pay/wechat/check", pay)
        .then((reply) => {
          if (String(reply.code) !== "200") {
            card.replaceChildren(
              el("p", { class: "title", id: "wechat-pay-status" }, reply.message || "支付信息无效"),
            );
            answer(FAILED);
            return;
          }
          card.replaceChildren(
            el("p", { class: "subject", id: "wechat-pay-subject" }, reply.data.subject),
            el("p", { class: "amount", id: "wechat-pay-amount" }, `￥${reply.data.amount}`),
            el("p", { class: "row" }, `收款方：${reply.data.merchant || "商户"}`),
            el("p", { class: "row", id: "wechat-appid" }, `AppID：${r.appId || ""}`),
          );
          payButton.disabled = false;
        })
        .catch(() => answer(FAILED));
      payButton.addEventListener("click", () => {
        payButton.disabled = true;
        callWallet("/standin/pay/wechat/confirm", pay)
          .then((reply) => {
            if (String(reply.code) !== "200") answer(FAILED);
            else if (reply.data.unanswered) closeUnanswered();
            else answer(OK, { extData: r.extData || "", returnKey: "" });
          })
          .catch(() => answer(FAILED));
      });
      root.querySelector("#wechat-pay-cancel").addEventListener("click", () => answer(USER_CANCEL));
      root.querySelector("#wechat-pay-fail").addEventListener("click", () => answer(FAILED));
    }

    send.addEventListener("click", () => {
      if (!request) return;
      if (request.type === "launchMiniProgram") answer(OK, { extMsg: "" });
      else answer(OK);
    });
    back.addEventListener("click", () => answer(USER_CANCEL));

    window.addEventListener("message", (event) => {
      if (event.source !== window.parent || event.origin !== origin) return;
      const data = event.data;
      if (!data || data.channel !== CHANNEL || !data.request || request) return;
      show(data.request);
    });
    if (origin && window.parent !== window)
      window.parent.postMessage({ channel: CHANNEL, ready: true }, origin);
  },
};
