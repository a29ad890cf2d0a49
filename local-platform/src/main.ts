import { startLocalPlatform } from "./server";

/**
 * `npx tsx local-platform/src/main.ts`: the platform on its development ports. Browsers may call
 * it from the origins in APP_ORIGINS (comma-separated), by default those of the app's dev server.
 */
const appOrigins = (process.env.APP_ORIGINS ?? "http://127.0.0.1:5173,http://localhost:5173")
  .split(",")
  .map((o) => o.trim())
  .filter((o) => o !== "");
const platform = await startLocalPlatform({
  mode: "development",
  quiet: process.env.QUIET === "1",
  appOrigins,
});
const a = platform.addresses;
console.log("local platform is running");
console.log(`  api, gRPC-web, storage, sockets: ${a.apiBase}`);
console.log(`  gRPC (h2c):                      ${a.grpcH2Url}`);
console.log(`  storage:                         ${a.storageBase}`);
console.log(`  web pages:                       ${a.webBase}  and  ${a.web2Base}`);
console.log(`  WebSocket:                       ${a.wsBase}`);
console.log(`  foreign page:                    ${a.foreignPageUrl}`);
console.log(`  app origins (CORS):              ${appOrigins.join("  ")}`);
console.log(`  app addresses: ${JSON.stringify(a.forApp)}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    platform.stop().then(() => process.exit(0));
  });
}
