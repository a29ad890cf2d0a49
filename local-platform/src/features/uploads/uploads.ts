import { fail, ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";

const MAX_BYTES = 30 * 1024 * 1024;
/** A file and the form around it. */
const BODY_LIMIT = MAX_BYTES + 64 * 1024;
const ALLOWED = /^(image\/(png|jpe?g|gif|webp|heic)|video\/(mp4|quicktime|webm)|application\/octet-stream)$/i;

/**
 * Picture and video uploads. Files are stored under names the platform makes up; the client's
 * file name is only kept as information, never used in a path.
 */
export const uploadsArea = defineArea("uploads", [
  post.authed(
    "/car/api/driverPublic/uploadFile",
    (ctx) => {
      const file = ctx.files.find((f) => f.field === "file");
      if (!file) return fail("500", "请选择要上传的文件");
      if (file.data.length > MAX_BYTES) return fail("500", "文件过大");
      if (!ALLOWED.test(file.contentType)) return fail("500", "不支持的文件类型");
      const stored = ctx.state.uploads.save({
        data: file.data,
        contentType: file.contentType,
        originalName: String(ctx.body.fileName ?? file.filename),
        ownerId: ctx.user.driverId,
      });
      return ok({ path: stored.path, url: stored.path });
    },
    { bodyLimit: BODY_LIMIT },
  ),
  // The used-car upload answers with `code` as the number 200 and `data` as a JSON text.
  post.authed(
    "/car/api/app/secondCar/upload",
    (ctx) => {
      const file = ctx.files.find((f) => f.field === "file");
      if (!file) return { code: 500, message: "请选择要上传的文件", data: null };
      if (file.data.length > MAX_BYTES) return { code: 500, message: "文件过大", data: null };
      const suffix = String(ctx.body.fileSuffix ?? "").replace(/^\./, "");
      const stored = ctx.state.uploads.save({
        data: file.data,
        contentType: file.contentType,
        originalName: file.filename,
        ownerId: ctx.user.driverId,
        ext: suffix,
      });
      return { code: 200, message: "success", data: JSON.stringify({ path: stored.path }) };
    },
    { bodyLimit: BODY_LIMIT },
  ),
]);
