/*
 * What the platform's activity pages share (not a page itself: index.js does not list it).
 */

/** Sends one bridge message to the app: `{ action }`, with `extraData` when given. */
export function post(action, extraData) {
  const message = extraData === undefined ? { action } : { action, extraData };
  window.ZidUzevaZEZerizu.postMessage(JSON.stringify(message));
}

/**
 * An element: `style` as CSS text, `on` as a map of listeners, a node property by assignment,
 * anything else as an attribute; then its children.
 */
export function el(tag, props = {}, ...children) {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(props)) {
    if (k === "style") node.style.cssText = v;
    else if (k === "on") for (const [type, fn] of Object.entries(v)) node.addEventListener(type, fn);
    else if (k in node) node[k] = v;
    else node.setAttribute(k, v);
  }
  for (const c of children) node.append(c);
  return node;
}
