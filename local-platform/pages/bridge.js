/*
 * The page side of the "ZidUzevaZEZerizu" bridge to the app that embeds this page in a frame.
 *
 * - ZidUzevaZEZerizu.postMessage(jsonText) sends an action to the app. Messages go only to the
 *   app's origin (the "appOrigin" query parameter, else the referrer's origin), never to "*".
 * - ZidUzevaZEZerizu.expose(name, fn) registers a reply function the app may call. The app calls
 *   it with {channel: "ZidUzevaZEZerizu", call: name, args: [...]}; only registered names run,
 *   and only when the message comes from the parent frame at the app's origin.
 */
(() => {
  const CHANNEL = "ZidUzevaZEZerizu";

  function originOf(text) {
    if (!text) return "";
    try {
      const u = new URL(text);
      return u.protocol === "http:" || u.protocol === "https:" ? u.origin : "";
    } catch {
      return "";
    }
  }

  function findAppOrigin() {
    const fromSearch = new URLSearchParams(location.search).get("appOrigin");
    const hashQuery = location.hash.includes("?") ? location.hash.slice(location.hash.indexOf("?") + 1) : "";
    const fromHash = new URLSearchParams(hashQuery).get("appOrigin");
    return originOf(fromSearch) || originOf(fromHash) || originOf(document.referrer);
  }

  const appOrigin = findAppOrigin();
  const replies = new Map();

  function postMessage(jsonText) {
    if (window.parent === window) {
      console.warn("[bridge] not inside the app; message dropped");
      return false;
    }
    if (!appOrigin) {
      console.warn("[bridge] app origin unknown; message dropped");
      return false;
    }
    window.parent.postMessage({ channel: CHANNEL, message: String(jsonText) }, appOrigin);
    return true;
  }

  function expose(name, fn) {
    if (typeof name !== "string" || typeof fn !== "function") return;
    replies.set(name, fn);
    window[name] = fn;
  }

  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || window.parent === window) return;
    if (!appOrigin || event.origin !== appOrigin) return;
    const data = event.data;
    if (!data || data.channel !== CHANNEL || typeof data.call !== "string") return;
    const fn = replies.get(data.call);
    if (!fn) return;
    const args = Array.isArray(data.args) ? data.args : [];
    try {
      fn(...args);
    } catch (e) {
      console.error(`[bridge] ${data.call} failed`, e);
    }
  });

  window[CHANNEL] = Object.freeze({ postMessage, expose, appOrigin });
})();
