import { isJsonObject } from "../../../../base/core/json";
import { BasePresenter } from "../../../../base/core/page";
import { EXAM_PREPARATION_AI_PATH, type WebSocketClient } from "../../../../base/core/ws";
import type { ExamView } from "./ExamPresenter";
import { EXAM_HOME_PATHS, ExamHomeTag } from "./examHomePaths";
import { currentLicence } from "./licence";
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

export interface SprintPapersView extends ExamView {
  /** The papers of the reply: `local` and `secret`, each a list. */
  setSprintPapers(local: unknown[], secret: unknown[]): void;
}

/** The sprint papers page (模拟冲刺): its two paper lists, with the loading dialog. */
export class SprintPapersPresenter extends BasePresenter<SprintPapersView> {
  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  getSprint(subject: string): Promise<void> {
    return runPageRequest<SprintPapersView>(this, this.http(), {
      path: EXAM_HOME_PATHS.getSprint,
      body: { driverLicenseValue: currentLicence(), subjectValue: subject },
      deliver: (view, data) => view.setSprintPapers(listMember(data, "local"), listMember(data, "secret")),
    });
  }
}

/** The sprint page's title bar: transparent at the top, opaque from 14 pixels of scroll on. */
export function sprintHeaderOpacity(scrollOffset: number): number {
  if (!Number.isFinite(scrollOffset)) return 0;
  return Math.min(1, Math.max(0, scrollOffset / 14));
}

/**
 * The one question of the AI preparation analysis, sent on the socket the page has just opened
 * (queued until it opens; dropped when it is not connected).
 */
export function sendExamPrepAnalysisQuery(client: WebSocketClient, subject: string): void {
  client.sendWebSocketMessage(
    JSON.stringify({ subjectValue: subject, driverLicenseValue: currentLicence() }),
  );
}
