import type { InformationClientHolder } from "../../base/core/grpc";
import type { JsonMap } from "../../base/core/json";
import type { ExtraInformationResponse } from "../../gen/home_pb";

export type { JsonMap };

/**
 * What the start-up checks bring back, for the home page and the update check: filled while the
 * app starts, read (and refreshed) by the home page. Lives for the whole run.
 */
export class HomeStartupData {
  /**
   * On the shared channel, without metadata or interceptor: a failure shows nothing. Made by the
   * start-up checks once the gRPC code has loaded (it is kept out of the start bundle).
   */
  informationClient: InformationClientHolder | undefined;
  /** Set when the home's update check showed the update dialog; holds back the home pop-up. Never cleared. */
  updateDialogShown = false;
  upIconList: JsonMap[] | undefined;
  downIconList: JsonMap[] | undefined;
  upBannerList: JsonMap[] | undefined;
  downBanner: JsonMap | undefined;
  extraInformation: ExtraInformationResponse | undefined;
  updateInfo: JsonMap | undefined;
  homeIndexLoaded = false;

  constructor(informationClient?: InformationClientHolder) {
    this.informationClient = informationClient;
  }
}

let instance: HomeStartupData | undefined;

export function getHomeStartupData(): HomeStartupData {
  instance ??= new HomeStartupData();
  return instance;
}

/** Tests: forget the object, or use this one. */
export function resetHomeStartupData(replacement?: HomeStartupData): void {
  instance = replacement;
}
