import { V0CarAPPUserInfo } from "../../../../src/gen/account_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import { JPEG, PNG } from "../../state/media";
import { inspectPicture } from "../../state/pictures";
import { UPLOAD_REFUSALS } from "../../state/uploads";
import { namesAnother } from "./identityStore";

const NICKNAME = /^[a-zA-Z\u4e00-\u9fa50-9]{2,10}$/;
/** Names a user may not take: they read as the platform speaking. */
const RESERVED = ["官方", "客服", "管理员", "平台"];
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const AVATAR_MESSAGE_LIMIT = Math.ceil((MAX_AVATAR_BYTES * 4) / 3) + 64 * 1024;

function isPastDate(text: string, today: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return false;
  const iso = `${m[1]}-${String(mo).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
  return iso >= "1900-01-01" && iso <= today;
}

/**
 * The profile: one value per save, for the token's user only. The avatar comes as the Base64 of
 * the picture; it is stored and the user's `headImg` becomes its storage path.
 */
export const registerUserInfo: GrpcRegistration = (router) =>
  router.service(
    V0CarAPPUserInfo,
    {
      saveUserInfo(req, ctx) {
        const { user, state } = callUser(ctx);
        if (namesAnother(req.userId, user.driverId)) return failResponse("403", "用户信息不匹配");
        if (req.nickName) {
          if (!NICKNAME.test(req.nickName)) return failResponse("500", "昵称为2到10位汉字、字母或数字");
          if (RESERVED.some((w) => req.nickName.includes(w)))
            return failResponse("500", "昵称包含不可使用的词语");
          if (state.users.all().some((u) => u.driverId !== user.driverId && u.nickName === req.nickName))
            return failResponse("500", "该昵称已被使用");
          user.nickName = req.nickName;
        }
        if (req.headImg) {
          const bytes = Buffer.from(req.headImg, "base64");
          if (bytes.length > MAX_AVATAR_BYTES) return failResponse("500", "头像图片过大");
          if (!inspectPicture(bytes)) return failResponse("500", "头像图片格式不正确");
          const saved = state.uploads.save({ data: bytes, accept: [PNG, JPEG], ownerId: user.driverId });
          if (!saved.ok) return failResponse("500", UPLOAD_REFUSALS[saved.refused]);
          // The earlier avatar, if the user uploaded it, goes: it would only take the user's room.
          const earlier = user.profile.headImg;
          if (typeof earlier === "string") state.uploads.discard(earlier, user.driverId);
          user.profile.headImg = saved.stored.path;
        }
        if (req.sex) {
          if (req.sex !== "男" && req.sex !== "女") return failResponse("500", "性别不正确");
          user.profile.sex = req.sex;
        }
        if (req.birthday) {
          const today = new Date(state.clock.now() + 8 * 3600_000).toISOString().slice(0, 10);
          if (!isPastDate(req.birthday, today)) return failResponse("500", "出生日期不正确");
          user.profile.birthday = req.birthday;
        }
        return ok200("保存成功");
      },
    },
    // The avatar travels as Base64 inside the message: a third more than its bytes.
    { readMaxBytes: AVATAR_MESSAGE_LIMIT },
  );
