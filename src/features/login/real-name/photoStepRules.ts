import { isJsonObject, parseJson, presentText } from "../../../base/core/json";
import type { RecognisedFields } from "./realNameRules";

export type CardSide = "positive" | "negative";

/** What differs between the two sides of the card. */
export const CARD_SIDES = {
  positive: {
    word: " 头像面",
    example: "assets/images/identity_card_positive.png",
    cameraMode: "ID_CARD_POSITIVE",
    operation: "uploadPositivePhoto",
    filePart: "positiveFile",
  },
  negative: {
    word: " 国徽面",
    example: "assets/images/identity_card_negative.png",
    cameraMode: "ID_CARD_NEGATIVE",
    operation: "uploadBackPhoto",
    filePart: "backFile",
  },
} as const;

export const UPLOAD_BASE = "/car/api/app/userinfo/";
export const CAMERA_PERMISSION_TEXT =
  "MarivoLanexo请求访问您的相机、相册权限，便于我们能够获取到您的身份证照片信息并完成实名认证";
export const UPLOAD_FAILED_TEXT = "上传失败，请重新上传";

/** 1.0 means idle; while sending the indicator stays a tenth behind, so only the reply fills it. */
export const PROGRESS_IDLE = 1;

export function uploadProgress(sent: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(sent)) return 0;
  const ratio = Math.min(1, Math.max(0, sent / total));
  return ratio - 0.1 > 0 ? ratio - 0.1 : ratio;
}

/** The text after the path's last ".": the upload's "fileType". */
export function fileTypeOf(path: string): string {
  const dot = path.lastIndexOf(".");
  return dot < 0 ? "" : path.slice(dot + 1);
}

/** `fields` is absent when the reply carried no readable `data` (what was recognised before stays). */
export type RecognitionReply = { accepted: false } | { accepted: true; fields?: RecognisedFields };

/**
 * Reads a recognition upload's reply: accepted only when `code` is the number 200 (the text
 * "200" is not). `data` is a JSON text of the card's fields; a field that is missing or blank
 * was not recognised. A reply without a readable `data` recognises nothing; the picture still counts.
 */
export function readRecognitionReply(reply: unknown, side: CardSide): RecognitionReply {
  if (!isJsonObject(reply) || reply.code !== 200) return { accepted: false };
  const raw = reply.data;
  const m = typeof raw === "string" ? parseJson(raw) : raw;
  if (!isJsonObject(m)) return { accepted: true };
  if (side === "negative") return { accepted: true, fields: { expiryDate: presentText(m.expiryDate) } };
  return {
    accepted: true,
    fields: {
      name: presentText(m.name),
      sex: presentText(m.sex),
      birthday: presentText(m.birthday),
      idNumber: presentText(m.idCard),
      address: presentText(m.address),
    },
  };
}

/** Per side: a picture accepted in this visit, and whether the record held a saved picture. */
export interface SideUploads {
  uploaded: boolean;
  /** The saved marker: none until the record showed a saved picture (or an upload succeeded). */
  saved: string | undefined;
}

/** "下一步": the toast that stops it, or null to go on to the form. */
export function nextStepRefusal(positive: SideUploads, negative: SideUploads): string | null {
  const has = (s: SideUploads) => s.uploaded || s.saved !== undefined;
  if (
    !positive.uploaded &&
    !negative.uploaded &&
    positive.saved === undefined &&
    negative.saved === undefined
  )
    return "请上传证件图片";
  if (!has(negative)) return "请上传身份证国徽面";
  if (has(positive)) return null;
  return "请上传身份证头像面";
}
