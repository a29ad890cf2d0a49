/*
 * The Alipay app, as the app's Alipay stand-in shows it in front of the app: it receives one order
 * string from the app, lets the user pay, cancel or fail, and answers with the result map Alipay's
 * SDK returns ({resultStatus, result, memo}). Paying goes to the platform first with the order
 * string as handed over; only what the platform takes is reported as paid. Requests are taken from,
 * and answers go to, the parent frame at the app's origin only.
 */
const CHANNEL = "AlipayStandIn";

function appOrigin() {
  try {
    return document.referrer ? new URL(document.referrer).origin : "";
  } catch {
    return "";
  }
}

export default {
  title: "支付宝",
  render(root) {
    const origin = appOrigin();
    root.className = "standin-alipay-app";
    root.innerHTML = `
      <style>
        .standin-alipay-app { padding: 0; min-height: 100vh; background: #f5f5f5; }
        .standin-alipay-app header { height: 48px; display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; background: #1677ff; color: #fff; }
        .standin-alipay-app .card { margin: 16px; padding: 20px 16px; background: #fff; border-radius: 8px; text-align: center; }
        .standin-alipay-app .amount { font-size: 32px; font-weight: 700; color: #111; margin: 8px 0; }
        .standin-alipay-app .row { color: #888; font-size: 13px; margin: 6px 0; word-break: break-all; }
        .standin-alipay-app button { width: calc(100% - 32px); margin: 8px 16px; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; }
        .standin-alipay-app .pay { background: #1677ff; color: #fff; }
        .standin-alipay-app .other { background: #fff; color: #222; }
      </style>
      <header>支付宝</header>
      <div class="card" id="alipay-order"><p class="row">等待应用的请求…</p></div>
      <button class="pay" id="alipay-pay" type="button" disabled>支付</button>
      <button class="other" id="alipay-cancel" type="button">取消</button>
      <button class="other" id="alipay-fail" type="button">失败</button>`;
    const card = root.querySelector("#alipay-order");
    const payButton = root.querySelector("#alipay-pay");
    let request = null;
    let answered = false;

    function answer(resultStatus, result, memo) {
      if (answered || !origin || window.parent === window) return;
      answered = true;
      window.parent.postMessage({ channel: CHANNEL, result: { resultStatus, result, memo } }, origin);
    }

    async function pay() {
      payButton.disabled = true;
      let reply = null;
      try {
        const res = await fetch(`${request.api}/wallet/standin/pay`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ channel: "alipay", orderString: request.orderString }),
        });
        reply = await res.json();
      } catch {
        reply = null;
      }
      if (!reply || reply.code !== "200") {
        answer("4000", "", "订单支付失败");
        return;
      }
      const params = new URLSearchParams(request.orderString);
      const response = {
        alipay_trade_app_pay_response: {
          code: "10000",
          msg: "Success",
          app_id: params.get("app_id") || "",
          out_trade_no: params.get("out_trade_no") || "",
          total_amount: params.get("total_amount") || "",
          trade_no: `ali${Date.now()}`,
        },
        sign_type: "RSA2",
      };
      answer("9000", JSON.stringify(response), "");
    }

    function show(r) {
      request = r;
      const params = new URLSearchParams(r.orderString || "");
      card.replaceChildren();
      const subject = document.createElement("p");
      subject.className = "row";
      subject.textContent = params.get("subject") || "订单支付";
      const amount = document.createElement("p");
      amount.className = "amount";
      amount.id = "alipay-amount";
      amount.textContent = `￥${params.get("total_amount") || ""}`;
      const trade = document.createElement("p");
      trade.className = "row";
      trade.textContent = `订单号：${params.get("out_trade_no") || ""}`;
      card.append(subject, amount, trade);
      payButton.disabled = false;
    }

    payButton.addEventListener("click", () => {
      if (request) void pay();
    });
    root.querySelector("#alipay-cancel").addEventListener("click", () => answer("6001", "", "用户中途取消"));
    root.querySelector("#alipay-fail").addEventListener("click", () => answer("4000", "", "订单支付失败"));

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
