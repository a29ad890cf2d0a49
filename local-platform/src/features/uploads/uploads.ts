import { fail, ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import { PICTURES, VIDEOS } from "../../state/media";
import { UPLOAD_REFUSALS } from "../../state/uploads";

const MAX_BYTES = 30 * 1024 * 1024;
/** A file and the form around it. */
const BODY_LIMIT = MAX_BYTES + 64 * 1024;

/**
 * Switch "secondCar.failNextUpload": the next used-car upload fails, as servers fail: "refuse"
 * (code 500 with a message), "noPath" (code 200 without a path), "textCode" (code the text
 * "200", not the number). A gateway's page in place of JSON is the platform-wide fault "html502".
 */
const FAIL_NEXT_UPLOAD_SWITCH = "secondCar.failNextUpload";

function failedUpload(kind: string): { code: number | string; message: string; data: string | null } {
  if (kind === "noPath") return { code: 200, message: "success", data: "{}" };
  if (kind === "textCode")
    return { code: "200", message: "success", data: JSON.stringify({ path: "uploads/x.jpg" }) };
  return { code: 500, message: "存储服务繁忙", data: null };
}

/**
 * Picture and video uploads. Files are stored under names the platform makes up; the client's
 * file name is only kept as information, never used in a path. The general upload (the web
 * pages' photos) takes pictures; the used-car upload takes pictures and clips.
 */
export const uploadsArea = defineArea("uploads", [
  post.authed(
    "/car/api/driverPublic/uploadFile",
    (ctx) => {
      const file = ctx.files.find((f) => f.field === "file");
      if (!file) return fail("500", "请选择要上传的文件");
      if (file.data.length > MAX_BYTES) return fail("500", "文件过大");
      const saved = ctx.state.uploads.save({
        data: file.data,
        accept: PICTURES,
        originalName: String(ctx.body.fileName ?? file.filename),
        ownerId: ctx.user.driverId,
      });
      if (!saved.ok) return fail("500", UPLOAD_REFUSALS[saved.refused]);
      return ok({ path: saved.stored.path, url: saved.stored.path });
    },
    { bodyLimit: BODY_LIMIT },
  ),
  // The used-car upload answers with `code` as the number 200 and `data` as a JSON text.
  post.authed(
    "/car/api/app/secondCar/upload",
    (ctx) => {
      const failing = ctx.state.switch<unknown>(FAIL_NEXT_UPLOAD_SWITCH, null);
      if (failing !== null) {
        ctx.state.switches.delete(FAIL_NEXT_UPLOAD_SWITCH);
        return failedUpload(String(failing));
      }
      if (String(ctx.body.driverId ?? "") !== ctx.user.driverId)
        return { code: 500, message: "用户信息不一致", data: null };
      const file = ctx.files.find((f) => f.field === "file");
      if (!file) return { code: 500, message: "请选择要上传的文件", data: null };
      if (file.data.length > MAX_BYTES) return { code: 500, message: "文件过大", data: null };
      const saved = ctx.state.uploads.save({
        data: file.data,
        accept: [...PICTURES, ...VIDEOS],
        originalName: file.filename,
        ownerId: ctx.user.driverId,
        ext: String(ctx.body.fileSuffix ?? ""),
      });
      if (!saved.ok) return { code: 500, message: UPLOAD_REFUSALS[saved.refused], data: null };
      return { code: 200, message: "success", data: JSON.stringify({ path: saved.stored.path }) };
    },
    { bodyLimit: BODY_LIMIT },
  ),
]);
