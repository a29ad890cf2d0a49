import { buildMultipartForm } from "../../../base/core/http";
import { getHttpManager } from "../../../base/core/http/HttpManager";
import { textForLog } from "../../../base/core/http/logRedaction";
import type { JsonMap } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { DriverLicense } from "../../../gen/account_pb";
import { AuthInfoClient, saveDriverLicense } from "../identity/identityApi";
import { RECOGNITION_PATH, readLicenceRecognition } from "./drivingLicenceRules";

export interface DrivingLicenceView extends BaseView {
  onDrivingLicenceRecognised(data: JsonMap): void;
  /** The platform took the licence: the form gives way to the added page. */
  onLicenceSaved(): void;
}

/** "添加驾照": the licence scan and the save. */
export class DrivingLicencePresenter extends BasePresenter<DrivingLicenceView> {
  private client: AuthInfoClient | undefined;
  private saving = false;

  protected override onAttach(): void {
    this.client ??= new AuthInfoClient(this);
  }

  /** Uploads the licence picture for recognition (with the loading dialog). */
  uploadDrivingLicense(file: File): Promise<void> {
    this.withView((v) => v.showLoading());
    return getHttpManager().postLocked(
      RECOGNITION_PATH,
      {
        onSuccess: (reply) => {
          debugLog(`uploadDrivingLicense onResponse : ${textForLog(reply)}`);
          const result = readLicenceRecognition(reply);
          this.withView((v) => {
            if (result.ok) v.onDrivingLicenceRecognised(result.data);
            else v.showPageToast(result.message);
            v.hideLoading();
          });
        },
        onFailure: (text) => {
          debugLog(`uploadDrivingLicense error : ${text}`);
          this.withView((v) => {
            if (text !== "") v.showPageToast(text);
            v.hideLoading();
          });
        },
      },
      buildMultipartForm({ file: { file, fileName: file.name } }),
      { signal: this.signal },
    );
  }

  /**
   * Sends the licence. While one save is on its way a second tap sends nothing: the platform
   * would otherwise get the licence twice.
   */
  async saveDriverLicense(licence: DriverLicense): Promise<void> {
    const client = this.client;
    if (!client || this.saving) return;
    this.saving = true;
    try {
      await saveDriverLicense(client, licence, {
        onSuccess: (reply) => {
          debugLog(`saveDriverLicense : ${reply.code}`);
          this.withView((v) => {
            if (reply.code === "200") v.onLicenceSaved();
            else v.showPageToast(reply.message || "出了点小问题~");
            v.hideLoading();
          });
        },
      });
    } finally {
      this.saving = false;
    }
  }
}
