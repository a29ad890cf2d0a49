import { buildMultipartForm } from "../../../base/core/http";
import { textForLog } from "../../../base/core/http/logRedaction";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { ok } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import {
  CARD_SIDES,
  type CardSide,
  fileTypeOf,
  type RecognitionReply,
  readRecognitionReply,
  UPLOAD_BASE,
} from "./photoStepRules";

export interface IdCardPhotoView extends BaseView {
  onUploadProgress(side: CardSide, sent: number, total: number): void;
  /** The upload ended: accepted with what was recognised, or refused / failed. */
  onUploadEnded(side: CardSide, result: RecognitionReply): void;
}

/** The recognition uploads of the two card sides. */
export class IdCardPhotoPresenter extends BasePresenter<IdCardPhotoView> {
  /** Sends the picture of one side; `file` carries its own name (the path's last part). */
  async uploadIdCardPhoto(file: File, path: string, side: CardSide): Promise<void> {
    const user = getUserManager();
    const { operation, filePart } = CARD_SIDES[side];
    const form = buildMultipartForm({
      phoneNum: user.getUserPhoneNumber(),
      checkUPType: "居民身份证",
      driverId: user.getUserId(),
      fileType: fileTypeOf(path),
      [filePart]: { file, fileName: file.name },
    });
    const r = await this.request({
      path: UPLOAD_BASE + operation,
      body: form,
      locked: true,
      onProgress: (sent, total) => this.withView((v) => v.onUploadProgress(side, sent, total)),
      // The recognition answers an envelope of its own (see `readRecognitionReply`).
      readReply: (reply) => {
        debugLog(`uploadCertificates onResponse : ${textForLog(reply)}`);
        return ok(readRecognitionReply(reply, side));
      },
    });
    if (!r.ok) debugLog(`uploadCertificates error : ${r.kind}`);
    // The expired-login flow has taken over: the login page opens, the side is left as it is.
    if (!r.ok && r.kind === "expired") return;
    const result: RecognitionReply = r.ok ? r.data : { accepted: false };
    this.withView((v) => v.onUploadEnded(side, result));
  }
}
