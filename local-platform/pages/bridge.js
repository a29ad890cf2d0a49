/*
 * The page side of the "ZidUzevaZEZerizu" bridge to the app that embeds this page in a frame.
 *
 * - ZidUzevaZEZerizu.postMessage(jsonText) sends an action to the app. Messages go only to the
 *   app's origin (the "appOrigin" query parameter, else the referrer's origin), never to "*".
 * - ZidUzevaZEZerizu.expose(name, fn) registers a reply function the app may call. The app calls
 *   it with {channel: "ZidUzevaZEZerizu", call: name, args: [...]}; only registered names run,
 *   and only when the message comes from the parent frame at the app's origin.
 * - Every address the page shows is reported as {channel, nav: href} (see below).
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

  // A page that loads another page of its own origin keeps the app's origin it was first given.
  const ORIGIN_KEY = `${CHANNEL}.appOrigin`;
  function rememberedOrigin(found) {
    try {
      if (found && found !== location.origin) sessionStorage.setItem(ORIGIN_KEY, found);
      return found && found !== location.origin ? found : sessionStorage.getItem(ORIGIN_KEY) || "";
    } catch {
      return found === location.origin ? "" : found;
    }
  }

  const appOrigin = rememberedOrigin(findAppOrigin());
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

  /*
   * The app keeps this page's history (its back key steps back in it): the page reports every
   * address it shows, and a same-window link replaces the current entry instead of adding one to
   * the browser's history, which belongs to the app's own navigation.
   */
  function reportAddress() {
    if (window.parent === window || !appOrigin) return;
    window.parent.postMessage({ channel: CHANNEL, nav: location.href }, appOrigin);
  }
  window.addEventListener("hashchange", reportAddress);
  reportAddress();
  document.addEventListener("click", (event) => {
    if (window.parent === window || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
    if (!link || link.hasAttribute("download") || (link.target && link.target !== "_self")) return;
    let url;
    try {
      url = new URL(link.href, location.href);
    } catch {
      return;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return;
    event.preventDefault();
    location.replace(url.href);
  });

  window[CHANNEL] = Object.freeze({ postMessage, expose, appOrigin });
})();
