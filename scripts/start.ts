/** `npm start`: the local platform and the app's dev server, with the address to open. */
import { createServer } from "vite";
import { startLocalPlatform } from "../local-platform/src/server";

// The dev server keeps its port (it does not move on to a free one): the platform lets only the
// app's own origin call it, and learns that origin before the app is served.
const port = Number(process.env.PORT ?? 5173);
const platform = await startLocalPlatform({
  mode: "development",
  appOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
});
process.env.PLATFORM_ADDRESSES = JSON.stringify(platform.addresses.forApp);

const server = await createServer({ server: { host: "127.0.0.1", port, strictPort: true } });
await server.listen();

const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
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
