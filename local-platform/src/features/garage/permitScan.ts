import { type RawReply, raw } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { JPEG, PNG } from "../../state/media";
import { inspectPicture } from "../../state/pictures";
import { UPLOAD_REFUSALS } from "../../state/uploads";

/**
 * The recognition of a photographed driving permit (行驶证), "/car/api/app/userinfo/getVehicleLicense":
 * a multipart form with the picture in `file`. It answers as the recognition service does, `code`
 * the number 200 with the permit's fields, or 500 with the reason in `msg`. The stand-in reads
 * nothing off the picture but its bytes: a PNG or JPEG lying on its side (a permit is wider than
 * high) of at least 300 pixels is the sample permit; the accepted picture is kept in storage,
 * and its path comes back as `ossPath`.
 *
 * Switch "garage.permit": "unreadable" refuses every picture; an object replaces fields of the
 * sample permit (another `plateNumber`, say).
 */

const MAX_BYTES = 10 * 1024 * 1024;
const MIN_WIDTH = 300;

type Recognition = { code: number; msg: string; data: unknown };

const refuse = (msg: string): Recognition => ({ code: 500, msg, data: null });

function samplePermit(ctx: AuthedContext): Record<string, unknown> {
  return {
    plateNumber: "冀C5N8Q2",
    engineNo: "LK123456789",
    vehicleCode: "LX90L6B41N0123457",
    brandModel: "澜舟LZ7152HEV",
    owner: ctx.user.nickName,
    usingNature: "非营运",
    registerDate: "2021-03-07",
  };
}

function permitScan(ctx: AuthedContext): Recognition {
  const file = ctx.files.find((f) => f.field === "file");
  if (!file || file.data.length === 0) return refuse("请上传行驶证图片");
  if (file.data.length > MAX_BYTES) return refuse("图片过大，请重新拍摄");
  const setting = ctx.state.switch<unknown>("garage.permit", "on");
  if (setting === "unreadable") return refuse("未能识别行驶证，请重新拍摄");
  const facts = inspectPicture(file.data);
  if (!facts) return refuse("图片格式不支持，请重新拍摄");
  if (facts.width < MIN_WIDTH || facts.height >= facts.width)
    return refuse("未能识别行驶证，请将行驶证横放后重新拍摄");
  const saved = ctx.state.uploads.save({
    data: file.data,
    accept: [PNG, JPEG],
    originalName: file.filename,
    ownerId: ctx.user.driverId,
    ext: facts.type === "png" ? "png" : "jpg",
  });
  if (!saved.ok) return refuse(UPLOAD_REFUSALS[saved.refused]);
  const overrides = typeof setting === "object" && setting !== null ? setting : {};
  return {
    code: 200,
    msg: "识别成功",
    data: { ...samplePermit(ctx), ...overrides, ossPath: saved.stored.path },
  };
}

/** The recognition service's own reply shape (`msg`, not `message`). */
function answer(r: Recognition): RawReply {
  return raw(200, JSON.stringify(r), { "content-type": "application/json; charset=utf-8" });
}

export const permitScanArea = defineArea("garage", [
  post.authed("/car/api/app/userinfo/getVehicleLicense", (ctx) => answer(permitScan(ctx))),
]);
