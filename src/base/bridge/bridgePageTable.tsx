import type { ReactNode } from "react";
import { type JsonMap, mapOf, stringOf } from "../core/json";
import type { LazyPageFactory } from "../core/navigation";
import { readActivityArgs } from "./pages/activityUrl";
import type { BridgePageName } from "./registerBridgePages";

// The bridge's pages with the reading of their arguments: a chunk of its own, loaded with the
// first of them that opens (the start registers their names alone).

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

/** Each page of the bridge's registry: its module, loaded on first use, given its arguments. */
export const bridgePages: Record<BridgePageName, LazyPageFactory> = {
  CommonWebPage: page(async () => {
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
  SimpleWebPage: page(async () => {
    const { SimpleWebPage } = await import("./pages/SimpleWebPage");
    return (args) => {
      const m = mapOf(args);
      return <SimpleWebPage url={text(m, "url")} title={text(m, "title")} />;
    };
  }),
  AdWebPage: page(async () => {
    const { AdWebPage } = await import("./pages/AdWebPage");
    return (args) => {
      const m = mapOf(args);
      return (
        <AdWebPage url={text(m, "url")} title={text(m, "title")} enableBack={bool(m, "enableBack", true)} />
      );
    };
  }),
  GeneralActivityWebPage: page(async () => {
    const { GeneralActivityWebPage } = await import("./pages/GeneralActivityWebPage");
    return (args) => <GeneralActivityWebPage {...readActivityArgs(args)} />;
  }),
  PromotionActivityWebPage: page(async () => {
    const { PromotionActivityWebPage } = await import("./pages/PromotionActivityWebPage");
    return (args) => <PromotionActivityWebPage {...readActivityArgs(args)} />;
  }),
  CoinPage: page(async () => {
    const { CoinPage } = await import("./pages/CoinPage");
    return () => <CoinPage />;
  }),
  VideoPlayPage: page(async () => {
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
  BridgeVideoPlayerPage: page(async () => {
    const { BridgeVideoPlayerPage } = await import("./video/pages/BridgeVideoPlayerPage");
    return (args) => {
      const m = mapOf(args);
      const videoType = typeof m.videoType === "string" ? m.videoType : undefined;
      return <BridgeVideoPlayerPage title={text(m, "title")} url={text(m, "url")} videoType={videoType} />;
    };
  }),

  DocumentCameraPage: page(async () => {
    const [{ DocumentCameraPage }, { CardCameraType, readCardCameraType }] = await Promise.all([
      import("./camera/DocumentCameraPage"),
      import("./camera/cardCameraType"),
    ]);
    return (args) => (
      <DocumentCameraPage mode={readCardCameraType(mapOf(args).mode) ?? CardCameraType.ID_CARD_POSITIVE} />
    );
  }),
  LicenceCameraPage: page(async () => {
    const { LicenceCameraPage } = await import("./camera/DocumentCameraPage");
    return () => <LicenceCameraPage />;
  }),
  TakePhotoPage: page(async () => {
    const { TakePhotoPage } = await import("./camera/TakePhotoPage");
    return (args) => <TakePhotoPage compress={bool(mapOf(args), "compress", true)} />;
  }),
  AvatarCropPage: page(async () => {
    const { AvatarCropPage } = await import("./images/crop/AvatarCropPage");
    return (args) => <AvatarCropPage file={text(mapOf(args), "file")} />;
  }),
  ImageCropPage: page(async () => {
    const { ImageCropPage } = await import("./images/crop/ImageCropPage");
    return (args) => <ImageCropPage file={text(mapOf(args), "file")} />;
  }),
  VideoRecordPage: page(async () => {
    const { VideoRecordPage } = await import("./media-source/VideoRecordPage");
    return () => <VideoRecordPage />;
  }),
};
