import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { AuthInfoSchema, V0CarAPPAuthInfo } from "../../../../src/gen/account_pb";
import { DriverSchema } from "../../../../src/gen/common_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import { identityStore, isIdNumber, namesAnother } from "./identityStore";

/** The 准驾车型 codes a licence may carry. */
const LICENCE_CLASSES = new Set(
  "C1 C1D D C2 C2D B1 B2 A1 A1A2 A1A2D A1A2E A1D A1E A2 A2A3 A2A3D A2A3E A2D A2E A3 A3B1 A3B1B2 A3B1B2D A3B1B2E A3B1D A3B1E A3B2 A3B2D A3B2E A3D A3E B1B2 B1B2D B1B2E B1D B1E B2D B2E C1DM C1E C1EM C1F C1M C2E C2F C3 C3D C3E C4 C4D C4E E F M N P".split(
    " ",
  ),
);
const ARCHIVE_NUMBER = /^[1-8]\d{11}$/;
/** "2010-1-1" as the date sheets write it, or the long-term text for an expiry. */
const SHEET_DATE = /^\d{4}-\d{1,2}-\d{1,2}$/;

function notTheCaller(): ConnectError {
  return new ConnectError("无权访问其他用户的信息", Code.PermissionDenied);
}

export const registerAuthInfo: GrpcRegistration = (router) =>
  router.service(V0CarAPPAuthInfo, {
    getAuthInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (namesAnother(req.id, user.driverId)) throw notTheCaller();
      const record = identityStore.of(state, user);
      const base =
        record.auth ?? create(AuthInfoSchema, { driver: create(DriverSchema, { id: user.driverId }) });
      return create(AuthInfoSchema, {
        ...base,
        positiveImage: record.positiveImage,
        negativeImage: record.negativeImage,
      });
    },
    saveAuthInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (namesAnother(req.driver?.id, user.driverId))
        return failResponse("403", "无权修改其他用户的认证信息");
      if (!req.name.trim()) return failResponse("500", "请输入真实姓名");
      if (!isIdNumber(req.idNumber)) return failResponse("500", "身份证号码格式不正确");
      const record = identityStore.of(state, user);
      record.auth = create(AuthInfoSchema, {
        ...req,
        driver: create(DriverSchema, { id: user.driverId }),
        phoneNum: user.phone,
        // The pictures and the expiry come from the recognition, not from the form.
        expiryDate: req.expiryDate || record.auth?.expiryDate || "",
        positiveImage: "",
        negativeImage: "",
      });
      return ok200("实名认证成功");
    },
    saveDriverLicense(req, ctx) {
      const { user, state } = callUser(ctx);
      if (namesAnother(req.driverId, user.driverId)) return failResponse("403", "无权为其他用户添加驾照");
      if (!LICENCE_CLASSES.has(req.carType)) return failResponse("500", "准驾车型不正确");
      if (!isIdNumber(req.licenseNum)) return failResponse("500", "驾驶证号不正确");
      if (!ARCHIVE_NUMBER.test(req.archivesNum)) return failResponse("500", "档案编号不正确");
      if (![req.date, req.getCertificateDate].every((d) => SHEET_DATE.test(d)))
        return failResponse("500", "请填写完整的领证日期");
      if (!SHEET_DATE.test(req.expirationDate) && req.expirationDate !== "长期有效")
        return failResponse("500", "请填写失效日期");
      // Switch "identity.boundLicence": a licence number that another account already holds.
      if (state.switch<unknown>("identity.boundLicence", null) === req.licenseNum)
        return failResponse("500", "该驾驶证已绑定其他账号");
      for (const other of state.users.all()) {
        if (other.driverId === user.driverId) continue;
        if (identityStore.of(state, other).licenses.some((l) => l.licenseNum === req.licenseNum))
          return failResponse("500", "该驾驶证已绑定其他账号");
      }
      const record = identityStore.of(state, user);
      record.licenses = record.licenses.filter((l) => l.licenseNum !== req.licenseNum);
      record.licenses.push({ ...req, driverId: user.driverId, id: req.id || `lic-${state.clock.now()}` });
      return ok200("驾驶证保存成功");
    },
  });
