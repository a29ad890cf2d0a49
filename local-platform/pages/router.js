/*
 * Renders the view named by the location hash into the page element, at load and again on each
 * hash change, with a not-found text for unknown names.
 */
import { views } from "./views/index.js";

/** "#/privacy?type=app" → { name: "privacy", params: URLSearchParams("type=app") } */
export function parseHash(hash) {
  const text = String(hash || "").replace(/^#\/?/, "");
  const q = text.indexOf("?");
  const rawName = q < 0 ? text : text.slice(0, q);
  let name = rawName.replace(/\/+$/, "");
  try {
    name = decodeURIComponent(name);
  } catch {
    name = "";
  }
  return { name, params: new URLSearchParams(q < 0 ? "" : text.slice(q + 1)) };
}

function show() {
  const root = document.getElementById("page");
  if (!root) return;
  const { name, params } = parseHash(location.hash);
  // Only own keys count, so a hash such as "#/constructor" cannot pick up an inherited property as
  // a view.
  const view = Object.hasOwn(views, name) ? views[name] : undefined;
  root.replaceChildren();
  if (!view) {
    document.title = "页面不存在";
    const p = document.createElement("p");
    p.className = "missing";
    p.textContent = "页面不存在";
    root.append(p);
    return;
  }
  document.title = view.title;
  root.dataset.page = name;
  view.render(root, params);
}

window.addEventListener("hashchange", show);
show();
