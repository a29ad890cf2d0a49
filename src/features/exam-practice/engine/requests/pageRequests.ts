import { isJsonObject } from "../../../../base/core/json";
import { BasePresenter } from "../../../../base/core/page";
import type { ExamView } from "./ExamPresenter";
import { EXAM_HOME_PATHS, ExamHomeTag } from "./examHomePaths";
import { defaultHttp, type HttpSource, runPageRequest } from "./requestPattern";

/** A member of a reply's `data` that must be a list, or [] when it is none. */
function listMember(data: unknown, key: string): unknown[] {
  const value = isJsonObject(data) ? data[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** The classroom page (驾考课堂): its lesson categories, with the loading dialog. */
export class ExamClassroomPresenter extends BasePresenter<ExamView> {
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  /** The categories reach the page under "getVideos" (a list as it came). */
  getVideos(): Promise<void> {
    return runPageRequest<ExamView>(this, this.http(), {
      path: EXAM_HOME_PATHS.getVideos,
      body: { type: "2" },
      deliver: (view, data) => view.onSuccess(data, ExamHomeTag.getVideos),
    });
  }
}

export interface VoiceBroadcastView extends ExamView {
  setVoiceItems(list: unknown[]): void;
}

/** The voice-broadcast page (语音播报): the announcements (`list`), with the loading dialog. */
export class VoiceBroadcastPresenter extends BasePresenter<VoiceBroadcastView> {
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  getVoiceAnnouncements(): Promise<void> {
    return runPageRequest<VoiceBroadcastView>(this, this.http(), {
      path: EXAM_HOME_PATHS.voiceAnnouncements,
      deliver: (view, data) => view.setVoiceItems(listMember(data, "list")),
    });
  }
}
