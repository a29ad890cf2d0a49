import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { findChromium } from "../e2e/harness/chromium";
import { startGrpcTlsGateway } from "./grpcTlsGateway";

export interface LighthouseFigures {
  score: number;
  metrics: Record<string, number>;
  /** The element Lighthouse took for the largest contentful paint, as it names it. */
  lcpElement: string;
  /** Its long tasks (simulated ms, start and duration), the ones that make up total blocking time. */
  longTasks: string[];
  /** Whether the build's gRPC calls reached the local platform. */
  gateway: string;
}

const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
  "interactive",
] as const;

/**
 * Lighthouse's mobile run (simulated Slow 4G and 4x CPU) of the page at `url`, in the system's
 * Chromium, as a returning user: consent is stored first, from a file of the same origin that
 * loads none of the app, so the app's cache stays cold. With `grpcTarget` (the local platform's
 * gRPC-web address) the build's gRPC calls reach it through a TLS gateway on the production port;
 * `gateway` then says whether they could.
 */
export async function lighthouseMobile(url: string, grpcTarget?: string): Promise<LighthouseFigures> {
  const asRoot = process.getuid?.() === 0;
  const gateway = grpcTarget ? await startGrpcTlsGateway(grpcTarget) : "not asked for";
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--no-first-run",
      // The gateway's certificate is made for the run.
      ...(typeof gateway === "string" ? [] : ["--ignore-certificate-errors"]),
      ...(asRoot ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const seed = await browser.newPage();
    await seed.goto(`${url}/manifest.webmanifest`);
    await seed.evaluate('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
    await seed.close();
    await browser.disconnect();

    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // Keeps the stored consent; the cache holds nothing of the app yet.
      disableStorageReset: true,
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    const metrics: Record<string, number> = {};
    for (const id of METRICS) metrics[id] = Math.round(lhr.audits[id]?.numericValue ?? -1);
    const lcp = lhr.audits["largest-contentful-paint-element"]?.details as
      | { items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[] }
      | undefined;
    const node = lcp?.items?.[0]?.items?.[0]?.node;
    const tasks = lhr.audits["long-tasks"]?.details as
      | { items?: { url?: string; startTime?: number; duration?: number }[] }
      | undefined;
    return {
      gateway: typeof gateway === "string" ? `gRPC refused (${gateway})` : "gRPC through the TLS gateway",
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      metrics,
      lcpElement: node ? `${node.nodeLabel ?? ""} ${node.snippet ?? ""}`.trim() : "-",
      longTasks: (tasks?.items ?? []).map(
        (t) =>
          `${Math.round(t.startTime ?? 0)}+${Math.round(t.duration ?? 0)} ${(t.url ?? "").replace(/.*\//, "")}`,
      ),
    };
  } finally {
    chrome.kill();
    if (typeof gateway !== "string") await gateway.stop();
  }
}
