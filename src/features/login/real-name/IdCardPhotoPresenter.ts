import { buildMultipartForm } from "../../../base/core/http";
import { getHttpManager } from "../../../base/core/http/HttpManager";
import { textForLog } from "../../../base/core/http/logRedaction";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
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
  uploadIdCardPhoto(file: File, path: string, side: CardSide): Promise<void> {
    const user = getUserManager();
    const { operation, filePart } = CARD_SIDES[side];
    const form = buildMultipartForm({
      phoneNum: user.getUserPhoneNumber(),
      checkUPType: "居民身份证",
      driverId: user.getUserId(),
      fileType: fileTypeOf(path),
      [filePart]: { file, fileName: file.name },
    });
    return getHttpManager().postLocked(
      UPLOAD_BASE + operation,
      {
        onProgress: (sent, total) => this.withView((v) => v.onUploadProgress(side, sent, total)),
        onSuccess: (reply) => {
          debugLog(`uploadCertificates onResponse : ${textForLog(reply)}`);
          const result = readRecognitionReply(reply, side);
          this.withView((v) => v.onUploadEnded(side, result));
        },
        onFailure: (text) => {
          debugLog(`uploadCertificates error : ${text}`);
          this.withView((v) => v.onUploadEnded(side, { accepted: false }));
        },
      },
      form,
      { signal: this.signal },
    );
  }
}
