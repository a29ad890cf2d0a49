import { buildMultipartForm } from "../../../base/core/http";
import { textForLog } from "../../../base/core/http/logRedaction";
import type { JsonMap } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, ok } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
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
  async uploadDrivingLicense(file: File): Promise<void> {
    const r = await withLoading(
      this.loadingDialog,
      this.request({
        path: RECOGNITION_PATH,
        body: buildMultipartForm({ file: { file, fileName: file.name } }),
        locked: true,
        // The recognition answers an envelope of its own (see `readLicenceRecognition`).
        readReply: (reply) => {
          debugLog(`uploadDrivingLicense onResponse : ${textForLog(reply)}`);
          return ok(readLicenceRecognition(reply));
        },
      }),
    );
    if (r.ok) {
      const scan = r.data;
      this.withView((v) => {
        if (scan.ok) v.onDrivingLicenceRecognised(scan.data);
        else v.showPageToast(scan.message);
      });
      return;
    }
    debugLog(`uploadDrivingLicense error : ${r.kind}`);
    const text = failureText(r);
    if (text !== "") this.withView((v) => v.showPageToast(text));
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
      const r = await saveDriverLicense(client, licence);
      if (r.ok) {
        this.withView((v) => v.onLicenceSaved());
        return;
      }
      const text = failureText(r);
      if (text !== "") this.withView((v) => v.showPageToast(text));
    } finally {
      this.saving = false;
    }
  }
}
