/*
 * The WeChat app, as the app's WeChat stand-in shows it in front of the app: it receives one
 * request from the app (share, mini program, payment), lets the user send or cancel, and answers
 * with the response object WeChat's SDK delivers ({type, errCode, errStr, ...}). Requests are
 * taken from, and answers go to, the parent frame at the app's origin only.
 */
const CHANNEL = "WeChatStandIn";
const RESP = { share: 2, pay: 5, launchMiniProgram: 19 };
const OK = 0;
const USER_CANCEL = -2;
const PAY_FAILED = -1;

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
      </style>
      <header id="wechat-header">微信</header>
      <div class="card" id="wechat-request"><p class="row">等待应用的请求…</p></div>
      <button class="send" id="wechat-send" type="button" disabled>发送</button>
      <button class="cancel" id="wechat-back" type="button">返回应用</button>`;
    const card = root.querySelector("#wechat-request");
    const send = root.querySelector("#wechat-send");
    const back = root.querySelector("#wechat-back");
    let request = null;
    let answered = false;

    function answer(errCode, extra) {
      if (answered || !origin || window.parent === window) return;
      answered = true;
      const kind = request ? request.type : "share";
      const errStr = errCode === OK ? "" : errCode === USER_CANCEL ? "用户取消" : "支付失败";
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
        header.textContent = "微信支付";
        card.append(el("p", { class: "title", id: "wechat-title" }, `支付订单 ${r.prepayId}`));
        send.textContent = "确认支付";
      } else {
        card.append(el("p", { class: "row" }, "不支持的请求"));
      }
      card.append(el("p", { class: "row", id: "wechat-appid" }, `AppID：${r.appId || ""}`));
      send.disabled = false;
    }

    // Paying tells the platform first (as WeChat's servers notify the merchant), with what the app
    // handed over; WeChat reports success only when the platform took it.
    async function pay() {
      send.disabled = true;
      let paid = false;
      try {
        const res = await fetch(`${request.api}/wallet/standin/pay`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ channel: "wechat", prepayId: request.prepayId, sign: request.sign }),
        });
        const reply = await res.json();
        paid = reply && reply.code === "200";
      } catch {
        paid = false;
      }
      if (paid) answer(OK, { extData: request.extData || "", returnKey: "" });
      else answer(PAY_FAILED);
    }

    send.addEventListener("click", () => {
      if (!request) return;
      if (request.type === "launchMiniProgram") answer(OK, { extMsg: "" });
      else if (request.type === "pay") void pay();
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
