import { DEFAULT_FAILURE_TEXT, getHttpManager, type HttpManager, toApiReply } from "../../../base/core/http";
import { isJsonObject } from "../../../base/core/json";
import { BasePresenter } from "../../../base/core/page";
import type { ExamView } from "../engine";

export interface VoiceBroadcastView extends ExamView {
  setVoiceItems(list: unknown[]): void;
}

const VOICE_PATH = "/car/api/v0/drivingExamLiving/voiceAnnouncements";

/** The voice-broadcast page (语音播报): the announcements, with the loading dialog. */
export class VoiceBroadcastPresenter extends BasePresenter<VoiceBroadcastView> {
  constructor(private readonly http: () => HttpManager = getHttpManager) {
    super();
  }

  getVoiceAnnouncements(): Promise<void> {
    this.view?.showLoading();
    return this.http().post(
      VOICE_PATH,
      {
        onSuccess: (body) => {
          const view = this.view;
          if (!view) return;
          view.hideLoading();
          const reply = toApiReply(body);
          if (!reply.ok) {
            view.showPageToast(reply.message);
            return;
          }
          const list = isJsonObject(reply.data) ? reply.data.list : undefined;
          view.setVoiceItems(Array.isArray(list) ? list : []);
        },
        onFailure: () => {
          const view = this.view;
          if (!view) return;
          view.hideLoading();
          view.showPageToast(DEFAULT_FAILURE_TEXT);
        },
      },
      undefined,
      true,
      { signal: this.signal },
    );
  }
}
