/*
 * The WeChat authorisation screen of the WeChat login stand-in. The app shows it in a frame with
 * ?appid=&scope=&state=&api=&appOrigin=; "允许" asks the platform (playing WeChat's servers) for an
 * authorisation code and answers the app as WeChat's SDK does: {errCode: 0, code, state};
 * "拒绝" answers {errCode: -4, state}. Answers go only to the app's origin.
 */
function answer(params, reply) {
  const origin = params.get("appOrigin");
  if (!origin || window.parent === window) return;
  window.parent.postMessage({ channel: "wechatAuth", response: { type: 1, ...reply } }, origin);
}

export default {
  title: "微信登录",
  render(root, params) {
    const state = params.get("state") || "";
    root.className = "standin-wechat";
    root.innerHTML = `
      <style>
        .standin-wechat { padding: 0; min-height: 100vh; background: #ededed; display: flex; flex-direction: column; }
        .standin-wechat header { height: 48px; display: flex; align-items: center; justify-content: center; font-size: 17px; background: #ededed; position: relative; }
        .standin-wechat header button { position: absolute; left: 8px; border: 0; background: none; font-size: 15px; }
        .standin-wechat .card { margin: 32px 16px; padding: 28px 20px; background: #fff; border-radius: 8px; text-align: center; }
        .standin-wechat .logo { width: 64px; height: 64px; border-radius: 14px; margin: 0 auto 12px; background: #3757fb; color: #fff; font-size: 28px; line-height: 64px; font-weight: bold; }
        .standin-wechat .scope { color: #888; font-size: 14px; margin: 12px 0 28px; text-align: left; }
        .standin-wechat .allow { width: 100%; background: #07c160; color: #fff; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; }
        .standin-wechat .deny { width: 100%; background: #f2f2f2; color: #07c160; border: 0; border-radius: 6px; padding: 12px; font-size: 17px; margin-top: 12px; }
        .standin-wechat .error { color: #fa5151; font-size: 14px; min-height: 20px; }
      </style>
      <header><button id="wechat-cancel" type="button">取消</button>微信登录</header>
      <div class="card">
        <div class="logo">M</div>
        <div>MarivoLanexo 申请使用</div>
        <div class="scope">· 获得你的公开信息（昵称、头像等）</div>
        <p class="error" id="wechat-error"></p>
        <button class="allow" id="wechat-allow" type="button">允许</button>
        <button class="deny" id="wechat-deny" type="button">拒绝</button>
      </div>`;
    const deny = () => answer(params, { errCode: -4, errStr: "用户拒绝授权", state });
    root.querySelector("#wechat-deny").addEventListener("click", deny);
    root
      .querySelector("#wechat-cancel")
      .addEventListener("click", () => answer(params, { errCode: -2, errStr: "用户取消", state }));
    const allow = root.querySelector("#wechat-allow");
    allow.addEventListener("click", async () => {
      allow.disabled = true;
      try {
        const res = await fetch(`${params.get("api")}/standin/wechat/authorize`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ appid: params.get("appid"), scope: params.get("scope"), state }),
        });
        const reply = await res.json();
        if (reply.code !== "200") throw new Error(reply.message);
        answer(params, { errCode: 0, code: reply.data.code, state });
      } catch {
        root.querySelector("#wechat-error").textContent = "网络不可用，请稍后再试";
        allow.disabled = false;
      }
    });
  },
};
