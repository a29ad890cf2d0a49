/*
 * Loads the data of four learning pages and passes it to the view attached to each presenter. The
 * boutique course presenter describes its requests and leaves the handling to `runExamRequest`;
 * the other three post directly and share `setListCallback`, which reduces a reply to a list for
 * one setter of the view. The view is looked up again when a reply arrives, because the page may
 * have gone by then. Where a request needs the licence, it is read at the moment of the call.
 */
import { DEFAULT_FAILURE_TEXT, type RequestCallback, toApiReply } from "../../../../base/core/http";
import { isJsonObject } from "../../../../base/core/json";
import { debugLog } from "../../../../base/core/log/debugLog";
import { BasePresenter } from "../../../../base/core/page";
import { getUserManager } from "../../../../base/core/session";
import type { ExamView } from "./ExamPresenter";
import { EXAM_HOME_PATHS, ExamHomeTag } from "./examHomePaths";
import { EXAM_PATHS, ExamTag } from "./examPaths";
import { currentLicence } from "./licence";
import { defaultHttp, type HttpSource, runExamRequest } from "./requestPattern";

/** A list reply's value, or [] when it is no list. */
function listValue(value: unknown): unknown[] {
  // Thanks to this a setter gets an array after each successful reply; null data, for example,
  // empties the page's list.
  return Array.isArray(value) ? value : [];
}

/**
 * The "set list" pattern of the learning pages: on "200" the page's list becomes the chosen value
 * (in a redraw); another code shows the server's message as a toast (unless quiet); a failure
 * shows "出了点小问题~" (unless quiet).
 */
function setListCallback<V extends { hideLoading(): void; showPageToast(text: string): void }>(
  presenter: BasePresenter<V & ExamView>,
  o: {
    /**
     * Only closes the dialog. The caller must have opened it with showLoading before posting, so
     * the two have to be changed together.
     */
    loading: boolean;
    /**
     * Suppresses the toast of a refusal and of a failure alike, but not the closing of the loading
     * dialog.
     */
    quiet: boolean;
    /**
     * May return anything, since the result goes through `listValue` before it reaches `set`.
     */
    pick: (data: unknown) => unknown;
    set: (view: V, list: unknown[]) => void;
  },
  beforeHandling?: (reply: unknown) => void,
): RequestCallback {
  return {
    onSuccess: (body) => {
      // Runs before the view is checked, so it sees the raw body even when the page has already
      // gone.
      beforeHandling?.(body);
      const view = presenter.view;
      if (!view) return;
      // Comes before the reply is judged, so that a refused request does not leave the dialog
      // open.
      if (o.loading) view.hideLoading();
      const reply = toApiReply(body);
      if (reply.ok) o.set(view, listValue(o.pick(reply.data)));
      else if (!o.quiet) view.showPageToast(reply.message);
    },
    onFailure: () => {
      const view = presenter.view;
      if (!view) return;
      if (o.loading) view.hideLoading();
      if (!o.quiet) view.showPageToast(DEFAULT_FAILURE_TEXT);
    },
  };
}

/** The three-hour boutique course page (三小时精品课). */
export class BoutiqueCoursePresenter extends BasePresenter<ExamView> {
  /**
   * A function, not a client: it is called anew for each request, and a caller can pass another
   * source.
   */
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  getBoutiqueVideos(subject: string): Promise<void> {
    return runExamRequest(this, this.http(), {
      path: EXAM_PATHS.getBoutiqueVideos,
      body: { drivingLicenseType: currentLicence(), subject },
      tag: ExamTag.getBoutiqueVideos,
      loading: true,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  /** The watch time of a lesson, in whole seconds, under "saveWatchRecord". */
  saveVideoWatch(subject: string, videoId: string, seconds: number): Promise<void> {
    // Sets neither `loading` nor `cancelWithPage`, unlike the video request above, so the record
    // is not tied to the page. The time is cut, not rounded: 12.9 is sent as "12", while -3, NaN
    // and Infinity are sent as "0".
    return runExamRequest(this, this.http(), {
      path: EXAM_HOME_PATHS.saveVideoWatch,
      body: {
        drivingLicenseType: currentLicence(),
        subject,
        videoId,
        videoWatchTime: String(Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0))),
      },
      tag: ExamHomeTag.saveWatchRecord,
      reply: "report",
      failure: "generic",
    });
  }
}

export interface IconSkillsView extends ExamView {
  /**
   * Only the list itself has been checked; its entries arrive as the server sent them, so the view
   * must test each one.
   */
  setIconGroups(list: unknown[]): void;
}

/** The icon-skills page (图标技巧). */
export class IconSkillsPresenter extends BasePresenter<IconSkillsView> {
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  getIconLibraryList(): Promise<void> {
    this.view?.showLoading();
    // The log text is built inside a function, and `?? null` is there because
    // JSON.stringify(undefined) returns undefined instead of a text.
    return this.http().post(
      EXAM_PATHS.getIconLibraryList,
      setListCallback<IconSkillsView>(
        this,
        { loading: true, quiet: false, pick: (d) => d, set: (v, list) => v.setIconGroups(list) },
        (reply) => debugLog(() => JSON.stringify(reply ?? null)),
      ),
      { userId: getUserManager().getUserId(), carType: currentLicence() },
      true,
      { signal: this.signal },
    );
  }
}

export interface LightSimulationView extends ExamView {
  setLightItems(list: unknown[]): void;
}

/** The light-simulation page (灯光模拟). */
export class LightSimulationPresenter extends BasePresenter<LightSimulationView> {
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  getLightSimulationList(): Promise<void> {
    this.view?.showLoading();
    return this.http().post(
      EXAM_PATHS.getLightSimulationList,
      setListCallback<LightSimulationView>(this, {
        loading: true,
        quiet: false,
        // The items sit one level down: {list: [a]} gives [a], while data that is no map gives
        // undefined and so ends as an empty list.
        pick: (d) => (isJsonObject(d) ? d.list : undefined),
        set: (v, list) => v.setLightItems(list),
      }),
      undefined,
      true,
      { signal: this.signal },
    );
  }
}

export interface CommunityGroupView extends ExamView {
  setCommunityGroups(list: unknown[]): void;
}

/** The learning-community page (学车社群). */
export class CommunityGroupPresenter extends BasePresenter<CommunityGroupView> {
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  getCommunityGroupList(): Promise<void> {
    // No dialog is opened here, hence `loading: false`. Being quiet, a refusal or failure leaves
    // the groups already shown as they are, without a message.
    return this.http().post(
      EXAM_PATHS.getCommunityGroupList,
      setListCallback<CommunityGroupView>(this, {
        loading: false,
        quiet: true,
        pick: (d) => d,
        set: (v, list) => v.setCommunityGroups(list),
      }),
      {},
      true,
      { signal: this.signal },
    );
  }
}
