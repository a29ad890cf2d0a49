import { V0CarAPPUserInfo } from "../../../../src/gen/account_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResponse, ok200 } from "../../grpc/services/carEnvelope";

export const registerUserInfo: GrpcRegistration = (router) =>
  router.service(V0CarAPPUserInfo, {
    saveUserInfo(req, ctx) {
      const { user } = callUser(ctx);
      if (req.userId && req.userId !== user.driverId) return failResponse("500", "用户信息不匹配");
      const nickName = req.nickName.trim();
      if (nickName.length > 20) return failResponse("500", "昵称不能超过20个字");
      if (nickName) user.nickName = nickName;
      if (req.headImg) user.profile.headImg = req.headImg;
      if (req.sex) user.profile.sex = req.sex;
      if (req.birthday) user.profile.birthday = req.birthday;
      return ok200("保存成功");
    },
  });
