import type { LazyPageFactory } from "../core/navigation";
import { getNavigator, registerPage } from "../core/navigation";
import type { ActivityPageArgs } from "./pages/activityUrl";

/** A web page of the platform under the app's title bar (`enableBack` true when absent). */
interface WebPageArgs {
  url: string;
  title?: string;
  enableBack?: boolean;
}

/** A picture to crop: the path of its file. */
interface CropArgs {
  file: string;
}

declare module "../core/contracts" {
  interface RouteArgs {
    CommonWebPage: WebPageArgs;
    SimpleWebPage: Omit<WebPageArgs, "enableBack">;
    AdWebPage: WebPageArgs;
    GeneralActivityWebPage: Partial<ActivityPageArgs>;
    PromotionActivityWebPage: Partial<ActivityPageArgs>;
    CoinPage: undefined;
    /** `mode`: a `CardCameraType` index or member name. */
    DocumentCameraPage: { mode: number | string };
    LicenceCameraPage: undefined;
    TakePhotoPage: { compress?: boolean } | undefined;
    AvatarCropPage: CropArgs;
    ImageCropPage: CropArgs;
    /** Records one clip of at most 15 seconds with the rear camera. */
    VideoRecordPage: undefined;
    /** Open it through `openVideoPlayerPage`, which tests the connection first. */
    VideoPlayPage: {
      url: string;
      title?: string;
      subtitle?: string;
      warnNotWifi?: boolean;
      autoplay?: boolean;
      videoId?: string;
    };
    BridgeVideoPlayerPage: { url: string; title?: string; videoType?: string };
  }
  /** The picture pages close with the path of a picture file (or nothing). */
  interface RouteResults {
    DocumentCameraPage: string;
    LicenceCameraPage: string;
    TakePhotoPage: string;
    AvatarCropPage: string;
    ImageCropPage: string;
    VideoRecordPage: string;
  }
}

const BRIDGE_PAGE_NAMES = [
  "CommonWebPage",
  "SimpleWebPage",
  "AdWebPage",
  "GeneralActivityWebPage",
  "PromotionActivityWebPage",
  "CoinPage",
  "VideoPlayPage",
  "BridgeVideoPlayerPage",
  "DocumentCameraPage",
  "LicenceCameraPage",
  "TakePhotoPage",
  "AvatarCropPage",
  "ImageCropPage",
  "VideoRecordPage",
] as const;

export type BridgePageName = (typeof BRIDGE_PAGE_NAMES)[number];

/** One page of the registry: the table of the pages loads first (once), then the page's module. */
function fromTable(name: BridgePageName): LazyPageFactory {
  return () => import("./bridgePageTable").then((m) => m.bridgePages[name]());
}

/** The bridge's pages in the navigator's page registry, for modules that open them by name. */
export function registerBridgePages(): void {
  for (const name of BRIDGE_PAGE_NAMES) registerPage(name, fromTable(name));
  if (import.meta.env.MODE !== "production") installBridgeDebugHook();
}

declare global {
  interface Window {
    /** Development and test builds only: opens a page of the bridge's registry. */
    __bridge?: { open(name: string, args?: unknown): void };
  }
}

function installBridgeDebugHook(): void {
  if (typeof window === "undefined") return;
  registerPage("QrScanDemoPage", () =>
    import("./qr/QrScanDemoPage").then(({ QrScanDemoPage }) => ({ default: () => <QrScanDemoPage /> })),
  );
  registerPage("MediaDemoPage", () =>
    import("./camera/MediaDemoPage").then(({ MediaDemoPage }) => ({ default: () => <MediaDemoPage /> })),
  );
  window.__bridge = {
    open(name, args) {
      void getNavigator()
        .pushRegistered(name, args)
        .catch(() => undefined);
    },
  };
}
