import { create } from "@bufbuild/protobuf";
import {
  type AuthInfo,
  AuthInfoSchema,
  type DriverLicense,
  V0CarAPPAuthInfo,
} from "../../../../src/gen/account_pb";
import { DriverSchema } from "../../../../src/gen/common_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";

interface IdentityRecord {
  auth: AuthInfo | undefined;
  licenses: DriverLicense[];
}

/** Real-name records. The first sample user is authenticated; users added later are not. */
export const identityStore = definePerUserStore<IdentityRecord>("grpc.identity", (user) => ({
  auth:
    user.driverId === "10001"
      ? create(AuthInfoSchema, {
          idType: "居民身份证",
          idNumber: "130302199003071234",
          name: "张伟",
          sex: "男",
          birthday: "1990-03-07",
          phoneNum: user.phone,
          province: "河北省",
          city: "秦皇岛市",
          area: "海港区",
          address: "建设大街街道民族路68号栖岸花园3栋2单元801",
          nationality: "汉",
          driver: { id: user.driverId },
          positiveImage: "images/idcard/front_sample.png",
          negativeImage: "images/idcard/back_sample.png",
          expiryDate: "2035-06-30",
        })
      : undefined,
  licenses: [],
}));

const ID_NUMBER = /^\d{17}[\dXx]$/;

export const registerAuthInfo: GrpcRegistration = (router) =>
  router.service(V0CarAPPAuthInfo, {
    getAuthInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.id && req.id !== user.driverId) return create(AuthInfoSchema);
      return (
        identityStore.of(state, user).auth ??
        create(AuthInfoSchema, { driver: create(DriverSchema, { id: user.driverId }) })
      );
    },
    saveAuthInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (!req.name.trim()) return failResponse("500", "请输入真实姓名");
      if (!ID_NUMBER.test(req.idNumber)) return failResponse("500", "身份证号码格式不正确");
      identityStore.of(state, user).auth = create(AuthInfoSchema, {
        ...req,
        driver: create(DriverSchema, { id: user.driverId }),
        phoneNum: req.phoneNum || user.phone,
      });
      return ok200("实名认证成功");
    },
    saveDriverLicense(req, ctx) {
      const { user, state } = callUser(ctx);
      if (!req.licenseNum.trim()) return failResponse("500", "请输入驾驶证号");
      const record = identityStore.of(state, user);
      record.licenses = record.licenses.filter((l) => l.licenseNum !== req.licenseNum);
      record.licenses.push({ ...req, driverId: user.driverId, id: req.id || `lic-${state.clock.now()}` });
      return ok200("驾驶证保存成功");
    },
  });
