/*
 * The Alipay app, as the app's Alipay stand-in shows it in front of the app: it receives one app
 * payment (the order string), checks it with the platform (playing Alipay's servers) and lets the
 * user pay, cancel or fail it. It answers with the map Alipay's SDK returns: `resultStatus`,
 * `result` (after a payment, a JSON text with `alipay_trade_app_pay_response`) and `memo`. An
 * order string the platform did not sign for an unpaid order of the user is answered "4000" at
 * once. Requests come from, and answers go to, the parent frame at the app's origin only.
 */
const CHANNEL = "AlipayStandIn";

/**
 * Gives an empty string when there is no referrer or it cannot be parsed; send() and the ready
 * message below then stay silent.
 */
function appOrigin() {
  try {
    return document.referrer ? new URL(document.referrer).origin : "";
  } catch {
    return "";
  }
}

/**
 * The HTTP status is not looked at: callers judge by the code in the body. A network error or a
 * body that is not JSON rejects, which both callers turn into the failed answer.
 */
async function callWallet(path, body) {
  const config = await (await fetch("/platform.json", { cache: "no-store" })).json();
  const res = await fetch(`${config.api}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Attributes are set by their HTML names, so "class" and not className. The text goes in as plain
 * text, so markup in a subject or merchant name is shown, not parsed.
 */
function el(tag, attrs, text) {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs || {})) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}

const CANCELLED = { resultStatus: "6001", result: "", memo: "用户中途取消" };
const FAILED = { resultStatus: "4000", result: "", memo: "订单支付失败" };
/** What Alipay answers after 支付, by the platform's scenario. */
const AFTER_PAY = {
  8000: { resultStatus: "8000", result: "", memo: "正在处理中，支付结果未知（有可能已经支付成功）" },
  6004: { resultStatus: "6004", result: "", memo: "支付结果未知（有可能已经支付成功）" },
  "9000-empty": { resultStatus: "9000", result: "", memo: "" },
};

export default {
  title: "支付宝",
  render(root) {
    const origin = appOrigin();
    root.className = "standin-alipay-app";
    // This markup is fixed; values from the platform are added later through el(). The pay button
    // starts disabled and is enabled only when the check of the order succeeds.
    root.innerHTML = `
      <style>
        .standin-alipay-app { padding: 0; min-height: 100vh; background: #f5f5f5; }
        .standin-alipay-app header { height: 48px; display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; background: #1677ff; color: #fff; }
        .standin-alipay-app .card { margin: 16px; padding: 18px 16px; background: #fff; border-radius: 8px; text-align: center; }
        .standin-alipay-app .subject { color: #555; font-size: 15px; margin: 4px 0; text-align: center; }
        .standin-alipay-app .amount { font-size: 34px; font-weight: 600; color: #111; margin: 10px 0; text-align: center; }
        .standin-alipay-app .row { color: #888; font-size: 13px; margin: 6px 0; word-break: break-all; }
        .standin-alipay-app button { width: calc(100% - 32px); margin: 8px 16px; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; }
        .standin-alipay-app .pay { background: #1677ff; color: #fff; }
        .standin-alipay-app .pay:disabled { background: #91caff; }
        .standin-alipay-app .cancel { background: #fff; color: #222; }
        .standin-alipay-app .fail { background: #fff; color: #ff4d4f; }
      </style>
      <header>支付宝</header>
      <div class="card" id="alipay-order"><p class="row" id="alipay-status">等待应用的请求…</p></div>
      <button class="pay" id="alipay-pay" type="button" disabled>支付</button>
      <button class="cancel" id="alipay-cancel" type="button">取消</button>
      <button class="fail" id="alipay-fail" type="button">失败</button>`;
    const card = root.querySelector("#alipay-order");
    const pay = root.querySelector("#alipay-pay");
    // Null means that no request has been taken yet. The first order string is kept for the life
    // of this render, and later ones are ignored.
    let orderString = null;
    let answered = false;

    function send(message) {
      // Only the first answer goes out. If the user cancels while a confirmation is still under
      // way, the app gets 6001 and the late 9000 is dropped.
      if (answered || !origin || window.parent === window) return;
      answered = true;
      window.parent.postMessage({ channel: CHANNEL, ...message }, origin);
    }
    const answer = (map) => send({ answer: map });

    // The string is stored before the check starts, so a second request arriving meanwhile is
    // already refused. A rejected order shows its message and answers 4000 at once, with the pay
    // button left disabled.
    function show(text) {
      orderString = text;
      callWallet("/standin/pay/alipay/check", { orderString })
        .then((reply) => {
          if (String(reply.code) !== "200") {
            card.replaceChildren(
              el("p", { class: "subject", id: "alipay-status" }, reply.message || "订单信息有误"),
            );
            answer(FAILED);
            return;
          }
          card.replaceChildren(
            el("p", { class: "subject", id: "alipay-subject" }, reply.data.subject),
            el("p", { class: "amount", id: "alipay-amount" }, `￥${reply.data.amount}`),
            el("p", { class: "row" }, `收款方：${reply.data.merchant || "商户"}`),
          );
          pay.disabled = false;
        })
        .catch(() => answer(FAILED));
    }

    pay.addEventListener("click", () => {
      if (orderString === null) return;
      // Disabled before the request and not enabled again, so a second tap cannot confirm the
      // order twice.
      pay.disabled = true;
      // A refusal answers 4000, and an "unanswered" payment reports only that the wallet closed,
      // without a result map. Otherwise the scenario picks the map: "8000" gives the pending one,
      // while a name not in AFTER_PAY gives 9000 with the platform's result text.
      callWallet("/standin/pay/alipay/confirm", { orderString })
        .then((reply) => {
          if (String(reply.code) !== "200") answer(FAILED);
          else if (reply.data.unanswered) send({ closed: true });
          else
            answer(
              AFTER_PAY[reply.data.answer] ?? { resultStatus: "9000", result: reply.data.result, memo: "" },
            );
        })
        .catch(() => answer(FAILED));
    });
    // Cancel and fail work at any moment, even before an order has arrived or while it is being
    // checked.
    root.querySelector("#alipay-cancel").addEventListener("click", () => answer(CANCELLED));
    root.querySelector("#alipay-fail").addEventListener("click", () => answer(FAILED));

    window.addEventListener("message", (event) => {
      if (event.source !== window.parent || event.origin !== origin) return;
      const data = event.data;
      if (!data || data.channel !== CHANNEL || typeof data.orderString !== "string" || orderString !== null)
        return;
      show(data.orderString);
    });
    // Announced last, when the listener above is in place, so an order sent in reply to "ready"
    // cannot be missed.
    if (origin && window.parent !== window)
      window.parent.postMessage({ channel: CHANNEL, ready: true }, origin);
  },
};
