/**
 * Lighthouse alone, several runs (its score moves by a few points from run to run): builds the
 * production build against a local platform started for it, runs Lighthouse's mobile preset
 * LH_RUNS times (5 by default) and prints each run and the median. `npx tsx bench/lighthouseRuns.ts
 * [source folder]` (the current one by default; another checkout measures a version side by side).
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { serveApp } from "../e2e/harness/appServer";
import { startLocalPlatform } from "../local-platform/src/server";
import { lighthouseMobile } from "./lighthouse";

const runs = Number(process.env.LH_RUNS ?? 5);
const root = resolve(process.argv[2] ?? ".");
const outDir = resolve(root, "dist-bench-prod");
// The build's server first: the platform lets only the app's origin call it.
const prod = await serveApp(outDir);
const platform = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: [prod.url] });
const a = platform.addresses.forApp;
execFileSync(
  "npx",
  ["vite", "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
  {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_API_BASE: a.apiBase,
      VITE_STORAGE_BASE: a.storageBase,
      VITE_WEB_BASE: a.webBase,
      VITE_WEB2_BASE: a.web2Base,
      VITE_WS_BASE: a.wsBase,
      VITE_GRPC_HOST: a.grpcHost,
    },
  },
);
const scores: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const lh = await lighthouseMobile(prod.url, platform.addresses.grpcWebUrl);
    scores.push(lh.score);
    console.log(
      `${lh.score}  ${Object.entries(lh.metrics)
        .map(([k, v]) => `${k} ${v}`)
        .join(
          ", ",
        )}\n    LCP ${lh.lcpElement.slice(0, 90)}\n    tasks ${lh.longTasks.join(", ")}\n    ${lh.gateway}`,
    );
  }
} finally {
  await prod.stop();
  await platform.stop();
}
console.log(
  `median ${[...scores].sort((x, y) => x - y)[Math.floor(scores.length / 2)]} of ${scores.join(" ")}`,
);
