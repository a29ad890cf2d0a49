/*
 * The authorisation page of the carrier one-click login stand-in. The app shows it in a frame with
 * ?api=&nonce=&appOrigin=&button=&clauses=(JSON [{name, url}])&before=; it shows the SIM card's
 * masked number and, once the user ticked the agreement and tapped the login button, asks the
 * platform (playing the carrier) for a one-time login token. It answers the app as the SDK's
 * result event: {code: 6000, message: token, operator}, or {code: 6002, message} on leaving.
 */
function answer(params, reply) {
  const origin = params.get("appOrigin");
  if (!origin || window.parent === window) return;
  window.parent.postMessage({ channel: "carrierAuth", nonce: params.get("nonce"), ...reply }, origin);
}

function clauseList(params) {
  try {
    const list = JSON.parse(params.get("clauses") || "[]");
    return Array.isArray(list) ? list.filter((c) => c && typeof c.name === "string") : [];
  } catch {
    return [];
  }
}

export default {
  title: "一键登录",
  render(root, params) {
    const api = params.get("api");
    root.className = "standin-carrier";
    root.innerHTML = `
      <style>
        .standin-carrier { padding: 0; min-height: 100vh; background: linear-gradient(#eef2ff, #fff 40%); text-align: center; }
        .standin-carrier nav { height: 48px; background: #fff; display: flex; align-items: center; }
        .standin-carrier nav button { border: 0; background: none; font-size: 22px; margin-left: 16px; }
        .standin-carrier .logo { width: 100px; height: 100px; margin: 14vh auto 0; border-radius: 22px; background: #3757fb; color: #fff; font-size: 44px; line-height: 100px; font-weight: bold; }
        .standin-carrier .number { margin-top: 24px; font-size: 20px; font-weight: bold; color: #000; }
        .standin-carrier .slogan { color: #9e9e9e; font-size: 15px; margin-top: 8px; }
        .standin-carrier .login { width: 220px; height: 40px; margin-top: 36px; border: 0; border-radius: 20px; background: #3757fb; color: #fff; font-weight: bold; font-size: 16px; }
        .standin-carrier .terms { margin: 48px 24px 0; font-size: 11px; color: #989ca8; text-align: left; }
        .standin-carrier .terms a { color: #3274fd; text-decoration: none; }
        .standin-carrier .hint { color: #fa5151; font-size: 13px; min-height: 18px; margin-top: 10px; }
      </style>
      <nav><button id="carrier-close" type="button" aria-label="关闭">×</button></nav>
      <div class="logo">M</div>
      <div class="number" id="carrier-number">···</div>
      <div class="slogan" id="carrier-slogan">本机号码认证服务由运营商提供</div>
      <button class="login" id="carrier-login" type="button"></button>
      <p class="hint" id="carrier-hint"></p>
      <label class="terms"><input type="checkbox" id="carrier-agree" /> <span id="carrier-terms"></span></label>`;
    root.querySelector("#carrier-login").textContent = params.get("button") || "本机号码一键登录";
    const terms = root.querySelector("#carrier-terms");
    terms.append(params.get("before") || "");
    clauseList(params).forEach((c, i) => {
      if (i > 0) terms.append("及");
      const a = document.createElement("a");
      a.textContent = `《${c.name}》`;
      if (typeof c.url === "string" && /^https?:/.test(c.url)) a.href = c.url;
      a.target = "_blank";
      terms.append(a);
    });
    fetch(`${api}/standin/carrier/number`)
      .then((r) => r.json())
      .then((reply) => {
        root.querySelector("#carrier-number").textContent = reply.data.number;
      })
      .catch(() => undefined);
    root
      .querySelector("#carrier-close")
      .addEventListener("click", () =>
        answer(params, { code: 6002, message: "用户取消登录", operator: "CM" }),
      );
    const login = root.querySelector("#carrier-login");
    login.addEventListener("click", async () => {
      const hint = root.querySelector("#carrier-hint");
      if (!root.querySelector("#carrier-agree").checked) {
        hint.textContent = "请阅读并勾选服务协议";
        return;
      }
      login.disabled = true;
      try {
        const res = await fetch(`${api}/standin/carrier/token`, { method: "POST" });
        const reply = await res.json();
        answer(params, { code: 6000, message: reply.data.loginToken, operator: reply.data.operator });
      } catch {
        answer(params, { code: 6001, message: "获取token失败", operator: "CM" });
      }
    });
  },
};
