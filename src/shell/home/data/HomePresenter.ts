import { getHttpManager, type HttpManager, isJsonObject, toApiReply } from "../../../base/core/http";
import type { JsonMap } from "../../../base/core/json";
import { GenerationGuard } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page";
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
  getExtraInformation(onReply: (reply: ExtraInformationResponse) => void): Promise<void>;
}

/** Loads the gRPC code and calls `getExtraInformation` through a holder owned by `owner`. */
export function grpcInformationCaller(owner: { hideLoading(): void }): InformationCaller {
  let holder: Promise<{ call: InformationCaller["getExtraInformation"] }> | undefined;
  return {
    getExtraInformation(onReply) {
      // The one service module the home needs, not the barrel (which loads every service's messages).
      holder ??= import("../../../base/core/grpc/extraInformation").then(
        ({ InformationClientHolder, getExtraInformation }) => {
          const client = new InformationClientHolder(owner);
          return { call: (cb) => getExtraInformation(client, { onSuccess: cb }) };
        },
      );
      return holder
        .then((h) => h.call(onReply))
        .catch((e: unknown) => debugLog(e, "getExtraInformation error "));
    },
  };
}

export interface HomePresenterDeps {
  http?: () => HttpManager;
  startup?: () => HomeStartupData;
  information?: (owner: { hideLoading(): void }) => InformationCaller;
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
  private readonly makeInformation: (owner: { hideLoading(): void }) => InformationCaller;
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

  /** Weather, restriction and area; a reply whose `response` is not "200" is dropped. */
  loadExtraInformation(): Promise<void> {
    const info = this.information;
    if (!info) return Promise.resolve();
    const current = this.extra.begin();
    return info.getExtraInformation((reply) => {
      if (!current()) return;
      if (reply.response?.code !== "200") return;
      this.withView((v) => v.onExtraInformation(reply));
    });
  }

  /** The home index into `HomeStartupData` (its reply handling is the start-up's). */
  getHomeIndex(): Promise<void> {
    const current = this.index.begin();
    const data = this.startup();
    return this.http().post(
      HOME_INDEX_PATH,
      {
        onSuccess: (reply) => {
          if (!current()) return;
          onHomeIndexLoaded(data, reply);
          if (!toApiReply(reply).ok) this.withView((v) => v.onHomeLoadFailed?.("index"));
        },
        onFailure: (text) => {
          if (current() && text !== "") this.withView((v) => v.onHomeLoadFailed?.("index"));
        },
      },
      undefined,
      false,
      { signal: this.signal },
    );
  }

  /** The section titles; the start's request (`warm`) may take the reply the launch wait asked for. */
  getIndexCommodityTitleList({ warm = false }: { warm?: boolean } = {}): Promise<void> {
    const current = this.titles.begin();
    return this.http().get(
      this.titleListPath,
      {
        onSuccess: (reply) => {
          if (!current()) return;
          const r = toApiReply(reply);
          if (!r.ok || !Array.isArray(r.data)) return this.withView((v) => v.onHomeLoadFailed?.("titles"));
          const titles = readSectionTitles(r.data);
          this.withView((v) => v.onSectionTitles(titles));
        },
        onFailure: (text) => {
          if (current() && text !== "") this.withView((v) => v.onHomeLoadFailed?.("titles"));
        },
      },
      undefined,
      false,
      { signal: this.signal, warm },
    );
  }

  /** A refresh asks anew: what the launch wait asked for ahead is not taken any more. */
  forgetWarmReplies(): void {
    this.http().warmReplies.clear();
  }

  getHomePopUp(): Promise<void> {
    return this.http().post(
      POP_UP_PATH,
      {
        onSuccess: (reply) => {
          const r = toApiReply(reply);
          if (!r.ok || !isJsonObject(r.data) || Object.keys(r.data).length === 0) return;
          // A pop-up is its picture: without a readable one there is nothing to show.
          if (pictureUrlOf(r.data.image) === undefined) return;
          const data = r.data;
          this.withView((v) => v.onHomePopUpLoaded(data));
        },
      },
      undefined,
      false,
      { signal: this.signal },
    );
  }
}
