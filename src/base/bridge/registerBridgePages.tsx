import type { ReactNode } from "react";
import { type JsonMap, mapOf, stringOf } from "../core/json";
import type { LazyPageFactory } from "../core/navigation";
import { getNavigator, registerPage } from "../core/navigation";
import { type ActivityPageArgs, readActivityArgs } from "./pages/activityUrl";

type ArgMap = JsonMap;

function text(m: ArgMap, key: string, fallback = ""): string {
  return stringOf(m[key]) ?? fallback;
}

function bool(m: ArgMap, key: string, fallback: boolean): boolean {
  return typeof m[key] === "boolean" ? (m[key] as boolean) : fallback;
}

function page(load: () => Promise<(args: unknown) => ReactNode>): LazyPageFactory {
  return () => load().then((render) => ({ default: ({ args }: { args?: unknown }) => render(args) }));
}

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

/** The bridge's pages in the navigator's page registry, for modules that open them by name. */
export function registerBridgePages(): void {
  registerPage(
    "CommonWebPage",
    page(async () => {
      const { CommonWebPage } = await import("./pages/CommonWebPage");
      return (args) => {
        const m = mapOf(args);
        return (
          <CommonWebPage
            url={text(m, "url")}
            title={text(m, "title")}
            enableBack={bool(m, "enableBack", true)}
          />
        );
      };
    }),
  );
  registerPage(
    "SimpleWebPage",
    page(async () => {
      const { SimpleWebPage } = await import("./pages/SimpleWebPage");
      return (args) => {
        const m = mapOf(args);
        return <SimpleWebPage url={text(m, "url")} title={text(m, "title")} />;
      };
    }),
  );
  registerPage(
    "AdWebPage",
    page(async () => {
      const { AdWebPage } = await import("./pages/AdWebPage");
      return (args) => {
        const m = mapOf(args);
        return (
          <AdWebPage url={text(m, "url")} title={text(m, "title")} enableBack={bool(m, "enableBack", true)} />
        );
      };
    }),
  );
  registerPage(
    "GeneralActivityWebPage",
    page(async () => {
      const { GeneralActivityWebPage } = await import("./pages/GeneralActivityWebPage");
      return (args) => <GeneralActivityWebPage {...readActivityArgs(args)} />;
    }),
  );
  registerPage(
    "PromotionActivityWebPage",
    page(async () => {
      const { PromotionActivityWebPage } = await import("./pages/PromotionActivityWebPage");
      return (args) => <PromotionActivityWebPage {...readActivityArgs(args)} />;
    }),
  );
  registerPage(
    "CoinPage",
    page(async () => {
      const { CoinPage } = await import("./pages/CoinPage");
      return () => <CoinPage />;
    }),
  );
  registerPicturePages();
  registerPage(
    "VideoPlayPage",
    page(async () => {
      const { VideoPlayPage } = await import("./video/pages/VideoPlayPage");
      return (args) => {
        const m = mapOf(args);
        const videoId = text(m, "videoId");
        return (
          <VideoPlayPage
            url={text(m, "url")}
            title={text(m, "title")}
            subtitle={text(m, "subtitle")}
            warnNotWifi={bool(m, "warnNotWifi", false)}
            autoplay={bool(m, "autoplay", true)}
            videoId={videoId === "" ? undefined : videoId}
          />
        );
      };
    }),
  );
  registerPage(
    "BridgeVideoPlayerPage",
    page(async () => {
      const { BridgeVideoPlayerPage } = await import("./video/pages/BridgeVideoPlayerPage");
      return (args) => {
        const m = mapOf(args);
        const videoType = typeof m.videoType === "string" ? m.videoType : undefined;
        return <BridgeVideoPlayerPage title={text(m, "title")} url={text(m, "url")} videoType={videoType} />;
      };
    }),
  );
  if (import.meta.env.MODE !== "production") installBridgeDebugHook();
}

function registerPicturePages(): void {
  registerPage(
    "DocumentCameraPage",
    page(async () => {
      const [{ DocumentCameraPage }, { CardCameraType, readCardCameraType }] = await Promise.all([
        import("./camera/DocumentCameraPage"),
        import("./camera/cardCameraType"),
      ]);
      return (args) => (
        <DocumentCameraPage mode={readCardCameraType(mapOf(args).mode) ?? CardCameraType.ID_CARD_POSITIVE} />
      );
    }),
  );
  registerPage(
    "LicenceCameraPage",
    page(async () => {
      const { LicenceCameraPage } = await import("./camera/DocumentCameraPage");
      return () => <LicenceCameraPage />;
    }),
  );
  registerPage(
    "TakePhotoPage",
    page(async () => {
      const { TakePhotoPage } = await import("./camera/TakePhotoPage");
      return (args) => <TakePhotoPage compress={bool(mapOf(args), "compress", true)} />;
    }),
  );
  registerPage(
    "AvatarCropPage",
    page(async () => {
      const { AvatarCropPage } = await import("./images/crop/AvatarCropPage");
      return (args) => <AvatarCropPage file={text(mapOf(args), "file")} />;
    }),
  );
  registerPage(
    "ImageCropPage",
    page(async () => {
      const { ImageCropPage } = await import("./images/crop/ImageCropPage");
      return (args) => <ImageCropPage file={text(mapOf(args), "file")} />;
    }),
  );
  registerPage(
    "VideoRecordPage",
    page(async () => {
      const { VideoRecordPage } = await import("./media-source/VideoRecordPage");
      return () => <VideoRecordPage />;
    }),
  );
}

declare global {
  interface Window {
    /** Development and test builds only: opens a page of the bridge's registry. */
    __bridge?: { open(name: string, args?: unknown): void };
  }
}

function installBridgeDebugHook(): void {
  if (typeof window === "undefined") return;
  registerPage(
    "QrScanDemoPage",
    page(async () => {
      const { QrScanDemoPage } = await import("./qr/QrScanDemoPage");
      return () => <QrScanDemoPage />;
    }),
  );
  registerPage(
    "MediaDemoPage",
    page(async () => {
      const { MediaDemoPage } = await import("./camera/MediaDemoPage");
      return () => <MediaDemoPage />;
    }),
  );
  window.__bridge = {
    open(name, args) {
      void getNavigator()
        .pushRegistered(name, args)
        .catch(() => undefined);
    },
  };
}
