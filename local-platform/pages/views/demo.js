/* A page for trying the bridge by hand and in browser tests: shows its parameters, sends an
   action on a tap, and shows what the app calls back. */
export default {
  title: "平台页面示例",
  render(root, params) {
    const h1 = document.createElement("h1");
    h1.textContent = "平台页面示例";
    const info = document.createElement("pre");
    info.id = "params";
    info.textContent = JSON.stringify(Object.fromEntries(params));
    const send = document.createElement("button");
    send.id = "send";
    send.textContent = "发送消息";
    send.addEventListener("click", () => {
      window.ZidUzevaZEZerizu.postMessage(JSON.stringify({ action: params.get("action") || "demo" }));
    });
    const reply = document.createElement("p");
    reply.id = "reply";
    window.ZidUzevaZEZerizu.expose("demoReply", (...args) => {
      reply.textContent = JSON.stringify(args);
    });
    root.append(h1, info, send, reply);
  },
};
