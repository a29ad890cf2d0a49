import type { GrpcOwner } from "../../../base/core/grpc/GrpcClientInterceptor";
import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { isJsonObject, type JsonMap } from "../../../base/core/json";
import { GenerationGuard } from "../../../base/core/list/GenerationGuard";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page";
import { failure, isQuietFailure, type Result } from "../../../base/core/request/result";
import { pictureUrlOf } from "../../../base/ui/network-image/NetworkPicture";
import type { ExtraInformationResponse } from "../../../gen/home_pb";
import { getHomeStartupData, type HomeStartupData } from "../../startup/HomeStartupData";
import { HOME_INDEX_PATH, onHomeIndexLoaded } from "../../startup/startupChecks";
import { readSectionTitles, type SectionTitle, TITLE_LIST_PATH } from "./sectionRequests";

export { TITLE_LIST_PATH };
export const POP_UP_PATH = "/car/api/v2/index/getPopUp";

export type { JsonMap };

/** What the home presenter tells its page. */
export interface HomeView extends BaseView {
  onExtraInformation(reply: ExtraInformationResponse): void;
  onSectionTitles(titles: SectionTitle[]): void;
  onHomePopUpLoaded(data: JsonMap): void;
  /** The home index or the section titles could not be loaded (no connection, a refusal). */
  onHomeLoadFailed?(part: "index" | "titles"): void;
}

/** The part of the information client holder the presenter uses (the gRPC code loads later). */
export interface InformationCaller {
  getExtraInformation(): Promise<Result<ExtraInformationResponse>>;
}

/** Loads the gRPC code and calls `getExtraInformation` through a holder owned by `owner`. */
export function grpcInformationCaller(owner: GrpcOwner): InformationCaller {
  let holder: Promise<InformationCaller> | undefined;
  return {
    getExtraInformation() {
      // The one service module the home needs, not the barrel (which loads every service's messages).
      holder ??= import("../../../base/core/grpc/extraInformation").then(
        ({ InformationClientHolder, getExtraInformation }) => {
          const client = new InformationClientHolder(owner);
          return { getExtraInformation: () => getExtraInformation(client) };
        },
      );
      return holder
        .then((h) => h.getExtraInformation())
        .catch((e: unknown) => {
          debugLog(e, "getExtraInformation error ");
          return failure("network");
        });
    },
  };
}

export interface HomePresenterDeps {
  http?: () => HttpManager;
  startup?: () => HomeStartupData;
  information?: (owner: GrpcOwner) => InformationCaller;
}

/**
 * The home page's requests. None shows the loading dialog and none reports a failure. A list
 * asked for again before the earlier reply came drops that earlier reply.
 */
export class HomePresenter extends BasePresenter<HomeView> {
  /** The path of the section titles (set at creation, as every presenter's paths). */
  readonly titleListPath = TITLE_LIST_PATH;
  private information: InformationCaller | undefined;
  private readonly http: () => HttpManager;
  private readonly startup: () => HomeStartupData;
  private readonly makeInformation: (owner: GrpcOwner) => InformationCaller;
  private readonly titles = new GenerationGuard();
  private readonly index = new GenerationGuard();
  private readonly extra = new GenerationGuard();

  constructor(deps: HomePresenterDeps = {}) {
    super();
    this.http = deps.http ?? getHttpManager;
    this.startup = deps.startup ?? getHomeStartupData;
    this.makeInformation = deps.information ?? grpcInformationCaller;
  }

  protected override onAttach(): void {
    this.information = this.makeInformation(this);
  }

  /** The presenter's requests go through the page's HTTP client (tests hand their own). */
  protected override httpManager(): HttpManager {
    return this.http();
  }

  /** Weather, restriction and area; a reply whose `response` is not "200" is dropped. */
  async loadExtraInformation(): Promise<void> {
    const info = this.information;
    if (!info) return;
    const current = this.extra.begin();
    const r = await info.getExtraInformation();
    if (!current() || !r.ok) return;
    this.withView((v) => v.onExtraInformation(r.data));
  }

  /** The home index into `HomeStartupData` (what a reply changes there is the start-up's). */
  async getHomeIndex(): Promise<void> {
    const current = this.index.begin();
    const data = this.startup();
    const r = await this.request({ path: HOME_INDEX_PATH, token: false });
    if (!current()) return;
    if (r.ok) onHomeIndexLoaded(data, r.data);
    else if (!isQuietFailure(r)) this.withView((v) => v.onHomeLoadFailed?.("index"));
  }

  /** The section titles; the start's request (`warm`) may take the reply the launch wait asked for. */
  async getIndexCommodityTitleList({ warm = false }: { warm?: boolean } = {}): Promise<void> {
    const current = this.titles.begin();
    const r = await this.request({
      method: "GET",
      path: this.titleListPath,
      token: false,
      warm,
      read: (data) => {
        if (!Array.isArray(data)) throw new Error("no title list");
        return readSectionTitles(data);
      },
    });
    if (!current()) return;
    if (r.ok) this.withView((v) => v.onSectionTitles(r.data));
    else if (!isQuietFailure(r)) this.withView((v) => v.onHomeLoadFailed?.("titles"));
  }

  /** A refresh asks anew: what the launch wait asked for ahead is not taken any more. */
  forgetWarmReplies(): void {
    this.http().warmReplies.clear();
  }

  async getHomePopUp(): Promise<void> {
    const r = await this.request({ path: POP_UP_PATH, token: false });
    if (!r.ok || !isJsonObject(r.data) || Object.keys(r.data).length === 0) return;
    // A pop-up is its picture: without a readable one there is nothing to show.
    if (pictureUrlOf(r.data.image) === undefined) return;
    const data = r.data;
    this.withView((v) => v.onHomePopUpLoaded(data));
  }
}
