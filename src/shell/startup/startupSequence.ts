import featureSettings from "virtual:feature-settings";
import { getGeoLocationSDK } from "../../base/bridge/location/GeoLocationSDK";
import { nextTask } from "../../base/core/async/nextTask";
import { withTimeout } from "../../base/core/async/withTimeout";
import { debugLog } from "../../base/core/log/debugLog";
import { getSystemCacheManager, loadSystemCache } from "../../base/core/prefs";
import { declareStartSettings } from "../../base/core/prefs/startSettings";
import { warmTextFaces } from "../../base/core/screen/warmTextFaces";
import { warmUpHome } from "../home/data/homeWarmUp";
import { getHomeStartupData } from "./HomeStartupData";
import { HOME_TEXT_FACES } from "./homeTextFaces";
import { fetchSplashAd, type SplashAd } from "./splashAd";
import { runStartupChecks } from "./startupChecks";

/** The advertisement's budget, and the least time the launch screen stays up (in whole seconds). */
export const SPLASH_AD_TIMEOUT_MS = 2000;
export const LAUNCH_SECONDS = 2;

export interface StartupSequenceDeps {
  lockOrientation(): void;
  createLocationService(): void;
  loadSystemCache(): Promise<void>;
  createGrpcChannel(): void;
  runStartupChecks(): void;
  /** Asks ahead for the home's first requests (their replies wait for the home; the root still comes after the wait). */
  warmUpHome(): void;
  /** Lays out the home's text faces in the launch screen's hidden words, in idle moments. */
  warmUpText(): void;
  fetchSplashAd(): Promise<SplashAd | undefined>;
  now(): number;
  sleep(ms: number): Promise<void>;
}

/** Portrait up and down; browsers refuse outside full screen, which is fine (the manifest asks for portrait). */
function lockPortrait(): void {
  try {
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    orientation?.lock?.("portrait").catch(() => undefined);
  } catch {
    // No orientation API.
  }
}

/** Loads a page's code ahead of its route; a failure shows when the route itself loads it. */
function preload(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}

export function defaultStartupDeps(): StartupSequenceDeps {
  return {
    lockOrientation: lockPortrait,
    // The service only holds its lock and last position ("0", "0") here; it asks for nothing.
    createLocationService: () => void getGeoLocationSDK(),
    loadSystemCache: () => {
      // What the features declare in their manifests is read in the same pass as the base's flags.
      declareStartSettings(featureSettings);
      return loadSystemCache().then(() => {
        // The consent page is a chunk of its own: asked for during the wait when it is the first
        // screen, never for a user who has consented.
        if (!getSystemCacheManager().agreePrivacy) preload(() => import("../privacy/PrivacyConsentPage"));
      });
    },
    createGrpcChannel: () => {
      import("../../base/core/grpc/GrpcChannelHolder")
        .then((m) => m.getGrpcChannel())
        .catch((e: unknown) => debugLog(e, "getGrpcChannel error "));
    },
    runStartupChecks: () => runStartupChecks(getHomeStartupData()),
    // Silent: a failed warm-up leaves the home to ask as it always does.
    warmUpHome: () => void warmUpHome().catch(() => undefined),
    warmUpText: () =>
      void warmTextFaces(document.querySelector<HTMLElement>("[data-text-faces]"), HOME_TEXT_FACES),
    // Likewise the advertisement's page, when there is one to show.
    fetchSplashAd: () =>
      fetchSplashAd().then((ad) => {
        if (ad) preload(() => import("../splash/SplashAdPage"));
        return ad;
      }),
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

class SplashAdTimeout extends Error {}

/** Seconds still to wait after the advertisement fetch: 2 minus the whole seconds elapsed, never below 0. */
export function launchPadSeconds(elapsedMs: number): number {
  const whole = Math.abs(Math.trunc(elapsedMs / 1000));
  return Math.max(0, LAUNCH_SECONDS - whole);
}

/**
 * Everything between the program's entry and the root: settings loaded, the shared channel made,
 * the start-up checks fired, an advertisement tried within its budget, and the launch screen kept
 * up to about 2 seconds. Resolves with the advertisement for the root, or undefined.
 */
export async function startupSequence(
  deps: StartupSequenceDeps = defaultStartupDeps(),
): Promise<SplashAd | undefined> {
  deps.lockOrientation();
  deps.createLocationService();
  try {
    await deps.loadSystemCache();
  } catch (e) {
    // The app still starts, with the defaults (no consent): the store is tried again on its next use.
    debugLog(e, "loadSystemCache error ");
  }
  deps.createGrpcChannel();
  deps.runStartupChecks();
  // The home's first requests and the advertisement's each in a task after the checks': sent
  // together they were one long task of the launch wait.
  await nextTask();
  deps.warmUpHome();
  deps.warmUpText();
  await nextTask();

  let ad: SplashAd | undefined;
  const t0 = deps.now();
  try {
    ad = await withTimeout(deps.fetchSplashAd(), SPLASH_AD_TIMEOUT_MS, () => new SplashAdTimeout());
  } catch (e) {
    debugLog(e instanceof SplashAdTimeout ? "getShowAd timeout" : "getShowAd error");
  }
  const wait = launchPadSeconds(deps.now() - t0);
  if (wait > 0) await deps.sleep(wait * 1000);
  return ad;
}
