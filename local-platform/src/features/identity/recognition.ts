import { type RawReply, raw } from "../../http/envelope";
import type { UploadedFile } from "../../http/multipart";
import type { AuthedContext } from "../../http/router";
import { defineArea, post } from "../../http/router";
import { JPEG, PNG } from "../../state/media";
import { inspectPicture } from "../../state/pictures";
import { UPLOAD_REFUSALS } from "../../state/uploads";
import { identityStore, namesAnother, RECOGNISED_EXPIRY, RECOGNISED_PERSON } from "./identityStore";

/**
 * The recognition uploads of the real-name and licence pages. They answer as the platform's
 * recognition service does: `code` the number 200 and the error text in `msg`. The stand-in
 * reads nothing off the picture but its bytes: a PNG or JPEG lying on its side (a card is wider
 * than high) of at least 300 pixels is recognised as the sample person; anything else is refused
 * as unreadable. Accepted card pictures become the user's saved pictures.
 *
 * Switch "identity.recognition": "unreadable" refuses every picture.
 */

const MAX_BYTES = 10 * 1024 * 1024;
/** A picture and the form around it. */
const BODY_LIMIT = MAX_BYTES + 64 * 1024;
const MIN_WIDTH = 300;

type Recognition = { code: number; msg: string; data: unknown };

function refuse(msg: string, code = 500): Recognition {
  return { code, msg, data: null };
}

type Readable = { ok: true; file: UploadedFile } | { ok: false; reply: Recognition };

/** The picture of the part, or the refusal to answer with. */
function readablePicture(ctx: AuthedContext, field: string): Readable {
  const no = (msg: string): Readable => ({ ok: false, reply: refuse(msg) });
  const file = ctx.files.find((f) => f.field === field);
  if (!file || file.data.length === 0) return no("请上传证件图片");
  if (file.data.length > MAX_BYTES) return no("图片过大，请重新拍摄");
  if (ctx.state.switch<string>("identity.recognition", "on") === "unreadable")
    return no("未能识别证件，请重新拍摄");
  const facts = inspectPicture(file.data);
  if (!facts) return no("图片格式不支持，请重新拍摄");
  if (facts.width < MIN_WIDTH || facts.height >= facts.width)
    return no("未能识别证件，请将证件横放后重新拍摄");
  return { ok: true, file };
}

/** The ids a form sends must be the token's user. */
function otherUser(ctx: AuthedContext): Recognition | undefined {
  if (namesAnother(ctx.body.driverId, ctx.user.driverId)) return refuse("无权为其他用户上传证件", 403);
  return undefined;
}

function cardUpload(ctx: AuthedContext, side: "positive" | "negative"): Recognition {
  const refused = otherUser(ctx);
  if (refused) return refused;
  const readable = readablePicture(ctx, side === "positive" ? "positiveFile" : "backFile");
  if (!readable.ok) return readable.reply;
  const picture = readable.file;
  const saved = ctx.state.uploads.save({
    data: picture.data,
    accept: [PNG, JPEG],
    originalName: picture.filename,
    ownerId: ctx.user.driverId,
    ext: String(ctx.body.fileType ?? ""),
  });
  if (!saved.ok) return refuse(UPLOAD_REFUSALS[saved.refused]);
  const record = identityStore.of(ctx.state, ctx.user);
  // A picture taken again replaces the earlier one, which then takes no room of the user's.
  if (side === "positive") {
    ctx.state.uploads.discard(record.positiveImage, ctx.user.driverId);
    record.positiveImage = saved.stored.path;
    return { code: 200, msg: "识别成功", data: JSON.stringify(RECOGNISED_PERSON) };
  }
  ctx.state.uploads.discard(record.negativeImage, ctx.user.driverId);
  record.negativeImage = saved.stored.path;
  return { code: 200, msg: "识别成功", data: JSON.stringify({ expiryDate: RECOGNISED_EXPIRY }) };
}

/** The recognition service's own reply shape (`msg`, not `message`). */
function answer(r: Recognition): RawReply {
  return raw(200, JSON.stringify(r), { "content-type": "application/json; charset=utf-8" });
}

export const recognitionArea = defineArea("identity", [
  post.authed("/car/api/app/userinfo/uploadPositivePhoto", (ctx) => answer(cardUpload(ctx, "positive")), {
    bodyLimit: BODY_LIMIT,
  }),
  post.authed("/car/api/app/userinfo/uploadBackPhoto", (ctx) => answer(cardUpload(ctx, "negative")), {
    bodyLimit: BODY_LIMIT,
  }),
  post.authed("/car/api/app/userinfo/getDrivingLicense", (ctx) => answer(licenceScan(ctx)), {
    bodyLimit: BODY_LIMIT,
  }),
]);

function licenceScan(ctx: AuthedContext): Recognition {
  const readable = readablePicture(ctx, "file");
  if (!readable.ok) return readable.reply;
  // The licence number is the holder's identity number: the user's own once authenticated.
  const own = identityStore.of(ctx.state, ctx.user).auth?.idNumber;
  return {
    code: 200,
    msg: "识别成功",
    data: {
      driverType: "C1",
      cardNumber: own || RECOGNISED_PERSON.idCard,
      issueDate: "2012-08-20",
      validTerm: "2018-08-20",
      expirationDate: "2028-08-20T00:00:00.000+08:00",
    },
  };
}
