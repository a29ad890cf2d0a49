import type { Plugin } from "vite";

/**
 * Development and test builds learn the local platform's addresses at load time from
 * "/platform-config.js", served by whatever serves the app (the dev server here, the
 * browser-test server in e2e). A production build never loads it: its addresses are
 * compiled in from settings.
 */
export function platformConfigPlugin(mode: string): Plugin {
  return {
    name: "platform-config",
    transformIndexHtml(html) {
      if (mode === "production") {
        return html.replace(/\s*<script[^>]*src="\/platform-config\.js"[^>]*><\/script>/, "");
      }
      return html;
    },
    configureServer(server) {
      server.middlewares.use("/platform-config.js", (_req, res) => {
        res.setHeader("content-type", "text/javascript; charset=utf-8");
        res.setHeader("cache-control", "no-store");
        res.end(platformConfigScript(process.env.PLATFORM_ADDRESSES ?? "null"));
      });
    },
  };
}

/**
 * Sets the addresses and, as a production page does from its HTML, opens the connections to the
 * API and gRPC origins while the app's scripts still download.
 */
export function platformConfigScript(addressesJson: string): string {
  return `globalThis.__PLATFORM_ADDRESSES__ = ${addressesJson};
(function (a) {
  try {
    var grpc = a.grpcHost ? (a.grpcScheme || "https") + "://" + a.grpcHost + ":" + a.grpcPort : "";
    var seen = {};
    [a.apiBase, grpc].forEach(function (u) {
      if (!u) return;
      var origin = new URL(u).origin;
      if (seen[origin]) return;
      seen[origin] = true;
      var l = document.createElement("link");
      l.rel = "preconnect";
      l.href = origin;
      l.crossOrigin = "anonymous";
      document.head.appendChild(l);
    });
  } catch (e) {}
})(globalThis.__PLATFORM_ADDRESSES__ || {});
`;
}
