import { type HttpRequest, readUploadReply } from "../../../base/core/http/request";
import { isJsonObject, parseJson } from "../../../base/core/json";

/** The media upload of the release form. */
export const RELEASE_UPLOAD_PATH = "/car/api/app/secondCar/upload";

const TYPE_SUFFIX: Readonly<Record<string, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
  "video/mp4": "mp4",
  "video/webm": "webm",
  "video/quicktime": "mov",
};

/**
 * The suffix the platform is told: the file name's extension when it has a plain one, else the
 * one of its type ("" when neither says).
 */
export function uploadSuffix(name: string, type: string): string {
  const dot = name.lastIndexOf(".");
  const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
  if (/^[a-z0-9]{1,5}$/.test(ext)) return ext;
  return TYPE_SUFFIX[type.split(";")[0]?.trim().toLowerCase() ?? ""] ?? "";
}

/** The name a camera picture goes up under: "img-" and the time, with the picture's own suffix. */
export function pictureUploadName(type: string, now: number = Date.now()): string {
  return `img-${now}.${uploadSuffix("", type) || "jpg"}`;
}

/**
 * The stored file's path in a successful reply: `data` is a JSON text (or, from a lenient
 * server, an object) with a `path` that is a non-empty text. Anything else is no path.
 */
export function readUploadedPath(data: unknown): string {
  const d = typeof data === "string" ? parseJson(data) : data;
  const path = isJsonObject(d) ? d.path : undefined;
  if (typeof path !== "string" || path.trim() === "") throw new Error("the upload reply has no path");
  return path.trim();
}

/**
 * One file of the release: the driver, the suffix and the file as a multipart form; uploads run
 * one at a time. Success is `code` the number 200 with a path (the text "200" is no success).
 */
export function uploadReleaseMediaRequest(
  file: File,
  driverId: string,
  onProgress: (sent: number, total: number) => void,
): HttpRequest<string> {
  const form = new FormData();
  form.append("driverId", driverId);
  form.append("fileSuffix", uploadSuffix(file.name, file.type));
  form.append("file", file, file.name);
  return {
    path: RELEASE_UPLOAD_PATH,
    body: form,
    locked: true,
    onProgress,
    readReply: readUploadReply(readUploadedPath),
  };
}
