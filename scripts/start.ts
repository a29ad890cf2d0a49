/** `npm start`: the local platform and the app's dev server, with the address to open. */
import { createServer } from "vite";
import { startLocalPlatform } from "../local-platform/src/server";

const platform = await startLocalPlatform({ mode: "development" });
process.env.PLATFORM_ADDRESSES = JSON.stringify(platform.addresses.forApp);

const server = await createServer({ server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) } });
await server.listen();

const url = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log("\nLocal platform:");
for (const [k, v] of Object.entries(platform.addresses.forApp)) console.log(`  ${k.padEnd(12)} ${v}`);
console.log(`\nOpen the app: ${url}\n(phone view: use the browser's device toolbar, portrait)\n`);

const stop = async () => {
  await server.close();
  await platform.stop();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
